/*
 * Asks for a day, month and year in three dropdowns and gives the result as one text.
 * pickDateOfBirth shows the dialog and waits for it to close; the dialog reports a confirmed date
 * through a callback before closing, and the waiting function then returns what was reported. The
 * chosen parts are held as numbers, and the day is cut to the month's length only when shown or
 * written out.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { BLACK } from '../../theme/colors';
import { dialogs } from '../../widgets/alerts/dialog_host';
import { DialogPanel } from '../../widgets/alerts/dialog_panel';
import { DialogTextButton } from '../../widgets/alerts/dialog_text_button';
import { AppText } from '../../widgets/app_text';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
/**
 * Both ends are included: range(1, 12) gives twelve texts, "1" to "12".
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => String(from + index));
const pad = (value: number) => String(value).padStart(2, '0');

/** The days a month of a year has. */
function daysIn(year: number, month: number): number {
  // Months here count from 1 but Date counts them from 0, so this names the following month, and
  // its day 0 is the last day of the wanted one: 2024 and 2 give 29, 2023 and 2 give 28.
  return new Date(year, month, 0).getDate();
}

/** A date as the form keeps it, "yyyy-MM-dd". */
export function isoDay(year: number, month: number, day: number): string {
  // A day past the month's end becomes its last day: 2023, 2, 31 gives "2023-02-28".
  return `${year}-${pad(month)}-${pad(Math.min(day, daysIn(year, month)))}`;
}

interface DayParts {
  year: number;
  month: number;
  day: number;
}

/**
 * An absent date, or one not in the form "yyyy-MM-dd", starts the dialog on today's date in the
 * device's time zone.
 */
function partsOf(date: string | undefined): DayParts {
  const match = date ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
  if (match) return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const today = new Date();
  return { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
}

function DateOfBirthDialog({
  initial,
  onPick,
  close,
}: {
  initial?: string;
  onPick: (date: string) => void;
  close: () => void;
}) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const [parts, setParts] = useState(() => partsOf(initial));
  // The day is stored uncut: with 31 chosen, passing through February shows 28 or 29, and going on
  // to March brings 31 back.
  const set = (part: keyof DayParts) => (text: string) =>
    setParts((current) => ({ ...current, [part]: Number(text) }));
  return (
    <DialogPanel testID="dateOfBirth.dialog" style={[styles.panel, { width: width * 0.85 }]}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('date_of_birth', 'Date of Birth')}
      </AppText>
      <View style={styles.row}>
        <View style={styles.part}>
          <CustomDropdownField
            label="DD"
            items={range(1, daysIn(parts.year, parts.month))}
            selectedText={pad(Math.min(parts.day, daysIn(parts.year, parts.month)))}
            onChanged={set('day')}
            testID="dateOfBirth.day"
          />
        </View>
        <View style={styles.part}>
          <CustomDropdownField
            label="MM"
            items={range(1, 12)}
            selectedText={pad(parts.month)}
            onChanged={set('month')}
            testID="dateOfBirth.month"
          />
        </View>
        <View style={styles.year}>
          <CustomDropdownField
            label="YYYY"
            items={range(FIRST_YEAR, LAST_YEAR)}
            selectedText={String(parts.year)}
            onChanged={set('year')}
            testID="dateOfBirth.year"
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <DialogTextButton label={t('cancel')} onPress={close} testID="dateOfBirth.cancel.button" />
        <DialogTextButton
          label={t('confirm')}
          onPress={() => {
            // Must come before close, because pickDateOfBirth reads the picked date once the
            // dialog has closed.
            onPick(isoDay(parts.year, parts.month, parts.day));
            close();
          }}
          testID="dateOfBirth.confirm.button"
        />
      </View>
    </DialogPanel>
  );
}

/** Asks for a date of birth; answers it as "yyyy-MM-dd", or null when the customer cancels. */
export async function pickDateOfBirth(initial: string | undefined): Promise<string | null> {
  // Stays null unless confirm is pressed, so closing the dialog without confirming counts as a
  // cancel.
  let picked: string | null = null;
  await dialogs.show((close) => (
    <DateOfBirthDialog
      initial={initial}
      onPick={(date) => {
        picked = date;
      }}
      close={close}
    />
  )).closed;
  return picked;
}

const styles = StyleSheet.create({
  panel: { borderRadius: 8, padding: 16, gap: 12 },
  title: { color: BLACK, fontSize: 18, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 8 },
  part: { flex: 1 },
  year: { flex: 1.4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
});
