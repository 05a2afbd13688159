/*
 * Asks for a day in a dialog with drop-downs for year, month and day, and hands back the choice
 * once the dialog has closed. The dialog's state is one whole date, moved into the range at the
 * start and afterwards replaced only by days the lists offer. Each list is worked out from that
 * date and the range, so a new year or month also changes what the other lists contain.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { localDate } from '../services/helper/date_readers';
import { dialogs } from './alerts/dialog_host';
import { DialogPanel } from './alerts/dialog_panel';
import { DialogTextButton } from './alerts/dialog_text_button';
import { CustomDropdownField } from './custom_dropdown_field';

export interface DateRange {
  /** The day the picker opens on; moved into the range when outside it. */
  initial: Date;
  /**
   * Both ends can be picked themselves, and their time of day does not count.
   */
  first: Date;
  last: Date;
}

/**
 * Gives days a number that sorts by calendar order and ignores the time of day. The month counts
 * from 0, so 5 March 2024 becomes 20240000 + 200 + 5 = 20240205; use it for comparing, not for
 * display.
 */
const dayNumber = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

/**
 * Every branch builds a new date from year, month and day, which drops the time of day. The months
 * passed to localDate count from 1, hence the + 1.
 */
function clamp(date: Date, { first, last }: Pick<DateRange, 'first' | 'last'>): Date {
  if (dayNumber(date) < dayNumber(first))
    return localDate(first.getFullYear(), first.getMonth() + 1, first.getDate());
  if (dayNumber(date) > dayNumber(last))
    return localDate(last.getFullYear(), last.getMonth() + 1, last.getDate());
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * With `month` counted from 1, day 0 of that index in Date is the last day of the wanted month:
 * (2024, 2) gives 29.
 */
const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/**
 * Both ends are included: range(3, 5) gives 3, 4, 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** The days the lists offer for a year and month: the whole month cut to the picker's range. */
function offeredDays(
  year: number,
  month: number,
  { first, last }: Pick<DateRange, 'first' | 'last'>,
): number[] {
  // With a range that starts on 10 March, March of that year offers 10 to 31 and February offers
  // nothing.
  return range(1, daysInMonth(year, month)).filter((day) => {
    const picked = dayNumber(localDate(year, month, day));
    return picked >= dayNumber(first) && picked <= dayNumber(last);
  });
}

interface DatePickerProps extends DateRange {
  onDone: (date: Date | null) => void;
  testID: string;
}

function DatePicker({ initial, first, last, onDone, testID }: DatePickerProps) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only, so a later change of `initial` does not move
  // the pick.
  const [picked, setPicked] = useState(() => clamp(initial, { first, last }));
  const year = picked.getFullYear();
  const month = picked.getMonth() + 1;
  // Changing the year or month keeps the day where it can, else the nearest offered one.
  const choose = (nextYear: number, nextMonth: number, day: number) => {
    const days = offeredDays(nextYear, nextMonth, { first, last });
    // Going from 31 January to February 2023 finds 28 as the last offered day and takes it; a day
    // before the first offered one moves up to that one.
    const kept = days.includes(day) ? day : day > (days.at(-1) ?? day) ? days.at(-1) : days[0];
    if (kept !== undefined) setPicked(localDate(nextYear, nextMonth, kept));
  };
  // Months without an offered day are left out: a range from 10 March to 20 May of one year lists
  // 3, 4 and 5.
  const months = range(1, 12).filter((candidate) => offeredDays(year, candidate, { first, last }).length > 0);

  return (
    <DialogPanel style={[styles.panel, { width: Math.min(width * 0.9, 420) }]} testID={testID}>
      <View style={styles.fields}>
        <CustomDropdownField
          label={t('year', 'Year')}
          items={range(first.getFullYear(), last.getFullYear()).reverse().map(String)}
          selectedText={String(year)}
          onChanged={(text) => choose(Number(text), month, picked.getDate())}
          testID={`${testID}.year`}
        />
        <CustomDropdownField
          label={t('month', 'Month')}
          items={months.map(String)}
          selectedText={String(month)}
          onChanged={(text) => choose(year, Number(text), picked.getDate())}
          testID={`${testID}.month`}
        />
        <CustomDropdownField
          label={t('day', 'Day')}
          items={offeredDays(year, month, { first, last }).map(String)}
          selectedText={String(picked.getDate())}
          onChanged={(text) => choose(year, month, Number(text))}
          testID={`${testID}.day`}
        />
      </View>
      <View style={styles.buttons}>
        <DialogTextButton label={t('cancel')} onPress={() => onDone(null)} testID={`${testID}.cancel`} />
        <DialogTextButton label={t('ok', 'OK')} onPress={() => onDone(picked)} testID={`${testID}.ok`} />
      </View>
    </DialogPanel>
  );
}

/** Asks for a day within the range; the picked day at midnight, or null when cancelled. */
export async function pickDate(dateRange: DateRange, testID = 'datePicker'): Promise<Date | null> {
  // Stays null unless onDone delivers a date, so closing the dialog in another way also counts as
  // no choice.
  let chosen: Date | null = null;
  await dialogs.show((close) => (
    <DatePicker
      {...dateRange}
      onDone={(date) => {
        chosen = date;
        close();
      }}
      testID={testID}
    />
  )).closed;
  return chosen;
}

const styles = StyleSheet.create({
  panel: { borderRadius: 8, padding: 16, gap: 12 },
  fields: { gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
