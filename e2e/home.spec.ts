/*
 * Checks the home tab for a guest and for a signed-in customer against the data the simulator is
 * seeded with. Both kinds of home open under the promotion, which has to be closed before anything
 * beneath it can be used, and both must show the same strips of products, services and news. The
 * guest's test goes on to the news dots and to keyboard use, the customer's to the requests made
 * at start-up and to the policy cards. A further test replaces two pictures with a broken address
 * and expects their tiles to stay readable.
 */
import type { Page } from '@playwright/test';

import { ok } from '../backend-sim/envelope';
import { seededCredentials } from '../backend-sim/fixtures/customers';
import { seedNews } from '../backend-sim/fixtures/news';
import { seedProducts } from '../backend-sim/fixtures/products';
import { seedServices } from '../backend-sim/fixtures/services';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { openGuestDashboard } from './journey_steps';
import { signInAt, storeSession } from './session';

/**
 * Endpoints that the home of a signed-in customer loads; the order is not relied on when they are
 * compared.
 */
const HOME_LOADS = ['my-marolin', 'news', 'services', 'products'];

/** The promotion opens over every new home tab; a tap beside the picture closes it. */
async function closePromotion(page: Page) {
  await expect(page.getByTestId('promotion.picture')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('promotion.png') });
  // Taps near the top left corner, away from the picture. The shared step of the same name in
  // journey_steps closes the promotion with Escape, so both ways are exercised.
  await page.getByTestId('promotion.outside').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('promotion.outside')).toHaveCount(0);
}

async function expectStrips(page: Page) {
  const home = page.getByTestId('dashboard.body.home');
  // The pattern is anchored at both ends, so ids of parts inside a tile, such as those ending in
  // .title or .image, are not counted as tiles.
  await expect(home.getByTestId(/^homeProduct\.\d+$/)).toHaveCount(seedProducts.length);
  await expect(home.getByTestId(/^home\.services\.tile\.\d+$/)).toHaveCount(seedServices.length);
  // Services stand two to a column and an odd last one gets a column of its own: 7 services would
  // make 4 columns.
  await expect(home.getByTestId(/^home\.services\.column\.\d+$/)).toHaveCount(
    Math.ceil(seedServices.length / 2),
  );
  // The home shows no more than four news items, however many are seeded.
  await expect(home.getByTestId(/^newsCard\.\d+$/)).toHaveCount(Math.min(4, seedNews.length));
  await expect(home.getByTestId(/^home\.latestNews\.dots\.dot\.\d$/)).toHaveCount(4);
  // The journeys' build names no partner health app, so the banner that would open it is left out.
  await expect(home.getByTestId('home.pulvane')).toHaveCount(0);
}

test.describe('the home tab', () => {
  test("a guest's home: greeting, products, the two tiles, services and news", async ({ page }) => {
    await page.goto('/');
    // The start-up checks take several seconds before the dashboard appears, longer than an
    // ordinary wait should allow for.
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await closePromotion(page);
    await expect(page.getByTestId('guestHome.greeting')).toHaveText('Hello there!');
    await expect(page.getByTestId('guestHome.quickRenewal.tile.picture.svg')).toBeVisible();
    await expect(page.getByTestId('guestHome.eCard.tile.picture.svg')).toBeVisible();
    await expectStrips(page);
    await expect(page.getByTestId('policyCards')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('guest-home.png'), fullPage: true });

    // The dots follow the news card that is mostly on screen.
    const news = page.getByTestId('home.latestNews.list');
    await news.scrollIntoViewIfNeeded();
    // Scrolls the list by its own visible width, which brings the second card into view and should
    // move the selected dot from 0 to 1.
    await news.evaluate((list) => list.scrollBy(list.clientWidth, 0));
    await expect(page.getByTestId('home.latestNews.dots.dot.1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home.latestNews.dots.dot.0')).toHaveAttribute('aria-selected', 'false');

    // A tile that names a tab switches the dashboard to it; the tiles are buttons the keyboard works.
    const assistance = seedServices.findIndex((service) => service.link === 'index=3');
    // Both locators must match the same element, so the test fails if the tile loses its button
    // role even though it is still drawn.
    const tile = page.getByRole('button').and(page.getByTestId(`home.services.tile.${assistance}`));
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dashboard.tab.assistance')).toHaveAttribute('aria-selected', 'true');

    // So are the tabs: Space on the home tab brings the home back.
    await page.getByRole('tab').and(page.getByTestId('dashboard.tab.home')).focus();
    await page.keyboard.press(' ');
    await expect(page.getByTestId('dashboard.tab.home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('guestHome.greeting')).toBeVisible();
  });

  test('a picture the browser cannot load leaves its tile readable', async ({ page, sim }) => {
    // Points to the simulator itself, so the failing picture does not depend on an outside host.
    const broken = `${sim.appOrigin}/pictures/none.png`;
    // The first news item gets the broken picture and the second keeps its own, to show that one
    // failure does not affect its neighbour.
    const [brokenNews, shownNews] = seedNews;
    const [brokenProduct] = seedProducts;
    sim.control.answerEndpoint(
      'news',
      ok(seedNews.map((item) => (item === brokenNews ? { ...item, image: broken } : item))),
    );
    sim.control.answerEndpoint(
      'products',
      ok(
        seedProducts.map((product) =>
          product === brokenProduct ? { ...product, thumbnail: broken } : product,
        ),
      ),
    );
    await openGuestDashboard(page);

    // The two kinds of tile react differently: a news card puts an error mark in place of the
    // picture, while a product tile leaves the image out. Both keep their title.
    await expect(page.getByTestId(`newsCard.${brokenNews.id}.picture.error`)).toBeVisible();
    await expect(page.getByTestId(`newsCard.${brokenNews.id}.title`)).toHaveText(brokenNews.title);
    await expect(page.getByTestId(`newsCard.${shownNews.id}.picture.image`)).toBeVisible();
    await expect(page.getByTestId(`newsCard.${shownNews.id}.picture.loading`)).toHaveCount(0);
    await expect(page.getByTestId(`homeProduct.${brokenProduct.code}.image`)).toHaveCount(0);
    await expect(page.getByTestId(`homeProduct.${brokenProduct.code}.title`)).toHaveText(brokenProduct.title);
  });

  test("a customer's home: its loads in order, the greeting and the carousel of active policies", async ({
    page,
    sim,
  }) => {
    const customer = seededCredentials.withTwoMotorPolicies;
    // The session is stored before the app is opened, so it starts as signed in without passing
    // the login screen.
    await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
    // Forgets the requests of the sign-in above, so the counts and positions below cover only what
    // comes after it.
    sim.control.clearRequests();
    await page.goto('/');
    await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await closePromotion(page);
    await expect(page.getByTestId('home.greeting')).toHaveText('Hello Yousif!');
    await expectStrips(page);

    // The four loads start in this order without waiting for each other, so they may reach the back end in
    // any order; each is asked once, after the start-up's token check.
    const requests = sim.control.requests();
    const endpoints = requests.map((request) => request.endpoint);
    const loads = endpoints.filter((endpoint) => HOME_LOADS.includes(endpoint));
    // Sorted copies are compared, which ignores the order but not the number: a load asked twice
    // would make the lists differ.
    expect([...loads].sort()).toEqual([...HOME_LOADS].sort());
    const tokenCheck = endpoints.indexOf('check-access-token');
    // Needed for the next check to mean something: indexOf gives -1 for a missing token check, and
    // every load that was found would then count as later.
    expect(tokenCheck).toBeGreaterThanOrEqual(0);
    for (const load of HOME_LOADS) expect(endpoints.indexOf(load)).toBeGreaterThan(tokenCheck);
    const settingKeys = requests
      .filter((request) => request.endpoint === 'get-settings-from-id')
      .map((request) => Object.fromEntries(request.fields).key);
    // Other settings may be asked for as well, and in any order; only these two are required.
    expect(settingKeys).toEqual(expect.arrayContaining(['popup_details', 'home_img']));
    const [policyList] = sim.control.requests('my-marolin');
    // Compares the complete list of names, so an added, missing or reordered field fails.
    expect(policyList.fields.map(([name]) => name)).toEqual(['cpr', 'token', 'device_id', 'user_id']);

    const cards = page.getByTestId('dashboard.body.home').getByTestId('policyCard.number');
    // allTextContents reads what is there at once without waiting, so the first card must be on
    // screen beforehand.
    await expect(cards.first()).toBeVisible();
    const numbers = (await cards.allTextContents()).map((text) => text.trim());
    // every is true for an empty list, so the check of the prefix would pass with no cards at all
    // without this line.
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.every((number) => number.startsWith('P/'))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('customer-home.png'), fullPage: true });
  });
});
