/*
 * This test cuts the browser's connection while the app is still starting, checks the road-support
 * numbers shown instead of the home, then restores the connection and expects the guest dashboard
 * without a reload.
 */
import { expect, STARTUP_WAIT_MS, test } from './fixtures';

test.describe('offline', () => {
  test('shows the built-in road-support numbers two per row, and the home once the connection returns', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('loading.screen')).toBeVisible();
    // The page itself has to be loaded over the network, so the connection is cut only once the
    // loading screen shows.
    await context.setOffline(true);

    await expect(page.getByTestId('offline.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    const gulfRows = page.getByTestId('offline.gulf.row');
    await expect(gulfRows).toHaveCount(4);
    // Four rows of two buttons make eight tiles in this group.
    for (let row = 0; row < 4; row += 1) {
      await expect(gulfRows.nth(row).getByRole('button')).toHaveCount(2);
    }
    const emergencyRows = page.getByTestId('offline.emergency.row');
    await expect(emergencyRows).toHaveCount(2);
    await expect(page.getByTestId('roadAssistance.tile.15')).toContainText('Traffic Police');
    // Tile 15 has no phone element while tile 7 does, so both forms of a tile are covered.
    await expect(page.getByTestId('roadAssistance.tile.15.phone')).toHaveCount(0);
    await expect(page.getByTestId('roadAssistance.tile.7.phone')).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  });
});
