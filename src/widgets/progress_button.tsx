/*
 * Draws either a pressable button or, while loading, a progress indicator in a box of the same
 * size. The caller owns both flags and the request itself.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { AppComponentsStyle } from '../theme/app_components_style';
import { ACCENT } from '../theme/colors';
import { AutoShrinkText } from './auto_shrink_text';

interface ProgressButtonProps {
  label: string;
  /** A request runs: a progress indicator stands in the button's place. */
  loading: boolean;
  /**
   * Looked at only while loading is false; the progress state has nothing to press.
   */
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/** A screen's main button, which turns into a progress indicator while its request runs. */
export function ProgressButton({ label, loading, enabled, onPress, testID }: ProgressButtonProps) {
  const t = useTranslate();
  // Has to stay below the useTranslate call, because hooks must run in the same order on every
  // draw. The indicator shares the button's base style, so the 50-high place is kept and the
  // content below does not jump.
  if (loading) {
    return (
      <View style={styles.button} testID={`${testID}.progress`}>
        <ActivityIndicator color={ACCENT} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  // The shared look supplies the colours and label style; a label style without a font size falls
  // back to 15.
  const look = AppComponentsStyle.elevatedButtonStyle;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [
        styles.button,
        look.container,
        !enabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <AutoShrinkText fontSize={look.label.fontSize ?? 15} maxLines={1} style={look.label}>
        {label}
      </AutoShrinkText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
