import { Pressable, StyleSheet, View } from 'react-native';

import { AppComponentsStyle } from '../theme/app_components_style';
import { ACCENT, BLACK, ICON_GREY } from '../theme/colors';
import { AppIcon, RADIO_CHECKED_ICON, RADIO_UNCHECKED_ICON } from './app_icon';
import { AppText } from './app_text';

export interface RadioChoice<T> {
  label: string;
  value: T;
  /** The last part of the choice's test id; the value itself when it is text. */
  id?: string;
}

/** The yes and no answers of a question, in the app's language. */
export function yesNoChoices(t: (key: string) => string): RadioChoice<'yes' | 'no'>[] {
  return [
    { value: 'yes', label: t('yes') },
    { value: 'no', label: t('no') },
  ];
}

interface RadioChoicesProps<T> {
  choices: readonly RadioChoice<T>[];
  /** The value shown as chosen; none while nothing is. */
  selected: T | undefined;
  onSelect: (value: T) => void;
  /** Names the group for screen readers. */
  label: string;
  /** Shows the label above the choices, as the question they answer. */
  showLabel?: boolean;
  /** Greys every choice and takes no taps. */
  disabled?: boolean;
  testID: string;
}

/** One row of radio choices; the screen holds the chosen value. */
export function RadioChoices<T>({
  choices,
  selected,
  onSelect,
  label,
  showLabel = false,
  disabled = false,
  testID,
}: RadioChoicesProps<T>) {
  return (
    <View style={styles.group} role="radiogroup" aria-label={label} testID={testID}>
      {showLabel && <AppText style={AppComponentsStyle.labelStyle}>{label}</AppText>}
      <View style={styles.row}>
        {choices.map((choice) => {
          const checked = choice.value === selected;
          const id = choice.id ?? String(choice.value);
          return (
            <Pressable
              key={id}
              onPress={() => onSelect(choice.value)}
              disabled={disabled}
              role="radio"
              aria-checked={checked}
              aria-disabled={disabled}
              aria-label={choice.label}
              style={styles.choice}
              testID={`${testID}.${id}`}
            >
              <AppIcon
                glyph={checked ? RADIO_CHECKED_ICON : RADIO_UNCHECKED_ICON}
                color={checked && !disabled ? ACCENT : ICON_GREY}
              />
              <AppText style={styles.label}>{choice.label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  label: { color: BLACK, fontSize: 15 },
});
