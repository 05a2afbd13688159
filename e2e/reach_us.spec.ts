/*
 * Checks the reach-us tab against the seeded branches, once in English and once in Arabic. The
 * English test narrows the list by a service, checks one card's map, then widens the list again to
 * find a closed branch. The Arabic one restarts the app in that language and reads the hours and
 * names.
 */
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { seedBranches } from '../backend-sim/fixtures/branches';
import { expectAccessible } from './accessibility';
import { expect, setPreference, STARTUP_WAIT_MS, test } from './fixtures';
import { closePromotion, openGuestDashboard } from './journey_steps';

/**
 * Titles keep the seed order, and `toHaveText` with an array demands the same number in the same
 * order, so the tab must list its branches in that order too.
 */
const branchesOffering = (code: string) =>
  seedBranches.filter((branch) => branch.services.includes(code)).map((branch) => branch.title);

test.describe('the reach-us tab', () => {
  test('filters the branches by service; each card shows its map position after the placeholder', async ({
    page,
  }) => {
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.tab.centers').click();
    const tab = page.getByTestId('dashboard.body.centers');
    await expect(tab.getByTestId('centers.service.selected')).toHaveText(en.all);
    await expect(tab.getByTestId(/^branchCard\.\d+\.name$/)).toHaveCount(seedBranches.length);

    await tab.getByTestId('centers.service.button').click();
    // Without `exact`, the text would match as a case-insensitive substring and could hit more
    // than one entry.
    await page.getByTestId('centers.service.menu').getByText(en.travel_insurance, { exact: true }).click();
    await expect(tab.getByTestId('centers.service.selected')).toHaveText(en.travel_insurance);
    await expect(tab.getByTestId(/^branchCard\.\d+\.name$/)).toHaveText(branchesOffering('1'));

    const first = seedBranches.find((branch) => branch.services.includes('1'));
    if (!first) throw new Error('the seeded branches offer no travel insurance');
    // Both coordinates are shown with six decimals: 26.2 reads 26.200000.
    await expect(tab.getByTestId(`branchCard.${first.id}.map.position`)).toHaveText(
      `${Number(first.latitude).toFixed(6)}, ${Number(first.longitude).toFixed(6)}`,
    );
    await expect(tab.getByTestId(`branchCard.${first.id}.placeholder`)).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('reach-us.png') });

    const closed = seedBranches.find((branch) => branch.is_temporary_closed === '1');
    if (!closed) throw new Error('the seeded branches have no closed one');
    // Back to all services first, since the closed branch need not offer travel insurance.
    await tab.getByTestId('centers.service.button').click();
    await page.getByTestId('centers.service.menu').getByText(en.all, { exact: true }).click();
    await expect(tab.getByTestId(`branchCard.${closed.id}.call.button`)).toContainText(en.temp_closed);
  });

  test('in Arabic, right to left, the company and branch hours read in Arabic', async ({ page }) => {
    await page.goto('/');
    // The page is opened before the preference is set and reloaded after it, so the app starts
    // afresh in Arabic.
    await setPreference(page, 'language_code', 'ar');
    await page.reload();
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await closePromotion(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('dashboard.tab.centers').click();
    const tab = page.getByTestId('dashboard.body.centers');
    await expect(tab.getByText(ar.reach_us, { exact: true })).toBeVisible();
    // "Sun - Thu", "8:00 AM - 2:00 PM" of the company's setting.
    await expect(tab.getByTestId('centers.hours')).toContainText('الأحد - الخميس');
    // Digits and day halves are both translated: ٨:٠٠ ص is 8:00 AM. The company's two times stand
    // here without the dash that the branch card keeps.
    await expect(tab.getByTestId('centers.hours')).toContainText('٨:٠٠ ص ٢:٠٠ م');
    // Card ids use the branch's id while the seeds are indexed from zero, so this relies on the
    // first seed having id 1.
    await expect(tab.getByTestId('branchCard.1.name')).toHaveText(seedBranches[0].title_ar);
    await expect(tab.getByTestId('branchCard.1')).toContainText('٧:٣٠ ص - ٢:٣٠ م');
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('reach-us-ar.png') });
  });
});
