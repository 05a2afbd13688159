import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useTranslate } from '../../localization/app_localizations';
import { ACCENT, BLACK, WHITE } from '../../theme/colors';
import { AppText } from '../app_text';
import { dialogs } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { DialogTextButton } from './dialog_text_button';

export interface DatePickerRequest {
  initialDate: Date;
  /** The first and last days that can be picked; the time of day plays no part. */
  firstDate: Date;
  lastDate: Date;
  testID: string;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const startOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/** The month's days, after blanks for the weekdays before its first day. */
function monthCells(month: Date): (Date | null)[] {
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const blanks: null[] = Array.from({ length: month.getDay() }, () => null);
  return [
    ...blanks,
    ...Array.from({ length: days }, (_, day) => new Date(month.getFullYear(), month.getMonth(), day + 1)),
  ];
}

interface DatePickerDialogProps extends DatePickerRequest {
  onDone: (picked: Date | null) => void;
}

function DatePickerDialog({ initialDate, firstDate, lastDate, testID, onDone }: DatePickerDialogProps) {
  const t = useTranslate();
  const arabic = useAppLocalizations().locale.languageCode === 'ar';
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const initial = startOfDay(initialDate);
  const [month, setMonth] = useState(() => startOfMonth(initial));
  const canShow = (shown: Date) =>
    shown.getTime() >= startOfMonth(first).getTime() && shown.getTime() <= startOfMonth(last).getTime();
  const move = (months: number) => {
    const shown = addMonths(month, months);
    if (canShow(shown)) setMonth(shown);
  };
  const moves: [string, number, string][] = [
    ['«', -12, 'previousYear'],
    ['‹', -1, 'previousMonth'],
    ['›', 1, 'nextMonth'],
    ['»', 12, 'nextYear'],
  ];
  const moveButton = ([label, months, name]: [string, number, string]) => (
    <Pressable
      key={name}
      onPress={() => move(months)}
      disabled={!canShow(addMonths(month, months))}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.move}
      testID={`${testID}.${name}`}
    >
      <AppText style={styles.moveLabel}>{label}</AppText>
    </Pressable>
  );

  return (
    <DialogPanel testID={testID} style={styles.panel}>
      <View style={styles.header}>
        {moves.slice(0, 2).map(moveButton)}
        <AppText style={styles.month} testID={`${testID}.month`}>
          {format(month, 'MMMM yyyy', arabic ? { locale: ar } : undefined)}
        </AppText>
        {moves.slice(2).map(moveButton)}
      </View>
      <View style={styles.grid}>
        {monthCells(month).map((day, index) => {
          if (!day) return <View key={`blank${index}`} style={styles.cell} />;
          const pickable = day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
          const current = day.getTime() === initial.getTime();
          return (
            <Pressable
              key={day.getDate()}
              onPress={() => onDone(day)}
              disabled={!pickable}
              accessibilityRole="button"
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
      <DialogTextButton
        label={t('cancel', 'Cancel')}
        onPress={() => onDone(null)}
        testID={`${testID}.cancel.button`}
      />
    </DialogPanel>
  );
}

/** The modal date picker: the picked day at midnight, or null when cancelled. */
export function showDatePicker(request: DatePickerRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    const { id, closed } = dialogs.show(() => (
      <DatePickerDialog
        {...request}
        onDone={(picked) => {
          resolve(picked);
          dialogs.close(id);
        }}
      />
    ));
    // The system back action closes it as a cancel; after a pick this settles nothing more.
    void closed.then(() => resolve(null));
  });
}

const styles = StyleSheet.create({
  panel: { width: 320, borderRadius: 7, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  move: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  moveLabel: { fontSize: 22, color: ACCENT },
  month: { flex: 1, textAlign: 'center', fontWeight: '700', color: BLACK },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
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
});
