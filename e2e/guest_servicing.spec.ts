/*
 * Sends a motor policy transfer and a motor policy extension as a guest, and checks the form
 * fields that reach the simulated back end. Each test scripts the home services so that a tile
 * leads to its screen, fills in the form with documents, and has the first submission fail with an
 * HTTP 500. It then submits again from the same form, which must have kept its entries and must
 * ask for the terms anew. A run ends when the screen has closed and the last request holds the
 * expected values.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { seedServices } from '../backend-sim/fixtures/services';
import type { Simulator } from '../backend-sim/server';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openGuestDashboard, typeIntoField } from './journey_steps';
import { acceptTerms, dismissFeedback, lastRequestFields, pickDay, pickDocument } from './servicing_steps';

/**
 * The position in this list is the tile number that openThroughLink takes: 0 opens the transfer, 1
 * the extension.
 */
const LINKS = ['/motor-policy-transfer', '/motor-policy-extension'];

/** A guest opens a servicing request through a home service tile whose link names its screen. */
async function openThroughLink(page: Page, sim: Simulator, index: number): Promise<void> {
  // Must come before the dashboard opens, since its services are loaded then. The answer has just
  // two tiles, each a seeded service with only its link replaced.
  sim.control.answerEndpoint('services', {
    status: 1,
    success: true,
    result: LINKS.map((link, tile) => ({ ...seedServices[tile], link })),
  });
  await openGuestDashboard(page);
  await page.getByTestId('dashboard.body.home').getByTestId(`home.services.tile.${index}`).click();
}

test.describe('servicing requests of a guest', () => {
  test('a transfer types the policy and vehicle numbers, and asks for the terms in each run', async ({
    page,
    sim,
  }) => {
    await openThroughLink(page, sim, 0);
    const next = page.getByTestId('motorTransfer.next.button');
    // A guest has no policies to choose from, so the list is absent and the number is typed.
    await expect(page.getByTestId('motorTransfer.policies')).toHaveCount(0);
    // Typed with a small p on purpose: the request checked at the end must carry P/0101/24/007788.
    await typeIntoField(page, 'motorTransfer.policyNumber', 'p/0101/24/007788');
    await typeIntoField(page, 'motorTransfer.vehicleNumber', '598201');
    await pickDocument(page, 'motorTransfer.ownershipCertFront');
    await pickDocument(page, 'motorTransfer.ownershipCertBack');
    await expectAccessible(page);
    await next.click();

    await typeIntoField(page, 'motorTransfer.owner.name', 'YOUSIF EBRAHIM');
    await typeIntoField(page, 'motorTransfer.owner.cpr', '880412345');
    await typeIntoField(page, 'motorTransfer.owner.mobile', '36123456');
    await typeIntoField(page, 'motorTransfer.owner.email', 'yousif@example.com');
    for (const row of ['ownerCprFront', 'ownerCprBack', 'transferLetter']) {
      await pickDocument(page, `motorTransfer.${row}`);
    }
    await next.click();

    await typeIntoField(page, 'motorTransfer.buyer.name', 'SARA AHMED');
    await typeIntoField(page, 'motorTransfer.buyer.cpr', '901122334');
    await typeIntoField(page, 'motorTransfer.buyer.mobile', '33445566');
    await typeIntoField(page, 'motorTransfer.buyer.email', 'sara@example.com');
    for (const row of ['buyerCprFront', 'buyerCprBack', 'buyerLicenceFront', 'buyerLicenceBack']) {
      await pickDocument(page, `motorTransfer.${row}`, 'jpg');
    }
    // Fails one submission only, so the next one that is sent reaches the normal answer.
    sim.control.failEndpoint('submit-form-by-key', 'http500', 1);
    await next.click();
    await acceptTerms(page, 'extendedTerms');
    await dismissFeedback(page, 'Please Try again later');
    // The tick of the failed run does not count for the next one.
    await next.click();
    await expect(page.getByTestId('extendedTerms.dialog')).toBeVisible();
    // Submitting without the tick gives the reminder and sends the user back to the form, so Next
    // has to be pressed once more to reopen the terms.
    await page.getByTestId('extendedTerms.submit.button').click();
    await dismissFeedback(page, en.you_must_agree_terms);
    await next.click();
    await acceptTerms(page, 'extendedTerms');
    // Any text will do here; that the request was accepted shows in the screen closing on the next
    // line.
    await dismissFeedback(page, /./);
    await expect(page.getByTestId('motorTransfer')).toHaveCount(0);

    const fields = lastRequestFields(sim.control.requests('submit-form-by-key'));
    expect(fields).toMatchObject({
      policy_number: 'P/0101/24/007788',
      registration_number: '598201',
      owner_cpr: '880412345',
      vehicle_number_transfered: 'false',
    });
  });

  test('an extension is sent as "Guest User" without a CPR; a failed one says so', async ({ page, sim }) => {
    await openThroughLink(page, sim, 1);
    await expect(page.getByTestId('motorExtension.policyNumber')).toBeVisible();
    await typeIntoField(page, 'motorExtension.policyNumber', 'p/0101/24/007788');
    await typeIntoField(page, 'motorExtension.registrationNo', '598201');
    // Letters are dropped while typing: 36a12345b6 leaves 36123456.
    await typeIntoField(page, 'motorExtension.mobile', '36a12345b6');
    await expect(page.getByTestId('motorExtension.mobile.input')).toHaveValue('36123456');
    await typeIntoField(page, 'motorExtension.email', 'yousif@example.com');
    const later = new Date();
    // Month and day are set in one call so that the current day cannot spill over. On 31 December,
    // moving the month alone would aim at 31 February and land in March; with day 10 it is 10
    // February.
    later.setMonth(later.getMonth() + 2, 10);
    await pickDay(page, page.getByTestId('motorExtension.toDate.button'), later);
    await pickDocument(page, 'motorExtension.certFront', 'jpg');
    await pickDocument(page, 'motorExtension.certBack');
    await expectAccessible(page);

    sim.control.failEndpoint('submit-form-by-key', 'http500', 1);
    await page.getByTestId('motorExtension.submit.button').click();
    await acceptTerms(page, 'extendedTerms');
    await dismissFeedback(page, 'Please Try again later');
    // After the failure the button must work again, because the same form is sent a second time
    // without retyping.
    await expect(page.getByTestId('motorExtension.submit.button')).toBeEnabled();

    await page.getByTestId('motorExtension.submit.button').click();
    await acceptTerms(page, 'extendedTerms');
    await dismissFeedback(page, /./);
    await expect(page.getByTestId('motorExtension')).toHaveCount(0);
    const fields = lastRequestFields(sim.control.requests('submit-form-by-key'));
    expect(fields).toMatchObject({
      policy_number: 'P/0101/24/007788',
      client_name: 'Guest User',
      key: 'motor_extension_email',
    });
    // The CPR must be left out altogether; an empty client_cpr would fail this check too.
    expect(fields).not.toHaveProperty('client_cpr');
  });
});
