/*
 * Draws a centred row of radio buttons that wraps when it runs out of width. The caller owns the
 * chosen value: a tap only reports through `onSelect`, and the mark moves once the new value comes
 * back as `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT, BLACK, ICON_GREY } from '../theme/colors';
import { AppIcon, type IconGlyph } from './app_icon';
import { AppText } from './app_text';

const CHOSEN: IconGlyph = { family: 'MaterialIcons', name: 'radio-button-checked' };
const NOT_CHOSEN: IconGlyph = { family: 'MaterialIcons', name: 'radio-button-unchecked' };

export interface RadioChoice<T extends string> {
  value: T;
  label: string;
}

/**
 * Values must differ within a row, because each is both the React key and the end of the test id:
 * "pay" with the value "card" gives "pay.card".
 */
interface RadioChoicesProps<T extends string> {
  choices: readonly RadioChoice<T>[];
  selected: T;
  onSelect: (value: T) => void;
  /** Each choice's test id is this followed by "." and its value. */
  testID: string;
}

/** A centred row of radio buttons, one of which is chosen. */
export function RadioChoices<T extends string>({
  choices,
  selected,
  onSelect,
  testID,
}: RadioChoicesProps<T>) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID={testID}>
      {choices.map(({ value, label }) => {
        // A `selected` that matches no choice leaves every button unchecked. Tapping the chosen
        // button still calls `onSelect` with the same value.
        const chosen = value === selected;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            role="radio"
            aria-checked={chosen}
            style={styles.choice}
            testID={`${testID}.${value}`}
          >
            <AppIcon glyph={chosen ? CHOSEN : NOT_CHOSEN} color={chosen ? ACCENT : ICON_GREY} size={22} />
            <AppText style={styles.label}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 16, paddingVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: BLACK, fontSize: 14 },
});
