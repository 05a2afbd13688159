/*
 * Draws a calendar dialog and answers with one day or null. The state is the month on show, kept
 * as the first of a month within the range, and whether the list of years replaces the day grid.
 * Arrows and years change that month, and the grid is worked out from it on each render. A tap on
 * a day or on CANCEL goes straight to `onDone`, which `pickInDialog` supplies and turns into the
 * promise's result. Dates are compared as local midnights, so the range and the marked day must
 * pass through `startOfDay` first.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { textDirection } from '../../localization/appLanguage';
import { useAppLocalizations, useTranslate } from '../../localization/app_localizations';
import { isoDateOf, monthTitleOf, weekdayNames } from '../../services/helper/dates';
import { ACCENT, BLACK, WHITE } from '../../theme/colors';
import { AppText } from '../app_text';
import { DialogPanel } from './dialog_panel';
import { DialogTextButton } from './dialog_text_button';
import { pickInDialog } from './picker_dialog';

export interface DatePickerRequest {
  /** The day shown as picked; the calendar opens on its month, moved into the range when outside it. */
  initialDate: Date;
  /** The first and last days that can be picked; the time of day plays no part. */
  firstDate: Date;
  lastDate: Date;
  testID: string;
}

/**
 * Drops the time of day in the device's own time zone, which lets two dates of the same day
 * compare as equal.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const startOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
/**
 * Counting from day 1 avoids spilling over: a month after 31 January would otherwise land in
 * March. `Date` carries the year itself, so December 2024 plus 1 is month 12 of 2024, which is 1
 * January 2025.
 */
const addMonths = (month: Date, count: number) => new Date(month.getFullYear(), month.getMonth() + count, 1);

/** The first of the month of `day`, moved into the months from `first` to `last`. */
function monthWithin(day: Date, first: Date, last: Date): Date {
  // All three are firsts of months, so comparing them ignores the day. With a range from 15 March
  // 2020 to 10 June 2024, 20 March 2020 gives March 2020 and 5 July 2024 is pulled back to 1 June
  // 2024.
  const month = startOfMonth(day);
  const firstMonth = startOfMonth(first);
  const lastMonth = startOfMonth(last);
  return month < firstMonth ? firstMonth : month > lastMonth ? lastMonth : month;
}

/** The month's days, after blanks for the weekdays before its first day, weeks starting on a Sunday. */
function monthCells(month: Date): (Date | null)[] {
  // Day 0 of the next month is the last day of this one: for February 2024 it is the 29th, so
  // `days` is 29.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // `getDay` is 0 for a Sunday, so it equals the number of empty cells before the 1st. 1 February
  // 2024 is a Thursday: 4 blanks, then 29 days. The columns match their headings only while
  // `weekdayNames` starts on a Sunday too.
  const blanks: null[] = Array.from({ length: month.getDay() }, () => null);
  return [
    ...blanks,
    ...Array.from({ length: days }, (_, day) => new Date(month.getFullYear(), month.getMonth(), day + 1)),
  ];
}

/**
 * One arrow button of the header. `months` is the signed step, `name` serves as the React key and
 * the end of the test id, and `label` is a translation key for screen readers.
 */
interface Move {
  months: number;
  name: string;
  label: string;
  /** The arrow for left-to-right text first; right-to-left text mirrors the row, so the arrow too. */
  arrows: [string, string];
}

/**
 * Two lists rather than one, because the month's title is drawn between them.
 */
const MOVES_BACK: Move[] = [
  { months: -12, name: 'previousYear', label: 'previous_year', arrows: ['«', '»'] },
  { months: -1, name: 'previousMonth', label: 'previous_month', arrows: ['‹', '›'] },
];
const MOVES_ON: Move[] = [
  { months: 1, name: 'nextMonth', label: 'next_month', arrows: ['›', '‹'] },
  { months: 12, name: 'nextYear', label: 'next_year', arrows: ['»', '«'] },
];

/**
 * Used by both the row style and the scroll offset; if the two differed, the list would open at
 * the wrong year.
 */
const YEAR_ROW_HEIGHT = 44;
const YEARS_PER_ROW = 4;

/** The years of the range, to jump to one at a tap; it opens scrolled to the year shown. */
function YearChoice({
  first,
  last,
  shown,
  onPick,
  testID,
}: {
  first: Date;
  last: Date;
  shown: number;
  onPick: (year: number) => void;
  testID: string;
}) {
  // Both end years are included: 1950 to 2024 gives 75 entries.
  const years = Array.from(
    { length: last.getFullYear() - first.getFullYear() + 1 },
    (_, index) => first.getFullYear() + index,
  );
  // Leaves two rows above the year shown where there are that many. From 1950, the year 1990 has
  // index 40 and row 10, so the list starts at (10 - 2) * 44 = 352; for rows 0 to 2 it starts at
  // 0. `shown` must be within the range, which the clamped month ensures.
  const shownRow = Math.floor(years.indexOf(shown) / YEARS_PER_ROW);
  const offset = { x: 0, y: Math.max(0, shownRow - 2) * YEAR_ROW_HEIGHT };
  const list = useRef<ScrollView>(null);
  return (
    // The browser ignores a starting offset, so the list also scrolls there once its years are laid out.
    <ScrollView
      ref={list}
      style={styles.years}
      contentOffset={offset}
      onContentSizeChange={() => list.current?.scrollTo({ ...offset, animated: false })}
      testID={`${testID}.years`}
    >
      <View style={styles.grid}>
        {years.map((year) => (
          <Pressable
            key={year}
            onPress={() => onPick(year)}
            accessibilityRole="button"
            accessibilityState={{ selected: year === shown }}
            style={[styles.year, year === shown && styles.current]}
            testID={`${testID}.year.${year}`}
          >
            <AppText style={[styles.day, year === shown && styles.currentDay]}>{year}</AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

interface DatePickerDialogProps extends DatePickerRequest {
  onDone: (picked: Date | null) => void;
}

function DatePickerDialog({ initialDate, firstDate, lastDate, testID, onDone }: DatePickerDialogProps) {
  const t = useTranslate();
  const rtl = textDirection(useAppLocalizations().locale) === 'rtl';
  // Without this, a `firstDate` at 15:00 would rule out its own day, whose cell stands for
  // midnight.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const initial = startOfDay(initialDate);
  // Worked out once, when the dialog mounts; a later change of `initialDate` would not move the
  // calendar.
  const [month, setMonth] = useState(() => monthWithin(initial, first, last));
  // A tap on the month's title lists the years, so that a birth date is a few taps away, not decades of pages.
  const [choosingYear, setChoosingYear] = useState(false);
  const pickYear = (year: number) => {
    // Keeps the month and changes the year, then clamps. With a range ending in June 2024, picking
    // 2024 while October 2023 is shown opens June 2024, not October.
    setMonth(monthWithin(new Date(year, month.getMonth(), 1), first, last));
    setChoosingYear(false);
  };
  // A month can be shown if clamping leaves it as it was. `getTime` is needed because `===` on two
  // `Date` objects compares identity, not the moment.
  const canShow = (shown: Date) => monthWithin(shown, first, last).getTime() === shown.getTime();
  const moveButton = ({ months, name, label, arrows }: Move) => {
    // The target is not clamped, so a step past the range disables its button instead of stopping
    // at the edge. If the range starts in March 2020, the previous-year arrow is off in January
    // 2021, though the previous-month arrow still works.
    const shown = addMonths(month, months);
    return (
      <Pressable
        key={name}
        onPress={() => setMonth(shown)}
        disabled={!canShow(shown)}
        accessibilityRole="button"
        accessibilityLabel={t(label)}
        style={[styles.move, !canShow(shown) && styles.unpickable]}
        testID={`${testID}.${name}`}
      >
        <AppText style={styles.moveLabel}>{arrows[rtl ? 1 : 0]}</AppText>
      </Pressable>
    );
  };

  return (
    <DialogPanel name={t('select_date', 'Select a date')} testID={testID} style={styles.panel}>
      <View style={styles.header}>
        {MOVES_BACK.map(moveButton)}
        <Pressable
          onPress={() => setChoosingYear((choosing) => !choosing)}
          accessibilityRole="button"
          accessibilityLabel={`${monthTitleOf(month)}, ${t('choose_year')}`}
          style={styles.monthButton}
          testID={`${testID}.month`}
        >
          <AppText style={styles.month}>{monthTitleOf(month)}</AppText>
        </Pressable>
        {MOVES_ON.map(moveButton)}
      </View>
      {choosingYear ? (
        <YearChoice first={first} last={last} shown={month.getFullYear()} onPick={pickYear} testID={testID} />
      ) : (
        <View style={styles.grid}>
          {weekdayNames().map((name) => (
            <AppText key={name} style={styles.weekday}>
              {name}
            </AppText>
          ))}
          {monthCells(month).map((day, index) => {
            // Blanks take their key from the index and days from their number, so the two kinds of
            // key cannot clash.
            if (!day) return <View key={`blank${index}`} style={styles.cell} />;
            // Both ends of the range can be picked. Days outside it in the same month are still
            // drawn, faded and disabled.
            const pickable = day >= first && day <= last;
            // Marks the day the request came with. A tap needs no mark of its own, since it ends
            // the dialog at once.
            const current = day.getTime() === initial.getTime();
            return (
              <Pressable
                key={day.getDate()}
                onPress={() => onDone(day)}
                disabled={!pickable}
                accessibilityRole="button"
                accessibilityLabel={isoDateOf(day)}
                accessibilityState={{ disabled: !pickable, selected: current }}
                style={[styles.cell, current && styles.current]}
                testID={`${testID}.day.${day.getDate()}`}
              >
                <AppText style={[styles.day, current && styles.currentDay, !pickable && styles.unpickable]}>
                  {day.getDate()}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      )}
      <View style={styles.actions}>
        <DialogTextButton
          label={t('cancel', 'Cancel')}
          onPress={() => onDone(null)}
          testID={`${testID}.cancel.button`}
        />
      </View>
    </DialogPanel>
  );
}

/** The app's date picker, a month at a time: the picked day at midnight, or null when closed without one. */
export function showDatePicker(request: DatePickerRequest): Promise<Date | null> {
  // `done` receives the day tapped, or null from CANCEL.
  return pickInDialog<Date>((done) => <DatePickerDialog {...request} onDone={done} />);
}

/**
 * The widths make the grids: a seventh of the row for weekday names, blanks and days, so the 1st
 * falls under its weekday, and a quarter for years. The year list is six rows high and scrolls
 * beyond that.
 */
const styles = StyleSheet.create({
  panel: { width: 320, borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  move: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  moveLabel: { fontSize: 22, color: ACCENT },
  monthButton: { flex: 1, minHeight: 36, justifyContent: 'center' },
  month: { textAlign: 'center', fontWeight: '700', color: BLACK },
  years: { height: YEAR_ROW_HEIGHT * 6 },
  year: {
    width: `${100 / YEARS_PER_ROW}%`,
    height: YEAR_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', fontSize: 12, fontWeight: '700', color: '#616E7C' },
  cell: {
    width: `${100 / 7}%`,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  current: { backgroundColor: ACCENT },
  day: { color: BLACK },
  currentDay: { color: WHITE, fontWeight: '700' },
  unpickable: { opacity: 0.3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
