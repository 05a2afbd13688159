/*
 * Draws a labelled question with its answers as radio buttons that wrap onto further lines. The
 * chosen value lives with the caller: a tap passes the option's value to `onSelect`, and the
 * checked mark follows `selected` on the next render. Disabling the group stops the taps and greys
 * the icons without hiding which answer is checked.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppComponentsStyle } from '../theme/app_components_style';
import { ACCENT } from '../theme/colors';
import { AppIcon, RADIO_CHECKED_ICON, RADIO_UNCHECKED_ICON } from './app_icon';
import { AppText } from './app_text';

/**
 * Used for unchecked radios, and for the checked one as well while the group is disabled.
 */
const FAINT_GREY = '#BDBDBD';

export interface RadioOption<T extends string> {
  value: T;
  label: string;
}

interface RadioChoiceProps<T extends string> {
  label: string;
  /**
   * Values must be unique, since each one is a React key and ends its option's test id.
   */
  options: readonly RadioOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
  /** Greys every radio and takes no taps. */
  disabled?: boolean;
  testID: string;
}

/** A question with its answers as radio buttons side by side. */
export function RadioChoice<T extends string>({
  label,
  options,
  selected,
  onSelect,
  disabled = false,
  testID,
}: RadioChoiceProps<T>) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup" testID={testID}>
      <AppText style={AppComponentsStyle.labelStyle}>{label}</AppText>
      <View style={styles.row}>
        {options.map((option) => {
          // Decides the glyph alone; the accent colour also needs the group to be enabled. The
          // option's text keeps its colour either way.
          const checked = option.value === selected;
          return (
            <Pressable
              key={option.value}
              onPress={() => onSelect(option.value)}
              disabled={disabled}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked, disabled }}
              aria-checked={checked}
              style={styles.option}
              testID={`${testID}.${option.value}`}
            >
              <AppIcon
                glyph={checked ? RADIO_CHECKED_ICON : RADIO_UNCHECKED_ICON}
                color={checked && !disabled ? ACCENT : FAINT_GREY}
                size={22}
              />
              <AppText style={styles.optionLabel}>{option.label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: '100%', gap: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  optionLabel: { fontSize: 14, color: '#000000' },
});
