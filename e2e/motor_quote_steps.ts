import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { pickYearThenDay } from './date_picker_steps';
import { expect } from './fixtures';
import { chooseMenuEntry, typeIntoField } from './journey_steps';

/** The motor quote wizard from the home's first service tile, which names its route. */
export async function openMotorQuoteFromHome(page: Page): Promise<void> {
  await page.getByTestId('dashboard.body.home').getByTestId('home.services.tile.0').click();
  await expect(page.getByTestId('motor_quote.stepper')).toBeVisible();
}

/** Picks entry `index` of a drop-down of the wizard or the calculator. */
export async function pickFromDropdown(page: Page, testId: string, index: number): Promise<void> {
  await page.getByTestId(`${testId}.button`).click();
  await chooseMenuEntry(
    page,
    page.getByTestId(`${testId}.menu`),
    page.getByTestId(`${testId}.menu.item.${index}`),
  );
  await expect(page.getByTestId(`${testId}.menu`)).toHaveCount(0);
}

const field = (page: Page, name: string) => page.getByTestId(`motor_quote.${name}.input`);

export async function fillFields(page: Page, step: string, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values))
    await typeIntoField(page, `motor_quote.${step}.${name}`, value);
}

/** The notice in front: checks its text, then dismisses it. */
export async function dismissNotice(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId('feedback.message')).toHaveText(text);
  await page.getByTestId('feedback.dismiss.button').click();
  await expect(page.getByTestId('feedback.dialog')).toHaveCount(0);
}

/** Types the CPR twice, which looks it up. */
export async function typeCpr(page: Page, cpr: string): Promise<void> {
  await fillFields(page, 'client', { cpr, confirmCpr: cpr });
}

/** A guest's details, the birth date picked as 1 January 1995. */
export async function fillGuestDetails(page: Page): Promise<void> {
  await fillFields(page, 'client', { firstName: 'Maryam', lastName: 'ALSAYED' });
  await page.getByTestId('motor_quote.client.dateOfBirth.button').click();
  await pickYearThenDay(page, new Date(1995, 0, 1), 'motor_quote.client.dateOfBirth.picker');
  await expect(page.getByTestId('motor_quote.client.dateOfBirth.text')).toHaveText('1995-01-01');
  await pickFromDropdown(page, 'motor_quote.client.gender', 1);
  await fillFields(page, 'client', { flatNo: '12', buildingNo: '345', roadNo: '678', blockNo: '910' });
  await pickFromDropdown(page, 'motor_quote.client.city', 0);
  await fillFields(page, 'client', { mobileNumber: '36001122', email: 'maryam@example.com' });
}

/** A Toyota Camry: the drop-downs first, since only a text change makes the step complete. */
export async function fillVehicle(
  page: Page,
  { vehicleValue = '12000', keepMake = false } = {},
): Promise<void> {
  await expect(page.getByTestId('motor_quote.vehicle')).toBeVisible();
  await pickFromDropdown(page, 'motor_quote.vehicle.typeOfVehicle', 0);
  if (!keepMake) await pickFromDropdown(page, 'motor_quote.vehicle.make', 0);
  await fillFields(page, 'vehicle', {
    yearsHoldingLicense: '6',
    registrationNo: '412345',
    chassisNo: 'jtnb11hk0j3012345',
    modelYear: '2021',
    ccHp: '2500',
    noOfCylinders: '4',
    seatingCapacity: '5',
    vehicleValue,
  });
  await expect(field(page, 'vehicle.chassisNo')).toHaveValue('JTNB11HK0J3012345');
}

/** Next on the vehicle step, the terms agreed: the premium request runs. */
export async function agreeAndPrice(page: Page): Promise<void> {
  await page.getByTestId('motor_quote.next.button').click();
  await page.getByTestId('terms.agree.checkbox.box').click();
  await page.getByTestId('terms.submit.button').click();
}

const REQUIRED_TILES = ['cprFront', 'cprBack', 'licenseFront', 'licenseBack', 'vehicleFront', 'vehicleBack'];

/** Attaches a PDF to each of the six required tiles through the source dialog's file choice. */
export async function attachRequiredDocuments(page: Page): Promise<void> {
  for (const tile of REQUIRED_TILES) {
    await page.getByTestId(`motor_quote.documents.${tile}`).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('documentSource.file.button').click();
    await (
      await chooser
    ).setFiles({
      name: `${tile}.pdf`,
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 document'),
    });
    await expect(page.getByTestId(`motor_quote.documents.${tile}.held`)).toBeVisible();
  }
  await expectAccessible(page);
}
