/*
 * Journeys through the signed-in customer's profile: reading it, updating it and deleting the
 * account. openProfile signs in through the simulator, stores the session before the page loads
 * and ends on the profile screen. The updates are checked both on the screen and in the recorded
 * forms. The deletions go through answerDeletionTerms, and counting the recorded requests shows
 * which answers reached the back end.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { seededCredentials } from '../backend-sim/fixtures/customers';
import type { Simulator } from '../backend-sim/server';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { clearByKeyboard, closePromotion, typeInto } from './journey_steps';
import { signInAt, storeSession } from './session';

/**
 * The name, phone, city and e-mail expected below are this customer's seeded values, so choosing
 * another one means changing them too.
 */
const customer = seededCredentials.withTwoMotorPolicies;

/** The signed-in customer's profile, by the settings tab's entry. */
async function openProfile(page: Page, sim: Simulator): Promise<void> {
  // The session must be stored before `goto`, because the test expects the app to start on the
  // signed-in dashboard.
  await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
  await page.goto('/');
  await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await closePromotion(page);
  await page.getByTestId('dashboard.tab.settings').click();
  await page.getByTestId('settings.entry.userProfile').click();
  await expect(page.getByTestId('userProfile.fullName.value')).toHaveText('Yousif Ebrahim Al-Khalidi');
  await expectAccessible(page);
}

/** The deletion's terms dialog, its box ticked or left as it opened, then SUBMIT. */
async function answerDeletionTerms(page: Page, agree: boolean): Promise<void> {
  await page.getByTestId('userProfile.delete.button').click();
  await expect(page.getByTestId('terms.dialog')).toBeVisible();
  // Leaving the box alone is enough for a refusal, as the dialog opens unticked. Submit is pressed
  // either way, and the caller checks what follows.
  if (agree) await page.getByTestId('terms.agree.checkbox.box').click();
  await page.getByTestId('terms.submit.button').click();
}

test.describe('the profile', () => {
  test('shows the customer read again from the back end and saves an update', async ({ page, sim }) => {
    await openProfile(page, sim);
    await expect(page.getByTestId('userProfile.phone.value')).toHaveText('36123456');
    await expect(page.getByTestId('userProfile.city.value')).toHaveText('Manama');

    await page.getByTestId('userProfile.update.button').click();
    await expect(page.getByTestId('profileUpdate.sheet')).toBeVisible();
    await expect(page.getByTestId('profileUpdate.city.selected')).toHaveText('Manama');
    await expectAccessible(page);
    const road = page.getByTestId('profileUpdate.roadNo.input');
    // The field opens with the current road number, which has to be emptied so that the new one
    // replaces it.
    await clearByKeyboard(road);
    // The spaces around the number are deliberate: the request below must carry 679 without them.
    await typeInto(road, ' 679 ');
    // An address number holds a few characters: the field takes ten.
    const flat = page.getByTestId('profileUpdate.flatNo.input');
    await clearByKeyboard(flat);
    // Fifteen digits are typed and the first ten stay, so both the field and the request hold
    // 1234567890.
    await typeInto(flat, '123456789012345');
    await expect(flat).toHaveValue('1234567890');
    await page.getByTestId('profileUpdate.submit.button').click();
    await expect(page.getByTestId('feedback.message')).toHaveText(en.updated_profile_success);
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('profileUpdate.sheet')).toHaveCount(0);
    await expect(page.getByTestId('userProfile.address.value')).toContainText('679');

    const [update] = sim.control.requests('update-profile');
    // The update sends the whole form and not just the changes: the phone number was never touched
    // and is still expected. The city is shown as Manama but sent as the code MNM.
    expect(Object.fromEntries(update.fields)).toMatchObject({
      mobile_no: '36123456',
      road_no: '679',
      flat_no: '1234567890',
      city: 'MNM',
      state: 'CAP',
      // The e-mail the profile read again from the back end, which it shows.
      email: 'yousif.alkhalidi@example.com',
      cprExpiryDate: '30/09/2027',
    });
  });

  test('a changed e-mail stays after the update and on reopening, and the next update sends it', async ({
    page,
    sim,
  }) => {
    await openProfile(page, sim);
    // One full round of changing a single field. It ends only when the sheet has gone, so the next
    // round can open it afresh.
    const update = async (field: string, text: string) => {
      await page.getByTestId('userProfile.update.button').click();
      const input = page.getByTestId(`profileUpdate.${field}.input`);
      await clearByKeyboard(input);
      await typeInto(input, text);
      await page.getByTestId('profileUpdate.submit.button').click();
      await expect(page.getByTestId('feedback.message')).toHaveText(en.updated_profile_success);
      await page.getByTestId('feedback.dismiss.button').click();
      await expect(page.getByTestId('profileUpdate.sheet')).toHaveCount(0);
    };
    await update('email', 'yousif.new@example.org');
    await expect(page.getByTestId('userProfile.email.value')).toHaveText('yousif.new@example.org');

    // Leaving the profile and opening it again shows that the new e-mail outlives the screen on
    // which it was saved.
    await page.getByTestId('userProfile.header.back').click();
    await page.getByTestId('settings.entry.userProfile').click();
    await expect(page.getByTestId('userProfile.email.value')).toHaveText('yousif.new@example.org');
    await update('roadNo', '680');
    // Takes the second of the two updates. Only the road number was changed in it, so its e-mail
    // shows whether the form started from the saved address or from an old one.
    const [, second] = sim.control.requests('update-profile');
    expect(Object.fromEntries(second.fields)).toMatchObject({
      road_no: '680',
      email: 'yousif.new@example.org',
    });
  });

  test('deletes nothing without consent, shows a refusal in red and deletes with consent', async ({
    page,
    sim,
  }) => {
    await openProfile(page, sim);
    // A refusal that arrives as a normal answer with success set to false, so the back end's own
    // message is shown. A server error, tested further down, gives the general text instead.
    sim.control.answerEndpoint('delete-account', {
      status: 0,
      success: false,
      result: null,
      message: 'Your account cannot be deleted while a claim is open',
      message_ar: 'لا يمكن حذف حسابك أثناء وجود مطالبة مفتوحة',
    });
    await answerDeletionTerms(page, true);
    await expect(page.getByTestId('feedback.message')).toHaveText(
      'Your account cannot be deleted while a claim is open',
    );
    // A refusal is an answer and not a breakdown, so its dialog must not offer the call-back.
    await expect(
      page.getByTestId('feedback.dialog').locator('[data-testid="feedback.callMe.button"]'),
    ).toHaveCount(0);
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('userProfile.screen')).toBeVisible();

    // A new dialog starts unticked, and so does its consent.
    sim.control.clearScripts();
    await answerDeletionTerms(page, false);
    await expect(page.getByTestId('feedback.message')).toHaveText(en.you_must_agree_terms);
    await page.getByTestId('feedback.dismiss.button').click();
    // Still the one request from the refused attempt: submitting without the tick added none. The
    // attempt with consent below brings the count to two.
    expect(sim.control.requests('delete-account')).toHaveLength(1);

    await answerDeletionTerms(page, true);
    await expect(page.getByTestId('feedback.message')).toHaveText('Your account has been deleted');
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    expect(sim.control.requests('delete-account')).toHaveLength(2);
  });

  test('says something went wrong when the deletion fails, and the customer stays', async ({ page, sim }) => {
    await openProfile(page, sim);
    // Set after the profile has opened, and for this endpoint alone, so the failure meets only the
    // deletion.
    sim.control.failEndpoint('delete-account', 'http500');
    await answerDeletionTerms(page, true);
    await expect(page.getByTestId('snackbar.message')).toHaveText(en.something_went_wrong);
    // The loading dialog has to go after a failure as well, or it would stay over the profile and
    // block it.
    await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
    await expect(page.getByTestId('userProfile.screen')).toBeVisible();
  });
});
