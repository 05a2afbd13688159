/*
 * Shows one month at a time in a dialog and hands the caller the day picked through a promise.
 * showDatePicker opens the dialog and waits for it to close: a tap on a day stores that day in a
 * local variable and then closes, while cancelling only closes, so the promise gives null. The
 * calendar's one piece of state is the month shown; the grid, the arrows and the selectable days
 * are worked out from it and the range on each render. Comparisons use local midnights or month
 * starts, so the time of day in the range plays no part.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { monthTitleOf, weekdayNames } from '../services/helper/dates';
import { ACCENT, BLACK, ICON_GREY, WHITE } from '../theme/colors';
import { dialogs } from './alerts/dialog_host';
import { DialogPanel } from './alerts/dialog_panel';
import { DialogTextButton } from './alerts/dialog_text_button';
import { AppIcon, type IconGlyph } from './app_icon';
import { AppText } from './app_text';

const PREVIOUS_ICON: IconGlyph = { family: 'MaterialIcons', name: 'chevron-left' };
const NEXT_ICON: IconGlyph = { family: 'MaterialIcons', name: 'chevron-right' };

/**
 * Both `first` and `last` can be picked; `initial` sets the month shown at opening and the
 * highlighted day.
 */
export interface DateRange {
  initial: Date;
  first: Date;
  last: Date;
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const monthOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
/**
 * Counting from day 1 keeps a short month from spilling over: 31 January plus one month would land
 * in March. The year carries too, so January with -1 gives December of the year before.
 */
const addMonths = (month: Date, count: number) => new Date(month.getFullYear(), month.getMonth() + count, 1);

/** The days of a month, and the blanks before its first day so that weeks start on a Sunday. */
function monthGrid(month: Date): (Date | null)[] {
  // `getDay()` is 0 for Sunday, so a month starting on a Wednesday gets three blanks and one
  // starting on a Sunday gets none.
  const blanks: null[] = Array.from({ length: month.getDay() }, () => null);
  // Day 0 of the next month is the last day of this one, which also holds for December.
  const length = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const days = Array.from(
    { length },
    (_, index) => new Date(month.getFullYear(), month.getMonth(), index + 1),
  );
  return [...blanks, ...days];
}

interface CalendarProps {
  range: DateRange;
  onPick: (day: Date) => void;
  onCancel: () => void;
}

function Calendar({ range, onPick, onCancel }: CalendarProps) {
  const t = useTranslate();
  const [month, setMonth] = useState(() => monthOf(range.initial));
  const first = dayOf(range.first);
  const last = dayOf(range.last);
  const initial = dayOf(range.initial).getTime();
  // Month starts are compared, not days: with a first day of 20 March, April can go back since 1
  // March is not before 1 March, but March cannot.
  const canGoBack = addMonths(month, -1).getTime() >= monthOf(first).getTime();
  const canGoOn = addMonths(month, 1).getTime() <= monthOf(last).getTime();

  return (
    <DialogPanel style={styles.panel} testID="datePicker">
      <View style={styles.header}>
        <Pressable
          onPress={() => setMonth(addMonths(month, -1))}
          disabled={!canGoBack}
          accessibilityRole="button"
          accessibilityLabel={t('previous_month', 'Previous month')}
          testID="datePicker.previous"
        >
          <AppIcon glyph={PREVIOUS_ICON} color={canGoBack ? ACCENT : ICON_GREY} size={28} />
        </Pressable>
        <AppText style={styles.title} testID="datePicker.month">
          {monthTitleOf(month)}
        </AppText>
        <Pressable
          onPress={() => setMonth(addMonths(month, 1))}
          disabled={!canGoOn}
          accessibilityRole="button"
          accessibilityLabel={t('next_month', 'Next month')}
          testID="datePicker.next"
        >
          <AppIcon glyph={NEXT_ICON} color={canGoOn ? ACCENT : ICON_GREY} size={28} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {weekdayNames().map((name) => (
          <View key={name} style={styles.weekday}>
            <AppText style={styles.weekdayText}>{name}</AppText>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {monthGrid(month).map((day, index) => {
          if (!day) return <View key={`blank${index}`} style={styles.cell} />;
          // Dates compare by their time here; as `first` is cut to midnight, a range starting at
          // 15:30 still offers that day.
          const selectable = day >= first && day <= last;
          // Compared as numbers, because `===` on two Date objects is true only for the same
          // object.
          const current = day.getTime() === initial;
          return (
            <Pressable
              key={day.getDate()}
              onPress={() => onPick(day)}
              disabled={!selectable}
              accessibilityRole="button"
              accessibilityState={{ disabled: !selectable, selected: current }}
              style={[styles.cell, current && styles.current]}
              testID={`datePicker.day.${day.getDate()}`}
            >
              <AppText style={[styles.day, current && styles.currentDay, !selectable && styles.outside]}>
                {String(day.getDate())}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <DialogTextButton label={t('cancel', 'Cancel')} onPress={onCancel} testID="datePicker.cancel" />
    </DialogPanel>
  );
}

/** The app's date picker; the day picked, or nothing when it is closed without one. */
export async function showDatePicker(range: DateRange): Promise<Date | null> {
  let picked: Date | null = null;
  await dialogs.show((close) => (
    <Calendar
      range={range}
      onPick={(day) => {
        picked = day;
        close();
      }}
      onCancel={close}
    />
  )).closed;
  return picked;
}

const styles = StyleSheet.create({
  panel: { width: 320, alignSelf: 'center', padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: BLACK, fontSize: 16, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { width: `${100 / 7}%`, alignItems: 'center' },
  weekdayText: { color: '#616E7C', fontSize: 12, fontWeight: '700' },
  current: { backgroundColor: ACCENT, borderRadius: 20 },
  day: { color: BLACK, fontSize: 14 },
  currentDay: { color: WHITE, fontWeight: '700' },
  outside: { color: ICON_GREY },
});
