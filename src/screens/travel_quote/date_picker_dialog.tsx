/*
 * Shows a modal month grid and answers with one day through a promise. The caller's range decides
 * the opening month, the highlighted day and which days can be pressed. The dialog keeps only the
 * shown month in state and reports a day or null through one callback, which settles the promise
 * and closes the dialog. Days are compared as local midnights, so the hour in a given date does
 * not matter for the first day.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { ACCENT, BLACK, DARK_BLUE, WHITE } from '../../theme/colors';
import { dialogs } from '../../widgets/alerts/dialog_host';
import { DialogPanel } from '../../widgets/alerts/dialog_panel';
import { DialogTextButton } from '../../widgets/alerts/dialog_text_button';
import { AppText } from '../../widgets/app_text';
import { dayText } from './rules';

/**
 * The initial date may lie outside the two limits; it is moved to the nearer one. First must not
 * be later than last, or no day can be picked.
 */
export interface DatePickerRange {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * Columns of the grid: each cell is 100 / 7, about 14.29% wide, so the wrapping row breaks after
 * seven cells.
 */
const WEEK = 7;

/**
 * Drops the time of day in local time, as a new date without changing the given one.
 */
function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * With a range of 10 to 20 May, 3 May becomes 10 May and 25 May becomes 20 May. The first limit is
 * cut to midnight before comparing, so a limit of 10 May 15:00 still admits 10 May 09:00.
 */
function clampToRange(date: Date, { first, last }: DatePickerRange): Date {
  if (date < midnight(first)) return midnight(first);
  if (date > last) return midnight(last);
  return midnight(date);
}

interface StepButtonProps {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
}

function StepButton({ label, accessibilityLabel, onPress, testID }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
      style={styles.step}
      testID={testID}
    >
      <AppText style={styles.stepLabel}>{label}</AppText>
    </Pressable>
  );
}

/** A month of days to pick from; the arrows move by a month or a year. */
function DatePickerDialog({
  range,
  onDone,
}: {
  range: DatePickerRange;
  /**
   * Called with the pressed day at local midnight, or with null from the cancel button.
   */
  onDone: (picked: Date | null) => void;
}) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // Worked out on each render from the same range, so the highlight stays on this day while the
  // arrows move the month.
  const start = clampToRange(range.initial, range);
  // The state holds the first of the month, which keeps month steps exact: from the 31st, adding
  // one month could spill over into the month after next.
  const [month, setMonth] = useState(() => new Date(start.getFullYear(), start.getMonth(), 1));
  // The Date constructor carries months over the year's edge: December is 11, and 11 + 1 gives
  // January of the next year. The arrows do not stop at the range; days beyond it are merely
  // disabled.
  const moveBy = (months: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + months, 1));
  // Day 0 of the next month is the last day of this one, so February 2024 gives 29.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Weekday of the first, with Sunday as 0, so the grid's first column is Sunday. 1 May 2024 is a
  // Wednesday and gets three blanks before it.
  const blanks = month.getDay();
  const cells: (number | null)[] = [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from({ length: daysInMonth }, (_, index) => index + 1),
  ];
  // Both limits are included. The day is taken at midnight, so the last day counts whatever time
  // its limit carries.
  const selectable = (day: number) => {
    const date = new Date(month.getFullYear(), month.getMonth(), day);
    return date >= midnight(range.first) && date <= range.last;
  };
  // The first seven characters of the day text, so changing the format of dayText changes this
  // title too.
  const title = dayText(month).slice(0, 7);

  return (
    <DialogPanel testID="datePicker.dialog" style={[styles.panel, { width: Math.min(width * 0.9, 360) }]}>
      <View style={styles.header}>
        <StepButton
          label="«"
          accessibilityLabel="Previous year"
          onPress={() => moveBy(-12)}
          testID="datePicker.prevYear"
        />
        <StepButton
          label="‹"
          accessibilityLabel="Previous month"
          onPress={() => moveBy(-1)}
          testID="datePicker.prevMonth"
        />
        <AppText style={styles.title} testID="datePicker.title">
          {title}
        </AppText>
        <StepButton
          label="›"
          accessibilityLabel="Next month"
          onPress={() => moveBy(1)}
          testID="datePicker.nextMonth"
        />
        <StepButton
          label="»"
          accessibilityLabel="Next year"
          onPress={() => moveBy(12)}
          testID="datePicker.nextYear"
        />
      </View>
      <View style={styles.grid}>
        {cells.map((day, index) => {
          // Blanks need a prefix in their key to stay distinct from the days, whose keys are the
          // plain numbers.
          if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
          const enabled = selectable(day);
          // Compared as day texts because two Date objects for the same day are never equal with
          // ===.
          const chosen = dayText(new Date(month.getFullYear(), month.getMonth(), day)) === dayText(start);
          return (
            <Pressable
              key={day}
              disabled={!enabled}
              onPress={() => onDone(new Date(month.getFullYear(), month.getMonth(), day))}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled, selected: chosen }}
              style={[styles.cell, chosen && styles.chosen]}
              testID={`datePicker.day.${day}`}
            >
              <AppText style={[styles.day, !enabled && styles.off, chosen && styles.chosenText]}>
                {day}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <DialogTextButton
          label={t('cancel', 'Cancel').toUpperCase()}
          onPress={() => onDone(null)}
          testID="datePicker.cancel"
        />
      </View>
    </DialogPanel>
  );
}

/** The modal date picker: the day picked, at midnight, or nothing when cancelled. */
export function showDatePicker(range: DatePickerRange): Promise<Date | null> {
  return new Promise((resolve) => {
    const { closed } = dialogs.show((close) => (
      <DatePickerDialog
        range={range}
        onDone={(picked) => {
          // A promise settles once, so the null that follows the closing below cannot replace the
          // day given here.
          resolve(picked);
          close();
        }}
      />
    ));
    // Closed by the system back action: nothing picked.
    void closed.then(() => resolve(null));
  });
}

const styles = StyleSheet.create({
  panel: { borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  step: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  stepLabel: { fontSize: 22, color: DARK_BLUE },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: BLACK },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / WEEK}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: ACCENT, borderRadius: 20 },
  day: { fontSize: 14, color: BLACK },
  off: { color: '#BDBDBD' },
  chosenText: { color: WHITE },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
