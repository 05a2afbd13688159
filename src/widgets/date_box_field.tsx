import { Pressable, StyleSheet } from 'react-native';

import { TEXT_GREY, WHITE } from '../theme/colors';
import { AppText } from './app_text';
import { DISABLED_FIELD_GREY, FieldFrame } from './field_frame';
import { FieldNotes } from './field_notes';

interface DateBoxFieldProps {
  label: string;
  /** The day shown; the hint stands in its place while there is none. */
  text: string;
  hint?: string;
  /** Without it the box is greyed and cannot be tapped. */
  onPress: (() => void) | undefined;
  /** What is wrong or missing, shown under the day. */
  error?: string | null;
  testID: string;
}

/** A labelled box showing a day or a time of day; a tap opens the caller's picker. */
export function DateBoxField({ label, text, hint = '', onPress, error, testID }: DateBoxFieldProps) {
  return (
    <FieldFrame label={label} boxColor={onPress ? WHITE : DISABLED_FIELD_GREY} testID={testID}>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="button"
        accessibilityLabel={text ? `${label}: ${text}` : label}
        accessibilityState={{ disabled: !onPress }}
        style={styles.box}
        testID={`${testID}.button`}
      >
        <AppText style={text ? styles.text : styles.hint} testID={`${testID}.text`}>
          {text || hint}
        </AppText>
      </Pressable>
      <FieldNotes error={error} testID={testID} />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, color: '#000000' },
  hint: { fontSize: 14, color: TEXT_GREY },
});
