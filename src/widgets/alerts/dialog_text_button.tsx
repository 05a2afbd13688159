/*
 * Gives the alerts a shared text button: a Pressable that tints while held, around a label limited
 * to one line.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ACCENT } from '../../theme/colors';
import { AutoShrinkText } from '../auto_shrink_text';

interface DialogTextButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Colours the label only; the tint while pressed stays the same.
   */
  color?: string;
  testID?: string;
}

/** A flat button of a dialog: its label alone, in the accent colour unless told otherwise. */
export function DialogTextButton({ label, onPress, color = ACCENT, testID }: DialogTextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AutoShrinkText fontSize={14} maxLines={1} style={[styles.label, { color }]}>
        {label}
      </AutoShrinkText>
    </Pressable>
  );
}

/**
 * flexShrink lets buttons that share a row give up width to long labels, down to the minWidth of
 * 64; with React Native's default of 0 they would run past the row's edge.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    flexShrink: 1,
  },
  pressed: { backgroundColor: 'rgba(203, 141, 90, 0.12)' },
  label: { fontWeight: '500', textAlign: 'center' },
});
