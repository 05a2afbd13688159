/*
 * These tests open a policy from the signed-in home and check its details page, the full-screen
 * card and the policy document. The session is put in place before the app loads, so no login form
 * is involved. The number read from the first card is carried through the whole first test, where
 * the details, the back-end request and the full card must all agree with it. Saving the card and
 * opening the document are observed through browser events, a download and a new tab.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { seededCredentials } from '../backend-sim/fixtures/customers';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { signInAt, storeSession } from './session';

const customer = seededCredentials.withTwoMotorPolicies;

/** The signed-in home with its carousel of policy cards, the company promotion closed. */
async function openHome(page: Page, sim: Parameters<typeof signInAt>[0]): Promise<void> {
  // Signing in happens against the simulator, and the session must be stored before the page loads
  // for the app to start on the signed-in home.
  await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
  await page.goto('/');
  await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  // Escape is pressed only once the promotion is visible. Pressed earlier it would close nothing,
  // and the promotion would then cover the cards.
  await expect(page.getByTestId('promotion.picture')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('promotion.outside')).toHaveCount(0);
}

test.describe('a policy from the home', () => {
  test('a card opens its details with the card, the actions and the summary; the full card opens and closes', async ({
    page,
    sim,
  }) => {
    await openHome(page, sim);
    const card = page.getByTestId('dashboard.body.home').getByTestId('policyCard').first();
    // `textContent` can give null and keeps surrounding blanks, hence the fallback and the trim.
    // The check that follows makes sure a real number was read before others are compared with it.
    const number = ((await card.getByTestId('policyCard.number').textContent()) ?? '').trim();
    expect(number).toMatch(/^P\//);
    await card.click();

    const details = page.getByTestId('policyDetails');
    await expect(details.getByTestId('policyDetails.scroll')).toBeVisible();
    await expect(details.getByTestId('screenHeader.title')).toHaveText(en.policy_details);
    await expect(details.getByTestId('policyCard.number')).toHaveText(number);
    await expect(details.getByTestId('policyDetails.zoom.button')).toBeVisible();
    await expect(details.getByTestId('policyDetails.document.button')).toBeVisible();
    await expect(details.getByTestId('policyDetails.badge.text')).not.toBeEmpty();
    await expect(details.getByTestId('policyDetails.summary.policyNo.value')).toHaveText(number);
    await expect(details.getByTestId('policyDetails.summary.product.value')).toHaveText('Motor');
    await expect(details.getByTestId('policyDetails.summary.expiryDate.value')).toHaveText(
      /^\d\d\/\d\d\/\d{4}$/,
    );
    // The browser has no wallet of passes.
    await expect(details.getByTestId('policyDetails.wallet.button')).toHaveCount(0);
    // The first recorded card request must name the policy that was clicked, which shows that the
    // details were not loaded for another one.
    const [cardRequest] = sim.control.requests('card-details/motor');
    expect(Object.fromEntries(cardRequest.fields).policy_no).toBe(number);
    await page.screenshot({ path: test.info().outputPath('policy-details.png'), fullPage: true });

    // The card is drawn for a phone held sideways, as the page asks of a phone.
    await page.setViewportSize({ width: 844, height: 390 });
    await details.getByTestId('policyDetails.zoom.button').click();
    const fullCard = page.getByTestId('fullScreenCard');
    await expect(fullCard.getByTestId('fullCard')).toBeVisible();
    await expect(fullCard.getByTestId('fullCard.number')).toHaveText(`${number} `);
    await expect(fullCard.getByTestId('fullCard.expiry')).toHaveText(/^EXP: \d\d\/\d\d\/\d{4}$/);
    await expect(fullCard.getByTestId('fullCard.lineThree')).toContainText(`${en.excess}: BHD. `);
    await page.screenshot({ path: test.info().outputPath('full-screen-card.png') });
    await expectAccessible(page);

    // The browser keeps the picture of the card, and of the card alone, as a download.
    const download = page.waitForEvent('download');
    // The wait for the download is started before this click and awaited after it. Started
    // afterwards, it could miss a download that had already begun.
    await fullCard.getByTestId('fullScreenCard.save.button').click();
    const picture = await download;
    expect(picture.suggestedFilename()).toMatch(/^card-\d+\.png$/);
    await expect(page.getByTestId('feedback.message')).toHaveText(en.card_saved);
    await page.getByTestId('feedback.dismiss.button').click();

    // Closing the full card must lead back to the details beneath it, not to the home.
    await fullCard.getByTestId('fullScreenCard.close.button').click();
    await expect(page.getByTestId('fullScreenCard')).toHaveCount(0);
    await expect(page.getByTestId('policyDetails.scroll')).toBeVisible();
  });

  test('the document button opens the policy document through the back end', async ({
    page,
    sim,
    context,
  }) => {
    await openHome(page, sim);
    await page.getByTestId('dashboard.body.home').getByTestId('policyCard').first().click();
    await expect(page.getByTestId('policyDetails.scroll')).toBeVisible();
    // The document opens in a new tab, which is a page of its own, so the event is awaited on the
    // context. As with the download, listening starts before the click.
    const opened = context.waitForEvent('page');
    await page.getByTestId('policyDetails.document.button').click();
    const documentTab = await opened;
    // Only this part of the address is checked, enough to show that the tab was sent to the back
    // end's document endpoint.
    expect(documentTab.url()).toContain('download-document');
  });
});
