import { expect, setPreference, STARTUP_WAIT_MS, test } from './fixtures';
import type { Page } from '@playwright/test';


// The root clears the cached answers when the connection returns; a storage that refuses removals makes that
// fail, which the app reports with the something-went-wrong snack bar over the current screen.
async function breakStorageRemovals(page: Page): Promise<void> {
  await page.evaluate(() => {
    Storage.prototype.removeItem = () => {
      throw new Error('the storage refused the removal');
    };
  });
}

test.describe('the top snack bar', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`appears over the screen after 800 ms and closes itself after 6 s (${language})`, async ({
      page,
      context,
    }) => {
      await page.goto('/');
      if (language === 'ar') {
        await setPreference(page, 'language_code', 'ar');
        await page.reload();
      }
      await setPreference(page, 'productCache', '{}');
      await context.setOffline(true);
      await expect(page.getByTestId('offline.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
      await breakStorageRemovals(page);
      await context.setOffline(false);

      const snackBar = page.getByTestId('snackbar');
      await expect(snackBar).toBeVisible();
      await expect(snackBar).toContainText(language === 'en' ? 'Something went wrong' : 'حدث خطأ');
      await expect(snackBar).toHaveCSS('opacity', '1');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await page.screenshot({ path: test.info().outputPath(`snackbar-${language}.png`) });
      await expect(snackBar).toHaveCount(0, { timeout: 8000 });
    });
  }

  test('a tap closes it at once', async ({ page, context }) => {
    await page.goto('/');
    await setPreference(page, 'productCache', '{}');
    await context.setOffline(true);
    await expect(page.getByTestId('offline.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await breakStorageRemovals(page);
    await context.setOffline(false);
    // The guest home comes back with its promotion, a dialog over everything, and the snack bar; whichever of
    // the two opened last is on top, so the promotion is closed first when it is the one over the snack bar.
    const snackBar = page.getByTestId('snackbar');
    await expect(snackBar).toBeVisible();
    await expect(page.getByTestId('promotion.picture')).toBeVisible();
    if ((await page.getByRole('dialog').last().getByTestId('promotion.outside').count()) > 0) {
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('promotion.outside')).toHaveCount(0);
    }
    await snackBar.getByRole('alert').click();
    await expect(snackBar).toHaveCount(0);
  });
});
