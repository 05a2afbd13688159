import { Pressable } from 'react-native';

import type { PlainButtonProps } from './plain_button_props';

/** A button that only reports presses: no pressed, hovered or focused look, no long press. */
export function PlainButton({ onPress, role = 'button', selected, ...rest }: PlainButtonProps) {
  return <Pressable accessibilityRole={role} aria-selected={selected} onPress={onPress} {...rest} />;
}
