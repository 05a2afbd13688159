/*
 * Asks for a single day in a dialog that shows one month at a time. The exported function opens
 * the dialog and returns a promise; the calendar reports a day or a cancel through one callback,
 * which records the answer and closes the dialog. The promise settles once the dialog has closed.
 * Days and limits are compared as local midnights, so the time of day in the limits plays no part.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { ACCENT, TEXT_GREY, WHITE } from '../../theme/colors';
import { dialogs } from '../../widgets/alerts/dialog_host';
import { DialogPanel } from '../../widgets/alerts/dialog_panel';
import { DialogTextButton } from '../../widgets/alerts/dialog_text_button';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { dateText } from './rules';

/**
 * Both limits can be picked themselves. The initial date decides the month shown first and the day
 * that is highlighted.
 */
interface DatePickerRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/**
 * Drops the time of day in local time. A first date of 1 March 10:00 would otherwise rule out 1
 * March, whose cell stands for 00:00.
 */
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** A month of days; days outside the first and last date cannot be picked. */
function DatePicker({
  initialDate,
  firstDate,
  lastDate,
  onDone,
}: DatePickerRequest & { onDone: (day: Date | null) => void }) {
  const t = useTranslate();
  // Held as the first of the month, so stepping between months cannot overflow as a 31st would in
  // a shorter month.
  const [month, setMonth] = useState(() => new Date(initialDate.getFullYear(), initialDate.getMonth(), 1));
  const first = midnight(firstDate);
  const last = midnight(lastDate);
  // Day 0 of the next month is the last day of this one: for February 2024 it gives 29 February,
  // so 29 cells.
  const dayCount = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const days = Array.from(
    { length: dayCount },
    (_, index) => new Date(month.getFullYear(), month.getMonth(), index + 1),
  );
  // Month numbers out of range roll over the year: January minus one is December of the year
  // before, and December plus one is the next January.
  const previous = new Date(month.getFullYear(), month.getMonth() - 1, 1);
  const next = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  // Looks at the last day of the month before. With a first date of 10 March, April can go back
  // because 31 March is not earlier, while March cannot because February ends too soon.
  const canGoBack = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  // Going on needs the next month's first day to be within the limit.
  const canGoOn = next <= last;
  // Compared as text, since two Date objects for the same day are never equal by `===`.
  const chosen = dateText(initialDate);

  return (
    <DialogPanel style={styles.panel} testID="datePicker.dialog">
      <View style={styles.header}>
        <Pressable
          onPress={() => canGoBack && setMonth(previous)}
          disabled={!canGoBack}
          accessibilityRole="button"
          accessibilityLabel="previous month"
          style={!canGoBack && styles.off}
          testID="datePicker.previous"
        >
          <AppIcon glyph={{ family: 'MaterialIcons', name: 'chevron-left' }} color={TEXT_GREY} />
        </Pressable>
        <AppText style={styles.month} testID="datePicker.month">
          {`${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`}
        </AppText>
        <Pressable
          onPress={() => canGoOn && setMonth(next)}
          disabled={!canGoOn}
          accessibilityRole="button"
          accessibilityLabel="next month"
          style={!canGoOn && styles.off}
          testID="datePicker.next"
        >
          <AppIcon glyph={{ family: 'MaterialIcons', name: 'chevron-right' }} color={TEXT_GREY} />
        </Pressable>
      </View>
      <View style={styles.days}>
        {days.map((day) => {
          const selectable = day >= first && day <= last;
          const text = dateText(day);
          return (
            <Pressable
              key={text}
              onPress={() => onDone(day)}
              disabled={!selectable}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ disabled: !selectable, selected: text === chosen }}
              style={[styles.day, text === chosen && styles.chosen, !selectable && styles.off]}
              testID={`datePicker.day.${text}`}
            >
              <AppText style={text === chosen ? styles.chosenText : styles.dayText}>
                {String(day.getDate())}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <DialogTextButton
          label={t('cancel', 'Cancel')}
          onPress={() => onDone(null)}
          testID="datePicker.cancel"
        />
      </View>
    </DialogPanel>
  );
}

/** Asks for one day between the first and last date; the picked day at midnight, or null when cancelled. */
export function showDatePicker(request: DatePickerRequest): Promise<Date | null> {
  // Resolving waits for the dialog to close, not for the tap. A close without a choice leaves
  // `picked` null, the same answer as a cancel.
  return new Promise((resolve) => {
    let picked: Date | null = null;
    dialogs
      .show((close) => (
        <DatePicker
          {...request}
          onDone={(day) => {
            // Recorded before closing, so the answer is in place when `closed` resolves.
            picked = day;
            close();
          }}
        />
      ))
      .closed.then(() => resolve(picked));
  });
}

/**
 * Seven cells of 14.28% take 99.96% of the width, so the eighth day wraps to a new row.
 */
const styles = StyleSheet.create({
  panel: { width: 320, borderRadius: 8, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, fontWeight: '700', color: '#000000' },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  day: { width: '14.28%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  chosen: { backgroundColor: ACCENT },
  dayText: { color: '#000000', fontSize: 14 },
  chosenText: { color: WHITE, fontSize: 14, fontWeight: '700' },
  off: { opacity: 0.3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
