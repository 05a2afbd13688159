/*
 * Draws one column of a picker: a chevron up, the current value as text and a chevron down. It
 * keeps no state of its own. A press only reports a step through `onStep`, and the text changes
 * once the parent passes a new `value` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BLACK, TEXT_GREY } from '../../theme/colors';
import { AppIcon, CHEVRON_DOWN_ICON, CHEVRON_UP_ICON } from '../app_icon';
import { AppText } from '../app_text';

interface PickerStepperProps {
  label: string;
  value: string;
  /**
   * Gets 1 from the upper chevron and -1 from the lower one. The parent decides what a step means,
   * including wrapping and limits, so a press may leave the value as it was.
   */
  onStep: (step: 1 | -1) => void;
  testID: string;
}

/** One part of a picked date or time: its value between a step up and a step down. */
export function PickerStepper({ label, value, onStep, testID }: PickerStepperProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Pressable
        onPress={() => onStep(1)}
        accessibilityRole="button"
        accessibilityLabel={`${label} +`}
        style={styles.step}
        testID={`${testID}.up`}
      >
        <AppIcon glyph={CHEVRON_UP_ICON} color={TEXT_GREY} />
      </Pressable>
      <AppText style={styles.value} accessibilityLabel={`${label}: ${value}`} testID={`${testID}.value`}>
        {value}
      </AppText>
      <Pressable
        onPress={() => onStep(-1)}
        accessibilityRole="button"
        accessibilityLabel={`${label} -`}
        style={styles.step}
        testID={`${testID}.down`}
      >
        <AppIcon glyph={CHEVRON_DOWN_ICON} color={TEXT_GREY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', minWidth: 64 },
  step: { padding: 8 },
  value: { color: BLACK, fontSize: 20, fontWeight: '700', minWidth: 48, textAlign: 'center' },
});
