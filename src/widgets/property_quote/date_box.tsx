/*
 * Shows a date as a captioned box that works as a button. It keeps no date and no picker: the
 * caller opens one in onPress and passes the new text down.
 */
import { Pressable, StyleSheet } from 'react-native';

import { WHITE } from '../../theme/colors';
import { AppText } from '../app_text';
import { DISABLED_FIELD_GREY, FieldFrame } from '../field_frame';

interface DateBoxProps {
  label: string;
  /**
   * Already formatted by the caller; it is drawn and read out as it stands.
   */
  text: string;
  onPress: () => void;
  enabled?: boolean;
  testID: string;
}

/** A caption over a box that shows a date; a tap opens the picker. */
export function DateBox({ label, text, onPress, enabled = true, testID }: DateBoxProps) {
  // A disabled box changes in three ways together: grey frame, no press, and a disabled state for
  // screen readers, which hear for example "Start: 2025-01-31".
  return (
    <FieldFrame label={label} boxColor={enabled ? WHITE : DISABLED_FIELD_GREY} testID={testID}>
      <Pressable
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        accessibilityState={{ disabled: !enabled }}
        style={styles.box}
        testID={`${testID}.button`}
      >
        <AppText style={styles.text} testID={`${testID}.text`}>
          {text}
        </AppText>
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontSize: 14, fontWeight: '600', color: '#000000' },
});
