/*
 * Drives the motor agencies' search, the call-back request and the complaint form in the browser,
 * with a simulator behind the app. Each journey starts from the guest dashboard and checks both
 * ends: what the screen shows, and which fields the simulator recorded. The call-back is reached
 * through a failure set up in the simulator, because the request must carry the cause of that
 * failure. Each journey also runs the accessibility check on a screen in the middle of its work.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { seedServices } from '../backend-sim/fixtures/services';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { clearByKeyboard, openGuestDashboard, typeInto } from './journey_steps';

/**
 * The tiles are numbered by their place in the seeded services, so the index is looked up instead
 * of written down. If no seeded service had this link it would be -1, and the click on the tile
 * would time out.
 */
const AGENCIES_TILE = seedServices.findIndex((service) => service.link === '/motor-agencies');

async function openAgencies(page: Page): Promise<void> {
  await openGuestDashboard(page);
  await page.getByTestId('dashboard.body.home').getByTestId(`home.services.tile.${AGENCIES_TILE}`).click();
  await expect(page.getByTestId('motorAgencies.screen')).toBeVisible();
}

test.describe('the motor agencies', () => {
  test('are searched by car or agency name in any letter case', async ({ page }) => {
    await openAgencies(page);
    // The pattern is anchored at both ends, so an element inside a card whose id merely starts the
    // same is not counted as another card.
    const cards = page.getByTestId(/^motorAgencies\.card\.\d+$/);
    await expect(cards).toHaveCount(5);
    const search = page.getByTestId('motorAgencies.search.input');
    await typeInto(search, 'NISSAN');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Dilmun Auto House');
    await clearByKeyboard(search);
    await typeInto(search, 'motor');
    await expect(cards).toHaveCount(3);
    await expectAccessible(page);
    await clearByKeyboard(search);
    // An emptied search has to bring back all five cards, so no earlier filter may linger.
    await expect(cards).toHaveCount(5);
  });
});

test.describe('the call-back request', () => {
  test("carries the failing screen's issue with its cause; the dialog it came from is gone", async ({
    page,
    sim,
  }) => {
    // Set before the screen opens, because the screen asks for its agencies on opening.
    sim.control.failEndpoint('agencies', 'http500', 1);
    await openAgencies(page);
    await expect(page.getByTestId('feedback.message')).toHaveText(en.something_went_wrong);
    await page.getByTestId('feedback.callMe.button').click();
    await expect(page.getByTestId('callMe.screen')).toBeVisible();
    await expect(page.getByTestId('feedback.dialog')).toHaveCount(0);

    await page.getByTestId('callMe.submit.button').click();
    // One message for each field filled in below: name, mobile and CPR.
    await expect(page.getByText(en.field_cannot_empty)).toHaveCount(3);
    // The blanks around the name are not part of it: it is sent without them.
    await typeInto(page.getByTestId('callMe.name.input'), '  Mariam Ali  ');
    await typeInto(page.getByTestId('callMe.mobile.input'), '36123456');
    await typeInto(page.getByTestId('callMe.cpr.input'), '880412345');
    await expectAccessible(page);
    await page.getByTestId('callMe.submit.button').click();
    await expect(page.getByTestId('feedback.message').last()).toHaveText(
      'Thank you. Our team will call you soon',
    );
    const [request] = sim.control.requests('send-product-request');
    // The pairs are compared as an ordered list, so an extra, missing or reordered field fails the
    // test. The issue is not typed by the customer: the app composes it from the failed call, the
    // error with its status 500, and the screen's name.
    expect(request.fields).toEqual([
      ['name', 'Mariam Ali'],
      ['phone', '36123456'],
      ['cpr', '880412345'],
      ['issue', 'fetchAgencies PlainFailure: HttpStatusError: HTTP status 500 - MotorAgencies'],
    ]);
    await page.getByTestId('feedback.dismiss.button').last().click();

    // The failed screen closed with its dialog: back from the call-back lands where it was opened.
    await page.getByTestId('callMe.header.back').click();
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
    await expect(page.getByTestId('feedback.dialog')).toHaveCount(0);
    await expect(page.getByTestId('motorAgencies.screen')).toHaveCount(0);
  });
});

test.describe('the complaint', () => {
  test('is refused while incomplete, then sent and the screen closes', async ({ page, sim }) => {
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.menu.button').click();
    await page.getByTestId('menu.entry.complaints').click();
    await expect(page.getByTestId('complaint.screen')).toBeVisible();
    await expect(page.getByTestId('complaint.notice')).toContainText('Tell us what went wrong');

    await page.getByTestId('complaint.submit.button').click();
    // The five text fields and the two drop-downs.
    await expect(page.getByText(en.field_cannot_empty)).toHaveCount(7);
    // The refusal happens in the app itself: the simulator must not have received a request at
    // all.
    expect(sim.control.requests('submit-complaint')).toEqual([]);
    await expectAccessible(page);

    await typeInto(page.getByTestId('complaint.name.input'), 'Mariam');
    await typeInto(page.getByTestId('complaint.mobile.input'), '36123456');
    await typeInto(page.getByTestId('complaint.email.input'), 'mariam@example.com');
    // Answered before the policy and vehicle numbers are typed: the refusal above counted five
    // text fields, while seven are filled here.
    await page.getByTestId('complaint.participant.yes').click();
    await typeInto(page.getByTestId('complaint.policyNo.input'), 'P0101');
    await typeInto(page.getByTestId('complaint.vehicleNumber.input'), '123456');
    await page.getByTestId('complaint.department.button').click();
    // Without `exact`, the text would also match an entry that merely contains these words, in any
    // letter case.
    await page.getByTestId('complaint.department.menu').getByText('Call Center', { exact: true }).click();
    await page.getByTestId('complaint.nature.button').click();
    await page.getByTestId('complaint.nature.menu').getByText('Others', { exact: true }).click();
    await typeInto(page.getByTestId('complaint.description.input'), 'The answer came late');
    await typeInto(page.getByTestId('complaint.comment.input'), 'Please call me');
    await page.getByTestId('complaint.submit.button').click();

    await expect(page.getByTestId('feedback.message')).toHaveText('Your complaint has been received');
    const [complaint] = sim.control.requests('submit-complaint');
    // Looser than the call-back's check: as an object the fields lose their order, and those not
    // listed here, such as the email, are not compared. The name was typed as Mariam and is sent
    // in capitals.
    expect(Object.fromEntries(complaint.fields)).toMatchObject({
      name: 'MARIAM',
      current_participant: 'yes',
      policy_no: 'P0101',
      vehicle_number: '123456',
      department_against: 'Call Center',
      vok_employee: '',
      complaint_type: 'Others',
    });
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('complaint.screen')).toHaveCount(0);
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
  });
});
