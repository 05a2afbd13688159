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

/** Scrolls the open year list with the mouse wheel, as a finger would, until `year` shows whole in it. */
async function scrollToYear(page: Page, picker: string, year: number): Promise<void> {
  const list = page.getByTestId(`${picker}.years`);
  const entry = page.getByTestId(`${picker}.year.${year}`);
  for (let turn = 0; turn < 60; turn += 1) {
    const [shown, wanted] = await Promise.all([list.boundingBox(), entry.boundingBox()]);
    if (shown === null || wanted === null) break;
    const above = shown.y - wanted.y;
    const below = wanted.y + wanted.height - (shown.y + shown.height);
    if (above <= 0 && below <= 0) return;
    await page.mouse.move(shown.x + shown.width / 2, shown.y + shown.height / 2);
    await page.mouse.wheel(0, above > 0 ? -shown.height / 2 : shown.height / 2);
  }
  throw new Error(`the year ${year} never scrolled into the list`);
}

/**
 * Picks a day years away as a customer would: the year from the list under the month's title, which opens at
 * the year shown and is scrolled from there, then month and day.
 */
export async function pickYearThenDay(page: Page, day: Date, picker = 'datePicker'): Promise<void> {
  await expect(page.getByTestId(picker)).toBeVisible();
  const [opened] = await shownMonth(page, picker);
  await page.getByTestId(`${picker}.month`).click();
  await expect(page.getByTestId(`${picker}.year.${opened}`)).toBeInViewport({ ratio: 1 });
  await scrollToYear(page, picker, day.getFullYear());
  await page.getByTestId(`${picker}.year.${day.getFullYear()}`).click();
  const [year, month] = await shownMonth(page, picker);
  const months = (day.getFullYear() - year) * 12 + day.getMonth() - (month - 1);
  await pickOnCalendar(page, { months, day: day.getDate() }, picker);
}

/** The year and month (1 to 12) the open picker shows: each day is named by its date, in any language. */
async function shownMonth(page: Page, picker: string): Promise<number[]> {
  const first = (await page.getByTestId(`${picker}.day.1`).getAttribute('aria-label')) ?? '';
  return first.split('-').map(Number);
}
