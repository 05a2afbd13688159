import { Pressable } from 'react-native';

import type { PlainButtonProps } from './plain_button_props';

/** A button that only reports presses: no pressed, hovered or focused look, no long press. */
export function PlainButton({ onPress, ...rest }: PlainButtonProps) {
  return <Pressable accessibilityRole="button" onPress={() => onPress()} {...rest} />;
}
