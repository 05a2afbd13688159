import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { PlainButtonProps } from './plain_button_props';

// react-native-web gives a view's click handler to its element, a button element for the button role.
const ClickableView = View as unknown as ComponentType<ViewProps & { onClick: () => void }>;

/**
 * A button that only reports presses. In the browser it is a button element that reports its clicks,
 * which the keyboard and assistive tools send as well; react-native-web's Pressable would follow
 * presses, hovering and focus with some thirty hooks a button, too many for the home's tiles.
 */
export function PlainButton({ onPress, children, ...rest }: PlainButtonProps) {
  return (
    <ClickableView accessibilityRole="button" onClick={() => onPress()} {...rest}>
      {children}
    </ClickableView>
  );
}
