/*
 * Draws the rows of the settings page and the white cards that group them. A row is a label with
 * something at its end, and it works as a button only when it is given a press handler. The card
 * takes its width from the caller and stacks whatever rows it receives.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../localization/app_localizations';
import { textDirection } from '../../localization/appLanguage';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ICON_GREY } from '../../theme/colors';
import { AppIcon, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';

const FORWARD_ICON: IconGlyph = { family: 'MaterialIcons', name: 'arrow-forward-ios' };

interface SettingsEntryProps {
  label: string;
  /** Without it a tap on the line does nothing (the switch's line). */
  onPress?: () => void;
  /**
   * Replaces the label's colour only; without it the navigationItem style stands.
   */
  color?: string;
  /** What stands at the end of the line; the forward arrow unless given. */
  trailing?: ReactNode;
  testID: string;
}

/** One line of a settings card. */
export function SettingsEntry({ label, onPress, color, trailing, testID }: SettingsEntryProps) {
  // The arrow glyph points right, so in a right-to-left language it is flipped with scaleX: -1 to
  // keep pointing forward. Trailing content given by the caller is not flipped.
  const rtl = textDirection(useAppLocalizations().locale) === 'rtl';
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      testID={testID}
    >
      <AppText style={[AppComponentsStyle.navigationItem, styles.label, color ? { color } : null]}>
        {label}
      </AppText>
      {trailing ?? (
        <View style={rtl ? styles.mirrored : undefined}>
          <AppIcon glyph={FORWARD_ICON} size={16} color={ICON_GREY} />
        </View>
      )}
    </Pressable>
  );
}

/** A white card of settings lines. */
export function SettingsCard({ width, children }: { width: number; children: ReactNode }) {
  return <View style={[styles.card, { width }]}>{children}</View>;
}

/**
 * In a row, label takes the free width, which pushes the trailing part to the far edge; minHeight
 * keeps short rows at 52.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 4,
    marginTop: 16,
    boxShadow: '0px 3px 7px 5px rgba(158, 158, 158, 0.2)',
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, gap: 12 },
  pressed: { backgroundColor: '#EEEEEE' },
  label: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
