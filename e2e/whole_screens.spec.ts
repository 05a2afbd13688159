/*
 * Checks how screens are drawn rather than what they do: text not cut, values in line, the right
 * font, controls large enough for a finger and properly named. Most tests repeat their checks in
 * English and Arabic on one page, opening the app afresh at the top of each round. For a signed-in
 * screen the session is stored first and the dashboard opened after it; guest tests name the guest
 * dashboard instead. Many also save a screenshot with the language in its name, so that the second
 * round does not overwrite the first.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { seededCredentials } from '../backend-sim/fixtures/customers';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { closePromotion } from './journey_steps';
import { expectFingerSized, isCut, openInLanguage } from './layout_measures';
import { signInAt, storeSession } from './session';
import { openTravelQuote, typeNewHolder } from './travel_quote_steps';

/**
 * The const assertion keeps the two values as literal types, which openDashboard's language
 * parameter requires.
 */
const LANGUAGES = ['en', 'ar'] as const;

/**
 * No page is loaded here: the session is only stored, and openDashboard must follow for the app to
 * start with it. The simulator's type is taken from signInAt's first parameter, so the two cannot
 * drift apart.
 */
async function openSignedIn(page: Page, sim: Parameters<typeof signInAt>[0], cpr: string, password: string) {
  await storeSession(page, await signInAt(sim, cpr, password));
}

/**
 * The screen to wait for depends on the session: the default is the signed-in dashboard, and guest
 * tests pass "guestDashboard.screen". The promotion is closed last, so callers get a dashboard
 * they can press.
 */
async function openDashboard(page: Page, language: 'en' | 'ar', screen = 'dashboard.screen'): Promise<void> {
  await openInLanguage(page, language);
  await expect(page.getByTestId(screen)).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await closePromotion(page);
}

test.describe('screens drawn whole', () => {
  test('where the screen will not turn sideways, the full card is drawn turned, every line whole', async ({
    page,
    sim,
  }) => {
    const customer = seededCredentials.withOneMotorPolicy;
    for (const language of LANGUAGES) {
      await openSignedIn(page, sim, customer.cpr, customer.password);
      await openDashboard(page, language);
      await page.getByTestId('dashboard.body.home').getByTestId('policyCard').first().click();
      await page.getByTestId('policyDetails.zoom.button').click();
      const card = page.getByTestId('fullScreenCard').getByTestId('fullCard');
      await expect(card).toBeVisible();
      // A card in landscape proportions, turned upright into the portrait window, inside it.
      const box = (await card.boundingBox())!;
      // The box is measured as it stands on the page, after any turning, so an upright card is
      // taller than wide. At a width of 350 the height must be over 490.
      expect(box.height).toBeGreaterThan(box.width * 1.4);
      expect(box.y).toBeGreaterThanOrEqual(0);
      // Top and bottom edges are both held inside the window, whose height is written here as 844.
      // This number must follow the viewport if that changes.
      expect(box.y + box.height).toBeLessThanOrEqual(844);
      for (const line of ['number', 'holder', 'lineZero', 'lineOne', 'lineTwo', 'expiry', 'lineThree']) {
        const text = card.getByTestId(`fullCard.${line}`);
        await expect(text).toBeVisible();
        // Being visible is not enough, because a clipped text still counts as visible. The label
        // names the language and the line, which a bare failure inside two loops would not tell.
        expect(await isCut(text), `${language} ${line}`).toBe(false);
      }
      // The holder's name is expected in Latin letters in both languages.
      await expect(card.getByTestId('fullCard.holder')).toHaveText('MARYAM ALI NOOR');
      await page.screenshot({ path: test.info().outputPath(`full-card-portrait-${language}.png`) });
      await expectAccessible(page);
      await page.getByTestId('fullScreenCard.close.button').click();
      await expect(page.getByTestId('policyDetails.scroll')).toBeVisible();
    }
  });

  test('a home card fits its policy number whole, also when the theme font comes after the card', async ({
    page,
    sim,
  }) => {
    const customer = seededCredentials.withOneMotorPolicy;
    // The font's file arrives late, as on a slow line: the cards are first drawn in the system font.
    await page.route('**/*.woff2', async (route) => {
      // The route is set before the first load, so font files requested from then on are held back
      // for 8 s.
      await new Promise((resolve) => setTimeout(resolve, 8_000));
      await route.continue();
    });
    for (const language of LANGUAGES) {
      await openSignedIn(page, sim, customer.cpr, customer.password);
      await openDashboard(page, language);
      const numbers = page.getByTestId('policyCards').getByTestId('policyCard.number');
      // Matches a number such as P/0101/25/001234, with or without spaces at the end. It also
      // makes sure that at least one card is there before the loop below.
      await expect(numbers.first()).toHaveText(/^P\/0101\/25\/\d{6}\s*$/);
      // The theme font must be in use before anything is measured, or the widths checked could be
      // those of the system font. The 20 s allow for the 8 s delay and 12 s more.
      await expect(numbers.first()).toHaveCSS('font-family', language === 'ar' ? /Almarai/ : /Mulish/, {
        timeout: 20_000,
      });
      // Asking for all the matches does not wait for any, which is why the first number is awaited
      // above.
      for (const number of await numbers.all()) expect(await isCut(number), language).toBe(false);
      await page.screenshot({ path: test.info().outputPath(`home-card-${language}.png`) });
    }
  });

  test("a closed branch's button says so whole", async ({ page }) => {
    for (const language of LANGUAGES) {
      await openDashboard(page, language, 'guestDashboard.screen');
      await page.getByTestId('dashboard.tab.centers').click();
      // The text must belong to one element only: Playwright refuses to scroll to a locator that
      // matches several.
      const closed = page
        .getByTestId('dashboard.body.centers')
        .getByText(language === 'ar' ? 'مغلق مؤقتاً' : en.temp_closed);
      await closed.scrollIntoViewIfNeeded();
      await expect(closed).toBeVisible();
      expect(await isCut(closed), language).toBe(false);
      // On the ancestor axis, position 1 is the nearest match, so this measures the button around
      // the text and not the text itself.
      await expectFingerSized(closed.locator('xpath=ancestor::*[@role="button"][1]'));
      await page.screenshot({ path: test.info().outputPath(`centers-closed-branch-${language}.png`) });
    }
  });

  test("a claim's long e-mail address stays in line with the other values", async ({ page, sim }) => {
    const customer = seededCredentials.withTwoMotorPolicies;
    for (const language of LANGUAGES) {
      await openSignedIn(page, sim, customer.cpr, customer.password);
      await openDashboard(page, language);
      await page.getByTestId('dashboard.menu.button').click();
      await page.getByTestId('menu.entry.myMotorClaims').click();
      await page.getByTestId('motorClaims.trackClaim.button').click();
      await page.getByTestId('trackClaim.list').getByText('CLAIM-24-000731').click();
      const client = page.getByTestId('claimDetails.client');
      const email = client.getByTestId('claimDetails.client.email_address.value');
      // Waiting for the address makes sure the client block is filled in, since evaluateAll below
      // takes whatever is there at that moment.
      await expect(email).toHaveText('yousif.alkhalidi@example.com');
      // Collects the edges of the values directly under the client block; the pattern allows no
      // further dot in the name. Rounding hides differences below a pixel, so 119.8 and 120.4 both
      // count as 120.
      const edges = await client
        .getByTestId(/^claimDetails\.client\.[a-z_]+\.value$/)
        .evaluateAll((values) => values.map((value) => value.getBoundingClientRect()))
        .then((boxes) =>
          boxes.map(({ left, right }) => ({ left: Math.round(left), right: Math.round(right) })),
        );
      // One distinct edge means the values line up, and finding no values fails as well, with a
      // size of 0. Left and right are both compared, so a box pushed out by the long address shows
      // in either reading direction.
      expect(new Set(edges.map((edge) => edge.left)).size, language).toBe(1);
      expect(new Set(edges.map((edge) => edge.right)).size, language).toBe(1);
      await page.screenshot({
        path: test.info().outputPath(`claim-details-${language}.png`),
        fullPage: true,
      });
    }
  });

  test("the loading screen's spinner stays clear of the splash picture's middle, where its title is", async ({
    page,
  }) => {
    // Nothing waits for the dashboard here, because the loading screen is there only while the app
    // starts.
    await page.goto('/');
    const spinner = page.getByTestId('loading.spinner');
    const splash = page.getByTestId('loading.splash');
    await expect(splash.locator('img, svg').first()).toBeVisible();
    await expect(spinner).toBeVisible();
    const s = (await spinner.boundingBox())!;
    // Both boxes are in the same page coordinates, so the limit holds wherever the picture begins.
    // With a picture 800 high starting at 0, the spinner's top must lie below 520.
    const picture = (await splash.boundingBox())!;
    // The seeded splash draws "Brisk Marolin" across its middle, as a company's logo or name usually stands.
    expect(s.y).toBeGreaterThan(picture.y + picture.height * 0.65);
    await page.screenshot({ path: test.info().outputPath('loading.png') });
  });

  test("a news article's text is drawn in the language's own font", async ({ page }) => {
    for (const [language, font] of [
      ['en', /Mulish/],
      ['ar', /Almarai/],
    ] as const) {
      await openDashboard(page, language, 'guestDashboard.screen');
      await page.getByTestId('dashboard.menu.button').click();
      await page.getByTestId('menu.entry.news').click();
      await page.getByTestId('news.list').locator('[data-testid^="newsCard."]').first().click();
      // Takes the first element with any text that is not blank, so that the font is read from the
      // article's words and not from an empty wrapper.
      const content = page.getByTestId('newsDetails.content').getByText(/\S/).first();
      await expect(content).toBeVisible();
      await expect(content).toHaveCSS('font-family', font);
      // A font-family value can list several families, so finding the right name does not by
      // itself rule out the other language's font.
      await expect(content).not.toHaveCSS('font-family', language === 'en' ? /Almarai/ : /Mulish/);
      await page.screenshot({ path: test.info().outputPath(`news-article-${language}.png`) });
    }
  });

  test('every header is drawn alike: one line, the back button, the logo', async ({ page }) => {
    for (const language of LANGUAGES) {
      await openDashboard(page, language, 'guestDashboard.screen');
      // Started anew for each language: the headers must agree among themselves, but English and
      // Arabic may differ.
      const looks = new Set<string>();
      // Menu entry and screen are paired because the names are not always the same: "complaints"
      // opens "complaint".
      for (const [entry, screen] of [
        ['products', 'products'],
        ['quickRenewal', 'quickRenewal'],
        ['getQuote', 'getQuote'],
        ['news', 'news'],
        ['complaints', 'complaint'],
      ] as const) {
        await page.getByTestId('dashboard.menu.button').click();
        await page.getByTestId(`menu.entry.${entry}`).click();
        // Some screens carry the ".screen" ending and others only the bare name. Taking the first
        // keeps the check valid where both are present.
        await expect(page.getByTestId(`${screen}.screen`).or(page.getByTestId(screen)).first()).toBeVisible();
        // Leaving out the first letter matches both "header" and "Header" at the end of a test id.
        // Only visible ones count, so a hidden screen's header does not interfere.
        const header = page.locator('[data-testid$="eader"]:visible');
        const title = header.locator('[data-testid$="eader.title"]');
        const back = header.locator('[data-testid$="eader.back"]');
        await expect(title).toBeVisible();
        await expect(header.locator('[data-testid$="eader.logo"]')).toBeVisible();
        await expectFingerSized(back);
        // The line count assumes a line height of about 1.2 times the font size. At 20 px, a title
        // 24 px high gives 1 and one 48 px high gives 2.
        const look = await title.evaluate((node) => {
          const style = getComputedStyle(node);
          const lines = Math.round(node.getBoundingClientRect().height / parseFloat(style.fontSize) / 1.2);
          return { lines, look: `${style.fontSize} ${style.fontWeight} ${style.color} ${style.textAlign}` };
        });
        expect(look.lines, `${language} ${screen}`).toBe(1);
        looks.add(look.look);
        await page.screenshot({ path: test.info().outputPath(`header-${screen}-${language}.png`) });
        // Each round must end on the dashboard again, as the next one starts from its menu button.
        await back.click();
        await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
      }
      // Equal styles fall together in the set, so a single entry means that the five titles share
      // size, weight, colour and alignment.
      expect([...looks], language).toHaveLength(1);
    }
  });
});

test.describe('controls a finger takes', () => {
  test("the policy details' icons are finger-sized and named", async ({ page, sim }) => {
    const customer = seededCredentials.withTwoMotorPolicies;
    await openSignedIn(page, sim, customer.cpr, customer.password);
    await openDashboard(page, 'en');
    await page.getByTestId('dashboard.body.home').getByTestId('policyCard').first().click();
    for (const button of ['zoom', 'document', 'edit'])
      await expectFingerSized(page.getByTestId(`policyDetails.${button}.button`));
    // The badge is checked apart from the loop because its test id has no ".button" ending.
    await expectFingerSized(page.getByTestId('policyDetails.badge'));
    await page.screenshot({ path: test.info().outputPath('policy-details-actions.png') });
  });

  test("the guest menu's login and language toggle are finger-sized and named", async ({ page }) => {
    for (const language of LANGUAGES) {
      await openDashboard(page, language, 'guestDashboard.screen');
      await page.getByTestId('dashboard.menu.button').click();
      await expectFingerSized(page.getByTestId('menu.login'));
      await expectFingerSized(page.getByTestId('menu.language.toggle'));
      // Run while the menu is open, so that its entries are part of what is examined.
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`guest-menu-${language}.png`) });
    }
  });

  test("the travel quote's cover hint is finger-sized and named", async ({ page }) => {
    await openDashboard(page, 'en', 'guestDashboard.screen');
    await openTravelQuote(page);
    // The hint sits on the trip step, so the holder step has to be completed first. The number
    // must be one the simulator does not know, and the notice text is the English one to match the
    // screen.
    await typeNewHolder(page, '930512345', en.user_not_found);
    await page.getByTestId('travelQuote.next.button').click();
    await expect(page.getByTestId('travelQuote.step.1')).toBeVisible();
    await expectFingerSized(page.getByTestId('travelQuote.trip.covidHint'));
    // The accessible name is what a screen reader speaks, and it must be the translated text.
    await expect(page.getByTestId('travelQuote.trip.covidHint')).toHaveAccessibleName(en.limit_deuctible);
  });

  test('the promotion dialog is named', async ({ page }) => {
    for (const [language, name] of [
      ['en', 'Promotion'],
      ['ar', 'العرض الترويجي'],
    ] as const) {
      // openDashboard would close the promotion, so the app is opened directly and the dialog left
      // standing.
      await openInLanguage(page, language);
      await expect(page.getByRole('dialog', { name })).toBeVisible({ timeout: STARTUP_WAIT_MS });
      // The dialog is looked up by role and name together, so an unnamed one is not found. The
      // picture inside shows that it is the promotion and not another dialog.
      await expect(page.getByRole('dialog', { name }).getByTestId('promotion.picture')).toBeVisible();
    }
  });
});
