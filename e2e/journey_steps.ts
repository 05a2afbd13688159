import type { FrameLocator, Locator, Page } from '@playwright/test';

import { seededCredentials } from '../backend-sim/fixtures/customers';
import type { Simulator } from '../backend-sim/server';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS } from './fixtures';
import { signInAt, storeSession } from './session';

/** The customer of the payment journeys: renewals, an approved quotation, every product. */
export const customer = seededCredentials.withTwoMotorPolicies;

/** Every new home tab opens with the company's promotion over it; Escape closes it. */
export async function closePromotion(page: Page): Promise<void> {
  await expect(page.getByTestId('promotion.picture')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('promotion.outside')).toHaveCount(0);
}

/** The guest dashboard after the start-up checks, the company promotion closed. */
export async function openGuestDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await closePromotion(page);
  await expectAccessible(page);
}

/** The signed-in dashboard's my-policies tab, the company promotion closed. */
export async function openMyPolicies(page: Page, sim: Simulator): Promise<void> {
  await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
  await page.goto('/');
  const tab = page.getByTestId('dashboard.tab.myMarolin');
  await expect(tab).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await closePromotion(page);
  await tab.click();
  await expect(page.getByTestId('dashboard.tab.myMarolin.selected')).toBeVisible();
  await expectAccessible(page);
}

/** From a list card to its details, then its status badge to the payment option screen. */
export async function openPaymentOption(page: Page, strip: string, number: string): Promise<void> {
  await page.getByTestId(strip).getByTestId('policyListCard').filter({ hasText: number }).click();
  await expect(page.getByTestId('policyDetails.badge')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('policyDetails.badge').click();
  await expect(page.getByTestId('paymentOption.continue.button')).toBeVisible();
  await expectAccessible(page);
}

/** Chooses the card, continues, and gives the payment page inside the app's frame. */
export async function continueToPaymentPage(
  page: Page,
  card: 'Debit Card' | 'Credit Card',
): Promise<FrameLocator> {
  if (card === 'Credit Card') {
    await page.getByTestId('paymentOption.method.button').click();
    await page.getByTestId('paymentOption.method.menu.item.1').click();
  }
  await expect(page.getByTestId('paymentOption.method.selected')).toHaveText(card);
  await page.getByTestId('paymentOption.continue.button').click();
  await expect(page.getByTestId('payment.webview').locator('iframe')).toBeVisible();
  const paymentPage = page.frameLocator('[data-testid="payment.webview"] iframe');
  await expect(paymentPage.getByTestId('payment-page.decline')).toBeVisible();
  await expectAccessible(page);
  return paymentPage;
}

/**
 * Taps an entry of an open drop-down, scrolling the menu to it first as a finger would: a long menu draws only
 * the entries near what it shows.
 */
export async function chooseMenuEntry(page: Page, menu: Locator, entry: Locator): Promise<void> {
  await expect(menu).toBeVisible();
  for (let turn = 0; turn < 60 && (await entry.count()) === 0; turn += 1) {
    const box = await menu.boundingBox();
    if (box === null) break;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, box.height * 0.8);
  }
  await entry.click();
}

/** Types into a field as a person does: a click on it, then one key at a time. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

/** Empties a field from the keyboard, as a person selecting its text and deleting it would. */
export async function clearByKeyboard(field: Locator): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
}

/** Types the whole text of the field of that test id as a person does: what it held deleted, then one key at a time. */
export async function typeIntoField(page: Page, fieldTestId: string, text: string): Promise<void> {
  const field = page.getByTestId(`${fieldTestId}.input`);
  await clearByKeyboard(field);
  await field.pressSequentially(text);
}
