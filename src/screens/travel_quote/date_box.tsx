import { Pressable, StyleSheet } from 'react-native';

import { WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { DISABLED_FIELD_GREY, FieldFrame } from '../../widgets/field_frame';

interface DateBoxProps {
  label: string;
  text: string;
  /** Without it the box ignores taps and is greyed. */
  onPress?: () => void;
  testID: string;
}

/** A labelled box showing a date; a tap opens the wizard's date picker. */
export function DateBox({ label, text, onPress, testID }: DateBoxProps) {
  return (
    <FieldFrame label={label} boxColor={onPress ? WHITE : DISABLED_FIELD_GREY} testID={testID}>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        style={styles.button}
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
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, fontWeight: '600', color: '#000000' },
});
