/*
 * These tests drive the news part of the app in a browser against a simulated back end. They start
 * from the guest dashboard and reach the list either through the menu or by an opened push
 * message. What the screens show is compared with the same seed records the simulator is given,
 * and the `sim` fixture is used to inspect requests, make an endpoint fail and deliver a message.
 * Each test opens the dashboard first, because the menu button belongs to it.
 */
import type { Page } from '@playwright/test';

import { seedNews } from '../backend-sim/fixtures/news';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openGuestDashboard } from './journey_steps';

/**
 * Picked by position, so the order of the seed matters: the second item must be the one dated 20
 * February 2025 whose text contains "Battery boost", since both are written out below.
 */
const [NEWEST, ARTICLE] = seedNews;

async function openFromMenu(page: Page, entry: string) {
  await page.getByTestId('dashboard.menu.button').click();
  await page.getByTestId(`menu.entry.${entry}`).click();
}

test.describe('the news', () => {
  test('a guest opens the news list from the menu and reads an article', async ({ page, sim }) => {
    await openGuestDashboard(page);
    await openFromMenu(page, 'news');

    const list = page.getByTestId('news.screen');
    await expect(list).toBeVisible();
    await expect(page.getByTestId('news.header.title')).toHaveText('LATEST NEWS');
    for (const item of seedNews) {
      await expect(list.getByTestId(`newsCard.${item.id}.title`)).toHaveText(item.title);
    }
    await expect(list.getByTestId(`newsCard.${ARTICLE.id}.date`)).toHaveText('20 February 2025');
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('news-list.png') });

    await list.getByTestId(`newsCard.${ARTICLE.id}`).click();
    const article = page.getByTestId('newsDetails.screen');
    await expect(article.getByTestId('newsDetails.title')).toHaveText(ARTICLE.title);
    await expect(article.getByTestId('newsDetails.posted')).toHaveText('Posted: 20 February 2025');
    await expect(article.getByTestId('newsDetails.content')).toContainText('Battery boost');
    // Exactly one detail request is expected, with the id sent as text. Showing the list must
    // therefore not ask for articles by itself, and a second request would fail the comparison.
    expect(sim.control.requests('get-news-by-id').map((request) => request.fields)).toEqual([
      [['id', String(ARTICLE.id)]],
    ]);
    await page.screenshot({ path: test.info().outputPath('news-article.png') });
    await expectAccessible(page);

    await article.getByTestId('newsDetails.header.back').click();
    await expect(article).toHaveCount(0);
    await page.getByTestId('news.header.back').click();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
  });

  test('an article the back end cannot give shows the red dialog and closes with it', async ({
    page,
    sim,
  }) => {
    await openGuestDashboard(page);
    await openFromMenu(page, 'news');
    // The failure is set for the detail endpoint alone, before the card is clicked, so the click
    // is what runs into it.
    sim.control.failEndpoint('get-news-by-id', 'http500');
    await page.getByTestId('news.list').getByTestId(`newsCard.${NEWEST.id}`).click();
    await expect(page.getByTestId('feedback.message')).toBeVisible();
    // The loading sign must be gone while the dialog is up, or a failed request would leave the
    // page waiting behind it.
    await expect(page.getByTestId('newsDetails.loading')).toHaveCount(0);
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('newsDetails.screen')).toHaveCount(0);
    await expect(page.getByTestId('news.screen')).toBeVisible();
  });

  test('an opened push message about news opens the news list and is kept in the message log', async ({
    page,
    sim,
  }) => {
    await openGuestDashboard(page);
    sim.control.pushMessage({
      kind: 'opened',
      notification: { title: 'New in the app', body: 'Pay any payment request in the app' },
      data: { action: 'news' },
    });
    // No click leads to this screen, so the longer wait covers the delivery of the message and the
    // navigation it causes.
    await expect(page.getByTestId('news.screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('news.list').getByTestId(`newsCard.${NEWEST.id}`)).toBeVisible();

    await page.getByTestId('news.header.back').click();
    await openFromMenu(page, 'notification');
    // Index 0 is the first card of the log. Its title comes from the notification, while the
    // `news` action in the data names the screen that opened.
    await expect(page.getByTestId('notificationLog.card.0.title')).toHaveText('New in the app');
    await page.getByTestId('notificationLog.delete.button').click();
    await expect(page.getByTestId('notificationLog.empty')).toBeVisible();
  });
});
