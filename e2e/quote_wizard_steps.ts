import type { Page } from '@playwright/test';

import { seedServices } from '../backend-sim/fixtures/services';
import type { Simulator } from '../backend-sim/server';
import { expectAccessible } from './accessibility';
import { expect } from './fixtures';
import { chooseMenuEntry, typeIntoField } from './journey_steps';

/** The home's first service tile leads to `route`, as a service link of the back end may. */
export function linkFirstServiceTo(sim: Simulator, route: string): void {
  sim.control.answerEndpoint('services', {
    status: 1,
    success: true,
    result: [{ ...seedServices[0], link: route }, ...seedServices.slice(1)],
  });
}

/** Opens the wizard from the home's first service tile. */
export async function openWizardFromHome(page: Page, wizard: string): Promise<void> {
  await page.getByTestId('dashboard.body.home').getByTestId('home.services.tile.0').click();
  await expect(page.getByTestId(`${wizard}.screen`)).toBeVisible();
}

export async function chooseItem(page: Page, dropdown: string, index: number): Promise<void> {
  await page.getByTestId(`${dropdown}.button`).click();
  await chooseMenuEntry(
    page,
    page.getByTestId(`${dropdown}.menu`),
    page.getByTestId(`${dropdown}.menu.item.${index}`),
  );
}

/** The values step: the building value, and for the fire quote the rent-loss compensation. */
export async function fillValues(page: Page, wizard: string, building: string): Promise<void> {
  await typeIntoField(page, `${wizard}.values.buildingValue`, building);
  await typeIntoField(page, `${wizard}.values.furnitureValue`, '5000');
  if (wizard === 'fireQuote') await chooseItem(page, 'fireQuote.compensation', 0);
}

/** Next on the values step, agreeing to the declaration; the premium then shows. */
export async function agreeAndPrice(page: Page, wizard: string): Promise<void> {
  await page.getByTestId(`${wizard}.next.button`).click();
  await expect(page.getByTestId('terms.dialog')).toBeVisible();
  await page.getByTestId('terms.agree.checkbox.box').click();
  await page.getByTestId('terms.submit.button').click();
  await expect(page.getByTestId(`${wizard}.address.premium`)).toBeVisible();
  await expectAccessible(page);
}

export async function fillInsuredAddress(page: Page, wizard: string): Promise<void> {
  await typeIntoField(page, `${wizard}.address.insuredHouse`, '12');
  await typeIntoField(page, `${wizard}.address.insuredRoad`, '3401');
  await typeIntoField(page, `${wizard}.address.insuredBlock`, '934');
  await chooseItem(page, `${wizard}.address.insuredCity`, 0);
}

/** The fields of the last form a request sent to `endpoint`. */
export function lastFields(sim: Simulator, endpoint: string): Record<string, string | undefined> {
  const sent = sim.control.requests(endpoint);
  expect(sent.length).toBeGreaterThan(0);
  return Object.fromEntries(sent[sent.length - 1].fields);
}
