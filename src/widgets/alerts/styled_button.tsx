import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ButtonStyle } from '../../theme/app_components_style';
import { AutoShrinkText } from '../auto_shrink_text';

interface StyledButtonProps {
  label: string;
  onPress: () => void;
  /** One of the shared button styles of `AppComponentsStyle`. */
  look: ButtonStyle;
  /** Size and margins where the dialog places the button. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filled or outlined button in one of the app's shared looks. */
export function StyledButton({ label, onPress, look, style, testID }: StyledButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.button, look.container, style, pressed && styles.pressed]}
    >
      <AutoShrinkText fontSize={look.label.fontSize ?? 15} maxLines={1} style={[look.label, styles.label]}>
        {label}
      </AutoShrinkText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center' },
});
