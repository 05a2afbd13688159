import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT, WHITE } from '../../theme/colors';
import { AppIcon, type IconGlyph } from '../app_icon';

const TICK: IconGlyph = { family: 'AntDesign', codePoint: 58928 };

interface CheckBoxTileProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The line beside the box; links inside it take their own taps. */
  title: ReactNode;
  testID?: string;
}

/** A check box at the start of a line; a tap anywhere on the line but its links toggles it. */
export function CheckBoxTile({ value, onChanged, title, testID }: CheckBoxTileProps) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
      style={styles.tile}
    >
      <View style={[styles.box, value && styles.ticked]} testID={testID && `${testID}.box`}>
        {value && <AppIcon glyph={TICK} size={14} color={WHITE} />}
      </View>
      <View style={styles.title}>{title}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
  },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderColor: '#0000008A',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 16,
  },
  ticked: { backgroundColor: ACCENT, borderColor: ACCENT },
  title: { flex: 1 },
});
