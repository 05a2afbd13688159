import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT, BLACK, ICON_GREY } from '../theme/colors';
import { AppIcon, RADIO_UNCHECKED_ICON, RADIO_CHECKED_ICON } from './app_icon';
import { AppText } from './app_text';

export interface RadioChoice<T> {
  label: string;
  value: T;
  /** The last part of the choice's test id. */
  id: string;
}

interface RadioChoicesProps<T> {
  choices: readonly RadioChoice<T>[];
  /** The value shown as chosen; none while nothing is. */
  selected: T | undefined;
  onSelect: (value: T) => void;
  /** Names the group for screen readers. */
  label: string;
  testID: string;
}

/** One row of radio choices; the screen holds the chosen value. */
export function RadioChoices<T>({ choices, selected, onSelect, label, testID }: RadioChoicesProps<T>) {
  return (
    <View style={styles.row} role="radiogroup" aria-label={label} testID={testID}>
      {choices.map((choice) => {
        const checked = choice.value === selected;
        return (
          <Pressable
            key={choice.id}
            onPress={() => onSelect(choice.value)}
            role="radio"
            aria-checked={checked}
            aria-label={choice.label}
            style={styles.choice}
            testID={`${testID}.${choice.id}`}
          >
            <AppIcon glyph={checked ? RADIO_CHECKED_ICON : RADIO_UNCHECKED_ICON} color={checked ? ACCENT : ICON_GREY} />
            <AppText style={styles.label}>{choice.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 40 },
  label: { color: BLACK, fontSize: 15 },
});
