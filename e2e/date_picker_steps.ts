import type { Page } from '@playwright/test';

import { expect } from './fixtures';

interface CalendarMove {
  years?: number;
  months?: number;
  /** The day of the month reached. */
  day: number;
}

/** Pages the open date picker from the month it shows by whole years, then months, and picks a day there. */
export async function pickOnCalendar(
  page: Page,
  { years = 0, months = 0, day }: CalendarMove,
  picker = 'datePicker',
): Promise<void> {
  await expect(page.getByTestId(picker)).toBeVisible();
  const moves: [number, string, string][] = [
    [years, 'previousYear', 'nextYear'],
    [months, 'previousMonth', 'nextMonth'],
  ];
  for (const [count, back, on] of moves) {
    const button = page.getByTestId(`${picker}.${count < 0 ? back : on}`);
    for (let step = 0; step < Math.abs(count); step += 1) await button.click();
  }
  await page.getByTestId(`${picker}.day.${day}`).click();
  await expect(page.getByTestId(picker)).toHaveCount(0);
}

/** The moves from this month to the month of `day`, for a picker that opens on today. */
export function movesFromToday(day: Date): CalendarMove {
  const now = new Date();
  return {
    years: day.getFullYear() - now.getFullYear(),
    months: day.getMonth() - now.getMonth(),
    day: day.getDate(),
  };
}

/** Picks a day years away as a customer would: the year from the list under the month's title, then month and day. */
export async function pickYearThenDay(page: Page, day: Date, picker = 'datePicker'): Promise<void> {
  await expect(page.getByTestId(picker)).toBeVisible();
  await page.getByTestId(`${picker}.month`).click();
  await page.getByTestId(`${picker}.year.${day.getFullYear()}`).click();
  // Each day is named by its date, in any language: the first one tells the month shown.
  const first = (await page.getByTestId(`${picker}.day.1`).getAttribute('aria-label')) ?? '';
  const [year, month] = first.split('-').map(Number);
  const months = (day.getFullYear() - year) * 12 + day.getMonth() - (month - 1);
  await pickOnCalendar(page, { months, day: day.getDate() }, picker);
}
