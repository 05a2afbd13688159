/*
 * Guest journeys through the product pages, the quote list, the privacy and terms texts and the
 * directory. openMenuEntry and `back` move between screens by a shared naming of test ids. The
 * directory tests replace the services answer before the app loads, so that the first home tile
 * leads to the directory. One of them also replaces window.open, to see which address would have
 * been opened.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { seedServices } from '../backend-sim/fixtures/services';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { openGuestDashboard } from './journey_steps';

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('dashboard.menu.button').click();
  await page.getByTestId(`menu.entry.${entry}`).click();
}

/**
 * Waits until the screen is gone, so the next click cannot land on one that is still closing. It
 * works only for screens whose ids follow the pattern `name.header.back` and `name.screen`.
 */
async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(`${screen}.header.back`).click();
  await expect(page.getByTestId(`${screen}.screen`)).toHaveCount(0);
}

test.describe('the products', () => {
  test("the grid leads to a product's page, whose quote opens the product's quote, and to the call-back", async ({
    page,
  }) => {
    await openGuestDashboard(page);
    await openMenuEntry(page, 'products');
    await expect(page.getByTestId('products.tile.5.title')).toHaveText('Marine');
    await expectAccessible(page);

    await page.getByTestId('products.tile.0').click();
    await expect(page.getByTestId('productDetails.title')).toHaveText('MOTOR');
    await expect(page.getByTestId('productDetails.forms.button')).toBeVisible();
    await expect(page.getByTestId('productDetails.policyWording.button')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('productDetails.getQuote.button').click();
    await expect(page.getByTestId('motor_calculator.form')).toBeVisible();
    // The quote lies on top of the product page, so the two are closed in reverse order to get
    // back to the grid.
    await back(page, 'motor_calculator');
    await back(page, 'productDetails');

    await page.getByTestId('products.tile.5').click();
    await expect(page.getByTestId('productDetails.title')).toHaveText('MARINE');
    // The title has already changed to MARINE, so the missing quote button is a property of this
    // product and not of a page still loading.
    await expect(page.getByTestId('productDetails.getQuote.button')).toHaveCount(0);
    await page.getByTestId('productDetails.callMe.button').click();
    await expect(page.getByTestId('callMe.screen')).toBeVisible();
  });

  test('the quote list holds the products that can be quoted, each leading to its quote', async ({
    page,
  }) => {
    await openGuestDashboard(page);
    await openMenuEntry(page, 'getQuote');
    await expect(page.getByTestId('getQuote.screen')).toBeVisible();
    // The pattern is anchored at both ends, so only the tiles count. Without the `$`, ids such as
    // getQuote.tile.3.title would be counted too.
    await expect(page.getByTestId('getQuote.grid').getByTestId(/^getQuote\.tile\.\d+$/)).toHaveCount(4);
    await expect(page.getByTestId('getQuote.tile.3.title')).toHaveText('Kesmar');
    await expectAccessible(page);
    await page.getByTestId('getQuote.tile.3').click();
    await expect(page.getByTestId('kesmarQuote.screen')).toBeVisible();
  });
});

test.describe('the content pages', () => {
  test('the privacy policy and the terms open from the settings', async ({ page }) => {
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.tab.settings').click();
    await page.getByTestId('settings.entry.privacyPolicy').click();
    await expect(page.getByTestId('privacyPolicy.text')).toContainText(
      'Brisk Marolin keeps your personal data',
    );
    await expectAccessible(page);
    await back(page, 'privacyPolicy');

    await page.getByTestId('settings.entry.terms').click();
    await expect(page.getByTestId('terms.text')).toContainText('Using this app you accept the terms');
    await expectAccessible(page);
  });

  test('the directory opens a page of the app and an address outside it', async ({ page, sim }) => {
    sim.control.answerEndpoint('services', {
      status: 1,
      success: true,
      result: [{ ...seedServices[0], link: '/directory' }],
    });
    // An init script runs before the page's own scripts, so the app finds the replaced window.open
    // from its start. It has to be registered before `goto`.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // The window holds the same array that the replacement pushes into, so reading it later
      // shows every address recorded since the page loaded.
      Object.assign(window, { openedAddresses: opened });
      window.open = (url?: string | URL) => {
        // The argument may be a URL object; as text it can be handed back to the test and compared
        // with a plain string.
        opened.push(String(url));
        return null;
      };
    });
    await page.goto('/');
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await page.keyboard.press('Escape');
    await page.getByTestId('dashboard.body.home').getByTestId('home.services.tile.0').click();
    await expect(page.getByTestId('directory.entry.4.title')).toHaveText('Claim form guide');
    await expectAccessible(page);

    await page.getByTestId('directory.entry.2').click();
    await expect(page.getByTestId('privacyPolicy.text')).toBeVisible();
    await back(page, 'privacyPolicy');

    await page.getByTestId('directory.entry.0').click();
    // The address may be opened a moment after the click returns, so the array is read repeatedly
    // until it matches. The cast is needed because openedAddresses is not part of the Window type.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses))
      .toEqual([`${sim.origin}/site/documents/en/motor-wording.pdf`]);
    // An outside address leaves the directory where it is, whereas the entry before it opened a
    // page of the app.
    await expect(page.getByTestId('directory.screen')).toBeVisible();
  });

  test('a directory that cannot load says so and closes, back to where it was opened', async ({
    page,
    sim,
  }) => {
    sim.control.answerEndpoint('services', {
      status: 1,
      success: true,
      result: [{ ...seedServices[0], link: '/directory' }],
    });
    // Set before the page loads, so the first attempt to read the directory already fails.
    sim.control.failEndpoint('directories', 'http500');
    await page.goto('/');
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await page.keyboard.press('Escape');
    await page.getByTestId('dashboard.body.home').getByTestId('home.services.tile.0').click();
    await expect(page.getByTestId('feedback.message')).toHaveText(en.something_went_wrong);
    await expectAccessible(page);
    await page.getByTestId('feedback.dismiss.button').click();
    // Dismissing the message must also close the directory, so the customer is not left on an
    // empty screen.
    await expect(page.getByTestId('directory.screen')).toHaveCount(0);
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
  });
});
