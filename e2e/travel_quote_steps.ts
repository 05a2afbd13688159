/*
 * Drives the travel quote wizard on behalf of the specs, from the home tile to the travellers'
 * cards. The steps build on one another: the wizard is opened, the holder typed, the declaration
 * agreed and priced, then the travellers filled in. Nothing is shared but the page, so each helper
 * expects it to stand on the right step already. Moving on from the holder and traveller steps is
 * left to the caller.
 */
import type { Page } from '@playwright/test';

import { seedServices } from '../backend-sim/fixtures/services';
import { expectAccessible } from './accessibility';
import { expect } from './fixtures';
import { chooseMenuEntry, typeIntoField } from './journey_steps';

/**
 * The position in the seeded list is also the number in the tile's test id. Without a matching
 * service this is -1, and the click in openTravelQuote finds no tile.
 */
const TRAVEL_TILE = seedServices.findIndex((service) => service.link === '/travel-quote');

/** The home's travel service tile to the wizard, its first loads done. */
export async function openTravelQuote(page: Page): Promise<void> {
  await page.getByTestId('dashboard.body.home').getByTestId(`home.services.tile.${TRAVEL_TILE}`).click();
  await expect(page.getByTestId('travelQuote')).toBeVisible();
  await expect(page.getByTestId('travelQuote.next.button')).toBeVisible();
}

/**
 * Items are counted from 0 and taken by position, so the same call works in either language. For
 * the city, item 0 means pressing "travelQuote.holder.city.button" and then
 * "travelQuote.holder.city.menu.item.0".
 */
export async function choose(page: Page, testId: string, item: number): Promise<void> {
  await page.getByTestId(`${testId}.button`).click();
  await chooseMenuEntry(
    page,
    page.getByTestId(`${testId}.menu`),
    page.getByTestId(`${testId}.menu.item.${item}`),
  );
}

/**
 * The whole text must match, so the caller passes it in the screen's language. Waiting until the
 * dialog is gone keeps it from standing in the way of the next step.
 */
export async function dismissNotice(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('feedback.message')).toHaveText(message);
  await page.getByTestId('feedback.dismiss.button').click();
  await expect(page.getByTestId('feedback.dialog')).toHaveCount(0);
}

/** A holder nobody knows, typed in full; without a PO box, so no party is registered and the save creates the client. */
export async function typeNewHolder(page: Page, cpr: string, notFound: string): Promise<void> {
  // The notice is awaited after both entries hold the same number, and closed before the other
  // fields are typed.
  await typeIntoField(page, 'travelQuote.holder.cpr', cpr);
  await typeIntoField(page, 'travelQuote.holder.confirmCpr', cpr);
  await dismissNotice(page, notFound);
  await typeIntoField(page, 'travelQuote.holder.firstName', 'salman');
  // Typed in small letters on purpose: the form is expected to turn the name into capitals.
  await expect(page.getByTestId('travelQuote.holder.firstName.input')).toHaveValue('SALMAN');
  await typeIntoField(page, 'travelQuote.holder.lastName', 'Al Doseri');
  await choose(page, 'travelQuote.holder.gender', 0);
  await typeIntoField(page, 'travelQuote.holder.flatNo', '3');
  await typeIntoField(page, 'travelQuote.holder.buildingNo', '120');
  await typeIntoField(page, 'travelQuote.holder.roadNo', '45');
  await typeIntoField(page, 'travelQuote.holder.blockNo', '560');
  await choose(page, 'travelQuote.holder.city', 0);
  await typeIntoField(page, 'travelQuote.holder.mobileNumber', '36009988');
  await typeIntoField(page, 'travelQuote.holder.phoneNumber', '17009988');
  // Next is not pressed here, so a caller can still add to the step. The signed-in journey types a
  // PO box first, and one party is then registered.
  await typeIntoField(page, 'travelQuote.holder.email', 'salman@example.com');
}

/** Next on the trip step: the travel declaration agreed, then the premium. */
export async function agreeAndPrice(page: Page): Promise<void> {
  await page.getByTestId('travelQuote.next.button').click();
  await expect(page.getByTestId('terms.dialog')).toBeVisible();
  await page.getByTestId('terms.agree.checkbox.box').click();
  await page.getByTestId('terms.submit.button').click();
  await expect(page.getByTestId('travelQuote.step.2')).toBeVisible();
  await expect(page.getByTestId('travelQuote.premium')).toBeVisible();
  // Checked only once the premium shows, so that the finished step is examined and not one still
  // loading.
  await expectAccessible(page);
}

/** The typed parts of one traveller: name, passport number and a nationality chosen from the search. */
export async function fillTraveler(page: Page, index: number, name: string, passport: string): Promise<void> {
  // The index counts from 0, as in the cards' test ids. Gender is not covered, so a caller that
  // needs it uses choose.
  const card = `travelQuote.traveler.${index}`;
  await typeIntoField(page, `${card}.name`, name);
  await typeIntoField(page, `${card}.passport`, passport);
  await typeIntoField(page, `${card}.nationality`, 'Bah');
  await page.getByTestId(`${card}.nationality.suggestion.BH`).click();
  await expect(page.getByTestId(`${card}.nationality.input`)).toHaveValue('Bahraini');
}
