/*
 * Opens every listed entry of the guest and signed-in side menus, every service tile of the guest
 * home and a few linked screens, and checks that each arrives without a failure notice. The tests
 * are generated from tables that pair an entry with what it should open, and one shared check
 * reads that pairing as either a screen or a dashboard tab. Each test opens its own dashboard, so
 * one failing entry does not stop the others.
 */
import type { Page } from '@playwright/test';

import type { Simulator } from '../backend-sim/server';
import { seedDirectories } from '../backend-sim/fixtures/directories';
import { seedServices } from '../backend-sim/fixtures/services';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { closePromotion, customer, openGuestDashboard } from './journey_steps';
import { signInAt, storeSession } from './session';

// What each side-menu entry opens: a screen over the dashboard, or one of the dashboard's own tabs.
type Opens = { screen: string } | { tab: string };

/**
 * Each pair is the last part of the menu entry's test id and what a tap on it must bring up. For a
 * guest, settings opens as a screen of its own; in the signed-in table it is a tab.
 */
const GUEST_ENTRIES: readonly [string, Opens][] = [
  ['myMotorClaims', { screen: 'motorClaims.screen' }],
  ['quickRenewal', { screen: 'quickRenewal' }],
  ['products', { screen: 'products.screen' }],
  ['getQuote', { screen: 'getQuote.screen' }],
  ['assistance', { tab: 'assistance' }],
  ['complaints', { screen: 'complaint.screen' }],
  ['settings', { screen: 'settings.screen' }],
  ['notification', { screen: 'notificationLog.screen' }],
  ['news', { screen: 'news.screen' }],
  ['terms', { screen: 'terms.screen' }],
];

/**
 * Compared with the guest table this adds the profile, my policies and othersECard.
 */
const SIGNED_IN_ENTRIES: readonly [string, Opens][] = [
  ['userProfile', { screen: 'userProfile.screen' }],
  ['myMarolin', { tab: 'myMarolin' }],
  ['myMotorClaims', { screen: 'motorClaims.screen' }],
  ['quickRenewal', { screen: 'quickRenewal' }],
  ['othersECard', { screen: 'eCardAccess' }],
  ['products', { screen: 'products.screen' }],
  ['getQuote', { screen: 'getQuote.screen' }],
  ['assistance', { tab: 'assistance' }],
  ['complaints', { screen: 'complaint.screen' }],
  ['notification', { screen: 'notificationLog.screen' }],
  ['news', { screen: 'news.screen' }],
  ['terms', { screen: 'terms.screen' }],
  ['settings', { tab: 'settings' }],
];

/**
 * Taken from the seed list, so a service added there gets its own tile test.
 */
const GUEST_SERVICE_TILES = seedServices.length;

async function openSignedInDashboard(page: Page, sim: Simulator): Promise<void> {
  await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
  await page.goto('/');
  await expect(page.getByTestId('dashboard.tab.home')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await closePromotion(page);
}

/** Nothing says something went wrong, neither the notice nor a screen whose code could not come. */
async function expectNoFailure(page: Page): Promise<void> {
  // An absence check passes the moment nothing is found, so it is run after the expected screen or
  // tab has appeared, not before.
  await expect(page.getByTestId('lazyScreen.failure')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
}

async function expectOpened(page: Page, opens: Opens): Promise<void> {
  // The key present in the object tells the two kinds apart and narrows the type.
  if ('screen' in opens) {
    // The screen pushed last stands last in the page; the dashboard's settings tab shares a screen with a route.
    await expect(page.getByTestId(opens.screen).last()).toBeVisible();
  } else {
    // For a tab both the bar and the body are checked, as a tab could be marked selected while its
    // content is not shown.
    await expect(page.getByTestId(`dashboard.tab.${opens.tab}.selected`)).toBeVisible();
    await expect(page.getByTestId(`dashboard.body.${opens.tab}`)).toBeVisible();
  }
  await expectNoFailure(page);
}

test.describe('every entry of the guest side menu opens its screen', () => {
  for (const [entry, opens] of GUEST_ENTRIES) {
    test(entry, async ({ page }) => {
      await openGuestDashboard(page);
      await page.getByTestId('dashboard.menu.button').click();
      await page.getByTestId(`menu.entry.${entry}`).click();
      await expectOpened(page, opens);
    });
  }
});

test.describe('every entry of the signed-in side menu opens its screen', () => {
  for (const [entry, opens] of SIGNED_IN_ENTRIES) {
    test(entry, async ({ page, sim }) => {
      await openSignedInDashboard(page, sim);
      await page.getByTestId('dashboard.menu.button').click();
      await page.getByTestId(`menu.entry.${entry}`).click();
      await expectOpened(page, opens);
    });
  }
});

test.describe('every service tile of the guest home opens its screen', () => {
  // Tiles are addressed by position, 0 up to one less than the number of seeded services.
  for (let index = 0; index < GUEST_SERVICE_TILES; index += 1) {
    test(`tile ${index}`, async ({ page }) => {
      await openGuestDashboard(page);
      // The lookup is scoped to the home body, and the same locator then tells whether the home
      // was left.
      const home = page.getByTestId('dashboard.body.home');
      await home.getByTestId(`home.services.tile.${index}`).click();
      // A tile opens a screen over the dashboard or switches its tab; either way the home is left.
      await expect(home).toBeHidden();
      await expectNoFailure(page);
    });
  }
});

test.describe("the guest home's own tiles open their screens", () => {
  // The constant assertion keeps each pair a fixed tuple, so both names are typed as strings when
  // taken apart. The eCard tile shows why two names are needed: its screen is called eCardAccess.
  for (const [tile, screen] of [
    ['quickRenewal', 'quickRenewal'],
    ['eCard', 'eCardAccess'],
  ] as const) {
    test(tile, async ({ page }) => {
      await openGuestDashboard(page);
      await page.getByTestId(`guestHome.${tile}.tile`).click();
      await expectOpened(page, { screen });
    });
  }
});

test.describe('the seeded demo reaches the screens only a back-end link opens', () => {
  // Finds a tile's position by its link, relying on the home showing services in seed order. An
  // unknown link gives -1, which no tile carries, so the click would fail.
  const tile = (link: string) => seedServices.findIndex((service) => service.link === link);
  // Directory links carry a prefix: '/mymarolin' is looked up as 'internal=/mymarolin'.
  const entry = (link: string) =>
    seedDirectories.findIndex((directory) => directory.link === `internal=${link}`);

  test('the minor-accident guidance from its home tile', async ({ page }) => {
    await openGuestDashboard(page);
    await page
      .getByTestId('dashboard.body.home')
      .getByTestId(`home.services.tile.${tile('/minor-accident')}`)
      .click();
    await expectOpened(page, { screen: 'minorAccident.screen' });
  });

  test('the document directory from its home tile, and the quote forms and my policies from the directory', async ({
    page,
    sim,
  }) => {
    await openSignedInDashboard(page, sim);
    await page
      .getByTestId('dashboard.body.home')
      .getByTestId(`home.services.tile.${tile('/directory')}`)
      .click();
    await expectOpened(page, { screen: 'directory.screen' });
    await page.getByTestId(`directory.entry.${entry('/get-quote-forms')}`).click();
    await expectOpened(page, { screen: 'getQuoteForms.screen' });
    // Back to the directory first, since the next entry to tap is on that screen.
    await page.getByTestId('getQuoteForms.header.back').click();
    await page.getByTestId(`directory.entry.${entry('/mymarolin')}`).click();
    await expectOpened(page, { screen: 'myMarolin.page' });
    await page.getByTestId('myMarolin.header.back').click();
    // Going back from my policies must land on the directory it was opened from, not on the
    // dashboard.
    await expectOpened(page, { screen: 'directory.screen' });
  });
});
