/*
 * Measures where text is actually drawn in English and in Arabic, since a right-to-left page must
 * move a field's start without scrambling Latin words, digits or times. Two tests are registered
 * per language, for the complaint form and the profile; two more run through both languages in one
 * page, for the working hours and the product banner. The expected side and the dictionary come
 * from one table, and most measuring is left to shared helpers, apart from the glyph position
 * worked out here.
 */
import type { Page } from '@playwright/test';

import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { seededCredentials } from '../backend-sim/fixtures/customers';
import { seedProducts } from '../backend-sim/fixtures/products';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { closePromotion, typeInto } from './journey_steps';
import { drawnTextSide, fieldTextSide, openInLanguage } from './layout_measures';
import { signInAt, storeSession } from './session';

const LANGUAGES = [
  { language: 'en', side: 'left', words: en },
  { language: 'ar', side: 'right', words: ar },
] as const;

/**
 * Expects the app to be already opened by the caller as a guest; the promotion has to be closed
 * before the menu button can be used.
 */
async function openGuestMenuEntry(page: Page, entry: string): Promise<void> {
  await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await closePromotion(page);
  await page.getByTestId('dashboard.menu.button').click();
  await page.getByTestId(`menu.entry.${entry}`).click();
}

/** The x of the first glyph of `word` after `after` characters of the text, in the page. */
async function glyphLeft(page: Page, testId: string, word: string, from = 0): Promise<number> {
  // The callback runs in the browser and can't see the test's variables, so the word and offset
  // are handed over as an argument. The offset counts within each text node.
  return page.getByTestId(testId).evaluate(
    (node, [wanted, start]) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const at = (text.textContent ?? '').indexOf(wanted, start);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(text, at);
        // A range of a single character gives that glyph's own box; one over the whole word could
        // mix several positions where the text changes direction.
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect().left;
      }
      // Throwing rejects the `evaluate` call, so a missing word fails the test by name instead of
      // yielding a position to compare.
      throw new Error(`"${wanted}" is not drawn`);
    },
    [word, from] as const,
  );
}

test.describe('the reading side', () => {
  for (const { language, side } of LANGUAGES) {
    test(`in ${language} a field's text starts at the ${side}, an e-mail and digits in their own order`, async ({
      page,
    }) => {
      await openInLanguage(page, language);
      await openGuestMenuEntry(page, 'complaints');
      const name = page.getByTestId('complaint.name.input');
      const email = page.getByTestId('complaint.email.input');
      const mobile = page.getByTestId('complaint.mobile.input');
      await expect(email).toBeVisible();
      // The placeholder of an empty field, then what is typed.
      expect(await fieldTextSide(email)).toBe(side);
      await typeInto(name, 'Yousif');
      await typeInto(email, 'yousif.alkhalidi@example.com');
      await typeInto(mobile, '36123456');
      // The values are checked apart from the side: right alignment must not reorder the
      // characters of an address or a number.
      await expect(email).toHaveValue('yousif.alkhalidi@example.com');
      await expect(mobile).toHaveValue('36123456');
      for (const field of [name, email, mobile]) expect(await fieldTextSide(field)).toBe(side);
      await page.screenshot({ path: test.info().outputPath(`complaint-fields-${language}.png`) });
      await expectAccessible(page);
    });

    test(`in ${language} the profile's values start at the ${side}`, async ({ page, sim }) => {
      const customer = seededCredentials.withTwoMotorPolicies;
      // The session is stored before the app opens, so it starts on the customer's dashboard and
      // not on the guest's.
      await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
      await openInLanguage(page, language);
      await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
      await closePromotion(page);
      await page.getByTestId('dashboard.tab.settings').click();
      await page.getByTestId('settings.entry.userProfile').click();
      await expect(page.getByTestId('userProfile.cpr.value')).toHaveText(customer.cpr);
      for (const line of ['fullName', 'cpr', 'mobile', 'email', 'city']) {
        const value = page.getByTestId(`userProfile.${line}.value`);
        // `count` doesn't wait, which is why the CPR is awaited first. A line the profile leaves
        // out is skipped; the CPR at least is measured.
        if ((await value.count()) === 0) continue;
        // The second argument names the line in the failure message.
        expect(await drawnTextSide(value), line).toBe(side);
      }
      await page.screenshot({ path: test.info().outputPath(`profile-${language}.png`) });
    });
  }

  test("the call-back's working hours keep each time whole in Arabic, as in English", async ({ page }) => {
    for (const { language } of LANGUAGES) {
      await openInLanguage(page, language);
      await openGuestMenuEntry(page, 'products');
      await page.getByTestId('products.tile.0').click();
      await page.getByTestId('productDetails.callMe.button').click();
      await expect(page.getByTestId('callMe.timing')).toContainText('8:00 AM');
      // "8:00 AM": the hour's digits, then its "AM" to their right, whatever the paragraph's direction.
      const hour = await glyphLeft(page, 'callMe.timing', '8:00');
      const period = await glyphLeft(page, 'callMe.timing', 'AM', 0);
      // Left edges are compared, so in Arabic too 'AM' must be drawn to the right of the '8'.
      expect(period, language).toBeGreaterThan(hour);
      await page.screenshot({ path: test.info().outputPath(`call-me-${language}.png`) });
    }
  });

  test("the product's banner carries the title once: the seeded picture has no caption of its own", async ({
    page,
  }) => {
    for (const { language, words } of LANGUAGES) {
      await openInLanguage(page, language);
      await openGuestMenuEntry(page, 'products');
      await page.getByTestId('products.tile.0').click();
      const title = page.getByTestId('productDetails.title');
      const motor = seedProducts[0];
      // Upper-casing changes the English title; Arabic letters have no case and stay as they are.
      await expect(title).toHaveText((language === 'ar' ? motor.title_ar : motor.title).toUpperCase());
      const address = await page
        .getByTestId('productDetails.picture')
        .locator('img')
        .first()
        .getAttribute('src');
      // The picture is expected as a base64 data URL, whose payload follows the comma. A missing
      // address decodes to an empty string, which the '<svg' check rejects before the '<text'
      // check could pass on nothing.
      const markup = Buffer.from((address ?? '').split(',')[1] ?? '', 'base64').toString('utf8');
      expect(markup).toContain('<svg');
      expect(markup).not.toContain('<text');
      expect(await page.getByTestId('productDetails.screen').getByText(words.product_details).count()).toBe(
        1,
      );
      await page.screenshot({ path: test.info().outputPath(`product-details-${language}.png`) });
    }
  });
});
