/*
 * Exercises motor claims from the hub in the side menu: filing a claim with its documents, files
 * and answers that are refused, tracking by customer or by claim number, and the links and push
 * messages that lead there. Helpers open the hub, answer the two opening questions and pass a file
 * through the source dialog into a document row. The simulator serves as both witness and lever,
 * since tests read the requests it recorded and make it fail or answer differently on demand. Such
 * changes are made before the action that will meet them.
 */
import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { seedClaims } from '../backend-sim/fixtures/claims';
import { seedServices } from '../backend-sim/fixtures/services';
import { expectAccessible } from './accessibility';
import { expect, setPreference, STARTUP_WAIT_MS, test } from './fixtures';
import { closePromotion, customer, openGuestDashboard, typeIntoField } from './journey_steps';
import { signInAt, storeSession } from './session';

/**
 * Absolute paths built from this folder, so the tests do not depend on where the run was started.
 */
const PHOTO = resolve(__dirname, 'claim_documents/photo.jpg');
const REPORT = resolve(__dirname, 'claim_documents/report.pdf');
/**
 * A seeded claim with no customer behind it, used for the guest's search. The seeds must hold at
 * least one, or loading this module fails on the missing record.
 */
const GUEST_CLAIM = seedClaims.find((record) => record.filedBy === null)!.claim;

/** The claims hub from the side menu of the dashboard in front. */
async function openClaimsHub(page: Page, dashboard: 'dashboard' | 'guestDashboard') {
  await page.getByTestId('dashboard.menu.button').click();
  await page.getByTestId('menu.entry.myMotorClaims').click();
  await expect(page.getByTestId('motorClaims.screen')).toBeVisible();
  // The argument only picks which dashboard is checked here. Waiting until it is hidden means the
  // hub has taken over before accessibility is examined.
  await expect(page.getByTestId(`${dashboard}.screen`)).toBeHidden();
  await expectAccessible(page);
}

/**
 * The simulator's type is borrowed from the first parameter of signInAt instead of being imported.
 */
async function openSignedInHub(page: Page, sim: Parameters<typeof signInAt>[0]) {
  await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
  await page.goto('/');
  await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await closePromotion(page);
  await openClaimsHub(page, 'dashboard');
}

async function answer(page: Page, question: string, choice: 'yes' | 'no') {
  await page.getByTestId(`addClaim.question.${question}.${choice}`).click();
}

/** Picks a file into a document row through the source dialog and the browser's file chooser. */
async function pickInto(page: Page, row: string, source: 'gallery' | 'file', file: string) {
  await page.getByTestId(`addClaim.documents.${row}`).click();
  await expect(page.getByTestId('documentSource.dialog')).toBeVisible();
  // The wait is started without being awaited, before the click that opens the chooser. Awaiting
  // it here would block for ever on a click that never comes, and starting it after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`documentSource.${source}.button`).click();
  await (await chooser).setFiles(file);
  // Returning only once the row shows its file lets the next pick start from a settled form.
  await expect(page.getByTestId(`addClaim.documents.${row}.chosen`)).toBeVisible();
}

test.describe('motor claims', () => {
  test('a customer files a claim with its seven documents, a report page and a photo, then finds it by tracking', async ({
    page,
    sim,
  }) => {
    await openSignedInHub(page, sim);
    await page.getByTestId('motorClaims.addClaim.button').click();
    await expect(page.getByTestId('addClaim.questionnaire')).toBeVisible();
    await expectAccessible(page);
    // The questionnaire decides whether a form opens at all. Not at fault with an insured vehicle
    // leads on to it; at fault without insurance is refused in a later test.
    await answer(page, 'atFault', 'no');
    await answer(page, 'insuredWithCompany', 'yes');
    await page.getByTestId('addClaim.continue.button').click();
    await expect(page.getByTestId('addClaim.form')).toBeVisible();

    // Typed with a small p and expected back with a capital one, which is also the form in which
    // it is sent.
    await typeIntoField(page, 'addClaim.atFault.policyNumber', 'p/0101/24/009911');
    await expect(page.getByTestId('addClaim.atFault.policyNumber.input')).toHaveValue('P/0101/24/009911');
    await typeIntoField(page, 'addClaim.atFault.cpr', '850611223');
    await typeIntoField(page, 'addClaim.atFault.vehicleNumber', '227410');
    // This section takes input without being opened first, so the click on its title comes after
    // its fields. The completion mark is then checked.
    await page.getByTestId('addClaim.section.atFault.title').click();
    await expect(page.getByTestId('addClaim.section.atFault.complete')).toBeVisible();

    await page.getByTestId('addClaim.section.myDetails.title').click();
    // The damage type is already chosen when the section opens, so the test does not pick one.
    await expect(page.getByTestId('addClaim.myDetails.damageType.selected')).toHaveText('Vehicle damage');
    await typeIntoField(page, 'addClaim.myDetails.name', 'Yousif Ali');
    await typeIntoField(page, 'addClaim.myDetails.cpr', customer.cpr);
    await typeIntoField(page, 'addClaim.myDetails.vehicleNumber', '412356');
    // Four digits bring up the error and eight clear it, so the message follows the field while
    // the customer is still on it.
    await typeIntoField(page, 'addClaim.myDetails.mobileNumber', '3612');
    await expect(page.getByText(en.mobile_number_invalid)).toBeVisible();
    await typeIntoField(page, 'addClaim.myDetails.mobileNumber', '36123456');
    await expect(page.getByText(en.mobile_number_invalid)).toHaveCount(0);
    await typeIntoField(page, 'addClaim.myDetails.email', 'yousif@example.com');
    await page.getByTestId('addClaim.section.myDetails.title').click();
    await expect(page.getByTestId('addClaim.section.myDetails.complete')).toBeVisible();

    await page.getByTestId('addClaim.section.accidentDetails.title').click();
    // The loss time is filled in beforehand. Only its shape is checked, since the value may change
    // from run to run: both 9:5 and 14:07 fit.
    await expect(page.getByTestId('addClaim.accident.lossTime.text')).toHaveText(/^\d{1,2}:\d{1,2}$/);
    await typeIntoField(page, 'addClaim.accident.policeReportNumber', 'TR-2025-30001');

    await page.getByTestId('addClaim.section.garage.title').click();
    // City and garage come preselected. The garage left standing here is the one expected below as
    // garage_id 31.
    await expect(page.getByTestId('addClaim.garage.city.selected')).toHaveText('MANAMA');
    await expect(page.getByTestId('addClaim.garage.garage.selected')).toHaveText('Seef Auto Body Works');

    await page.getByTestId('addClaim.section.documents.title').click();
    // Six of the seven single documents are pictures from the gallery; the seventh, the receipt,
    // goes in as a PDF through the file button.
    for (const row of ['cprFront', 'cprBack', 'licenseFront', 'licenseBack', 'ownershipFront', 'ownershipBack']) {
      await pickInto(page, row, 'gallery', PHOTO);
    }
    await pickInto(page, 'accidentReceipt', 'file', REPORT);
    await pickInto(page, 'reportPage.0', 'file', REPORT);
    // Filling report page 0 must offer an empty row 1, so that a report of several pages can be
    // added one by one.
    await expect(page.getByTestId('addClaim.documents.reportPage.1.empty')).toBeVisible();
    await pickInto(page, 'accidentPhoto.0', 'gallery', PHOTO);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('add-claim-documents.png') });

    // A back end that fails once: the notice, and the form kept to send again.
    sim.control.failEndpoint('submit-form-by-key', 'http500', 1);
    // The first submission meets the prepared failure. The notice is tapped away before the form
    // is checked, and the chosen photo must still be in its row.
    await page.getByTestId('addClaim.submit.button').click();
    const notice = page.getByTestId('snackbar.message');
    await expect(notice).toHaveText(en.something_went_wrong);
    await notice.click();
    await expect(page.getByTestId('addClaim.documents.accidentPhoto.0.chosen')).toBeVisible();

    // The failure was set for one request only, so the same form now goes through without anything
    // being entered again.
    await page.getByTestId('addClaim.submit.button').click();
    const message = page.getByTestId('feedback.message');
    await expect(message).toContainText(/CLAIM-\d\d-\d{6}/);
    // The check just before has already found the pattern in the message, so the match exists. The
    // number, shaped like CLAIM-25-000123, is kept to find the claim again by tracking.
    const claimNo = /CLAIM-\d\d-\d{6}/.exec((await message.textContent()) ?? '')![0];
    // Skips the first request, the one that failed, and takes the second.
    const [, sent] = sim.control.requests('submit-form-by-key');
    // Looks for these pairs among all the fields sent, in any position. Time and date are matched
    // by shape, as they depend on when the test runs.
    expect(sent.fields).toEqual(
      expect.arrayContaining([
        ['garage_id', '31'],
        ['time_of_loss', expect.stringMatching(/^\d{1,2}:\d{1,2}$/)],
        ['date_of_loss', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)],
        ['client_at_fault_policy_no', 'P/0101/24/009911'],
      ]),
    );
    // Both lists are sorted because upload order does not matter, while a missing, extra or
    // doubled file still fails. The nine names match the nine picks above: six pictures, the
    // receipt, one report page and one accident photo.
    expect(sent.files.map((file) => file.field).sort()).toEqual(
      [
        'accident_photos[]',
        'cpr_back',
        'cpr_front',
        'license_back',
        'license_front',
        'police_report[]',
        'police_report_receipt',
        'vehicle_ownership_certificate_back',
        'vehicle_ownership_certificate_front',
      ].sort(),
    );
    await expectAccessible(page);
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('motorClaims.screen')).toBeVisible();

    await page.getByTestId('motorClaims.trackClaim.button').click();
    const card = page.getByTestId('trackClaim.list').getByText(claimNo);
    await expect(card).toBeVisible();
    // A signed-in customer sees their own claims directly, with no choice of search mode. A guest
    // does get that choice, as the Arabic test below shows.
    await expect(page.getByTestId('trackClaim.mode')).toHaveCount(0);
    await expectAccessible(page);
    await card.click();
    await expect(page.getByTestId('claimDetails.summary.claimNo')).toHaveText(claimNo);
    await expect(page.getByTestId('claimDetails.summary.status.pending')).toBeVisible();
    // The name was typed as "Yousif Ali" and comes back in capitals.
    await expect(page.getByTestId('claimDetails.client.fullname.value')).toHaveText('YOUSIF ALI');
  });

  test('a file that cannot be attached is refused before the upload, saying why, and the form stays', async ({
    page,
    sim,
  }) => {
    await openSignedInHub(page, sim);
    await page.getByTestId('motorClaims.addClaim.button').click();
    await answer(page, 'atFault', 'no');
    await answer(page, 'insuredWithCompany', 'yes');
    await page.getByTestId('addClaim.continue.button').click();
    await page.getByTestId('addClaim.section.myDetails.title').click();
    // Entered only so that the end of the test can tell whether the refusals left the form as it
    // was.
    await typeIntoField(page, 'addClaim.myDetails.name', 'Yousif Ali');
    await page.getByTestId('addClaim.section.documents.title').click();

    // Each entry gives the row, the source button, the file and the expected message. The files
    // are built in memory: one with no bytes, one called a JPEG whose eight bytes are not a
    // picture, and one of a type the receipt does not accept.
    const refusals: [
      string,
      'gallery' | 'file',
      { name: string; mimeType: string; buffer: Buffer },
      string,
    ][] = [
      [
        'cprFront',
        'gallery',
        { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
        en.file_empty,
      ],
      [
        'cprFront',
        'gallery',
        { name: 'noise.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([7, 1, 9, 4, 2, 8, 3, 6]) },
        en.file_not_matching,
      ],
      [
        'accidentReceipt',
        'file',
        { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') },
        en.file_wrong_type,
      ],
    ];
    // The steps are written out because pickInto waits for a chosen file, and here the row has to
    // stay empty.
    for (const [row, source, file, message] of refusals) {
      await page.getByTestId(`addClaim.documents.${row}`).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`documentSource.${source}.button`).click();
      await (await chooser).setFiles(file);
      const notice = page.getByTestId('snackbar.message');
      await expect(notice).toHaveText(message);
      // The notice is tapped away each round, so the next round does not read the message left by
      // the previous one.
      await notice.click();
      await expect(page.getByTestId(`addClaim.documents.${row}.empty`)).toBeVisible();
    }
    await expect(page.getByTestId('addClaim.myDetails.name.input')).toHaveValue('YOUSIF ALI');
    // A proper photo goes into the row that refused two files, so a refusal does not lock it.
    await pickInto(page, 'cprFront', 'gallery', PHOTO);
    // The files were judged in the page: nothing was submitted.
    expect(sim.control.requests('submit-form-by-key')).toEqual([]);
  });

  test('an answer that puts the fault on an uninsured vehicle refuses the claim and closes the form', async ({
    page,
    sim,
  }) => {
    await openSignedInHub(page, sim);
    await page.getByTestId('motorClaims.addClaim.button').click();
    // At fault and not insured with the company is the combination that ends the claim here. The
    // reason is shown, and dismissing it returns to the hub with nothing sent.
    await answer(page, 'atFault', 'yes');
    await answer(page, 'insuredWithCompany', 'no');
    await page.getByTestId('addClaim.continue.button').click();
    await expect(page.getByTestId('feedback.message')).toHaveText(en.cant_register_claim_check_your_insurance);
    await expectAccessible(page);
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('motorClaims.screen')).toBeVisible();
    expect(sim.control.requests('submit-form-by-key')).toEqual([]);
  });

  test('in Arabic, a guest finds a claim by its track number and its details open', async ({ page }) => {
    // The first load only opens the app's origin so that the language can be stored. Opening the
    // guest dashboard then loads the app again, which is why there is no reload here.
    await page.goto('/');
    await setPreference(page, 'language_code', 'ar');
    await openGuestDashboard(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openClaimsHub(page, 'guestDashboard');
    await page.getByTestId('motorClaims.trackClaim.button').click();
    // With no customer signed in the list starts empty, and the guest has to switch to searching
    // by claim number.
    await expect(page.getByTestId('trackClaim.empty')).toBeVisible();
    await expect(page.getByTestId('trackClaim.empty')).toContainText(ar.empty_claims_message);

    await page.getByTestId('trackClaim.mode.claim').click();
    const field = page.getByTestId('trackClaim.trackNumber.input');
    await expect(field).toHaveValue('CLAIM-');
    // The field already holds "CLAIM-", so the caret is moved to the end and only the rest is
    // typed. For a number such as CLAIM-25-000123, cutting off the six-character prefix leaves
    // 25-000123.
    await field.click();
    await field.press('End');
    await field.pressSequentially(GUEST_CLAIM.claim_no.slice('CLAIM-'.length));
    await expect(field).toHaveValue(GUEST_CLAIM.claim_no);
    await expectAccessible(page);
    await page.getByTestId('trackClaim.trackNumber.search.button').click();

    await expect(page.getByTestId('claimDetails.summary.claimNo')).toHaveText(GUEST_CLAIM.claim_no);
    await expect(page.getByTestId('claimDetails.summary.status.rejected')).toContainText(ar.rejected);
    await expect(page.getByTestId('claimDetails.general.reason.value')).toHaveText(GUEST_CLAIM.reason);
    // Direction is checked on the details screen itself, not just on the page, as it is a separate
    // screen opened over the list.
    await expect(page.getByTestId('claimDetails.screen')).toHaveCSS('direction', 'rtl');
    await page.screenshot({ path: test.info().outputPath('claim-details-ar.png') });
    await expectAccessible(page);

    // Going back keeps the search result, so the guest need not type the number again.
    await page.getByTestId('claimDetails.header.back').click();
    await expect(page.getByTestId('trackClaim.list.claim.0.claimNo')).toHaveText(GUEST_CLAIM.claim_no);
  });

  test('home service links open the claim tracking and the minor-accident guidance', async ({ page, sim }) => {
    const track = seedServices.find((service) => service.link === '/track-claim')!;
    // The service list is replaced before the dashboard opens and asks for it. Two entries give
    // known positions: tile 0 is claim tracking, and tile 1 is a copy of the first seeded service
    // with its link changed.
    sim.control.answerEndpoint('services', {
      status: 1,
      success: true,
      result: [track, { ...seedServices[0], link: '/minor-accident' }],
    });
    await openGuestDashboard(page);
    const home = page.getByTestId('dashboard.body.home');
    await home.getByTestId('home.services.tile.0').click();
    await expect(page.getByTestId('trackClaim.screen')).toBeVisible();
    // Tracking opened from a link starts a guest in the CPR mode.
    await expect(page.getByTestId('trackClaim.mode.cpr')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('trackClaim.header.back').click();

    await home.getByTestId('home.services.tile.1').click();
    await expect(page.getByTestId('minorAccident.picture.en')).toBeVisible();
    await expect(page.getByTestId('minorAccident.picture.title')).toHaveText(en.minor_accident);
    await expect(page.getByTestId('minorAccident.guidance')).toContainText(en.minor_accident_body2);
    await page.screenshot({ path: test.info().outputPath('minor-accident.png') });
  });

  test('an opened push message about a claim opens the claims hub, and back returns to the home', async ({
    page,
    sim,
  }) => {
    await openGuestDashboard(page);
    // Sent once the dashboard is up, as a message the user has already tapped. Its action value is
    // what selects the claims hub; the title and body are only text.
    sim.control.pushMessage({
      kind: 'opened',
      notification: { title: 'Your claim', body: 'Your claim has been accepted' },
      data: { action: 'claim' },
    });
    // Delivery goes through the simulator and then the page, so more time is allowed than for a
    // plain tap.
    await expect(page.getByTestId('motorClaims.screen')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('motorClaims.header.back').click();
    // The hub was placed over the dashboard, so one step back reaches it.
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
  });

  test('a claims list that does not come says so, and a retry brings it', async ({ page, sim }) => {
    await openSignedInHub(page, sim);
    // The request is left hanging rather than refused, and only once. The page first shows
    // loading, then has to give up by itself within the 20 seconds allowed, and the retry gets a
    // normal answer.
    sim.control.failEndpoint('claims', 'hang', 1);
    await page.getByTestId('motorClaims.trackClaim.button').click();
    await expect(page.getByTestId('trackClaim.loading')).toBeVisible();
    await expect(page.getByTestId('trackClaim.failed')).toBeVisible({ timeout: 20_000 });
    // A list that never arrived must not be passed off as having no claims.
    await expect(page.getByTestId('trackClaim.empty')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByTestId('trackClaim.failed.retry').click();
    // The expected claims are the seeded ones filed under this customer's id, and each must appear
    // by its number after the retry.
    for (const record of seedClaims.filter(({ filedBy }) => filedBy === customer.id)) {
      await expect(page.getByTestId('trackClaim.list').getByText(record.claim.claim_no)).toBeVisible();
    }
  });
});
