import type { Locator, Page } from '@playwright/test';
import { resolve } from 'node:path';

import { movesFromToday, pickOnCalendar } from './date_picker_steps';
import { expect } from './fixtures';
import { chooseMenuEntry } from './journey_steps';

const DOCUMENTS = {
  pdf: resolve(__dirname, 'documents', 'certificate.pdf'),
  jpg: resolve(__dirname, 'documents', 'photo.jpg'),
};

/** Picks a document for a row through the browser's file chooser: a PDF as a file, a JPEG from the gallery. */
export async function pickDocument(
  page: Page,
  rowTestId: string,
  kind: 'pdf' | 'jpg' = 'pdf',
): Promise<void> {
  await page.getByTestId(rowTestId).click();
  await expect(page.getByTestId('documentSource.dialog')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByTestId(kind === 'pdf' ? 'documentSource.file.button' : 'documentSource.gallery.button')
    .click();
  await (await chooser).setFiles(DOCUMENTS[kind]);
  await expect(page.getByTestId(`${rowTestId}.chosen`)).toBeVisible();
}

/** Opens a drop-down and picks its entry of that index. */
export async function choose(page: Page, dropdownTestId: string, index: number): Promise<void> {
  await page.getByTestId(`${dropdownTestId}.button`).click();
  await chooseMenuEntry(
    page,
    page.getByTestId(`${dropdownTestId}.menu`),
    page.getByTestId(`${dropdownTestId}.menu.item.${index}`),
  );
}

/** Ticks the box of a terms dialog and closes it. */
export async function acceptTerms(page: Page, dialog: 'terms' | 'extendedTerms'): Promise<void> {
  await expect(page.getByTestId(`${dialog}.dialog`)).toBeVisible();
  const box = dialog === 'terms' ? 'terms.agree.checkbox' : 'extendedTerms.accept.checkbox';
  // The box itself: the line beside it holds a link of its own.
  await page.getByTestId(`${box}.box`).click();
  await page.getByTestId(`${dialog}.submit.button`).click();
}

/** The feedback dialog's message, checked and dismissed. */
export async function dismissFeedback(page: Page, message: string | RegExp): Promise<void> {
  await expect(page.getByTestId('feedback.message')).toHaveText(message);
  await page.getByTestId('feedback.dismiss.button').click();
  await expect(page.getByTestId('feedback.dialog')).toHaveCount(0);
}

/** Opens the date picker, which shows this month, and picks `day`. */
export async function pickDay(page: Page, opener: Locator, day: Date): Promise<void> {
  await opener.click();
  await pickOnCalendar(page, movesFromToday(day));
}

/** The fields of the last request the simulator received at that endpoint, by name. */
export function lastRequestFields(
  requests: readonly { fields: readonly (readonly [string, string])[] }[],
): Record<string, string> {
  const last = requests[requests.length - 1];
  return Object.fromEntries(last?.fields ?? []);
}
