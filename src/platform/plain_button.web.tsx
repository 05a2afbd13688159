import type { ComponentType, KeyboardEvent, MouseEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import type { PlainButtonProps } from './plain_button_props';

// react-native-web gives a view's click and key handlers to its element, a button element for the button role.
const ClickableView = View as unknown as ComponentType<
  ViewProps & { onClick: (event: MouseEvent) => void; onKeyDown?: (event: KeyboardEvent) => void }
>;

/**
 * A button that only reports presses. In the browser it reports its element's clicks, which a button
 * element also gets from the keyboard and assistive tools; a tab, a plain element, is made focusable and
 * takes Enter and Space itself. react-native-web's Pressable would follow presses, hovering and focus
 * with some thirty hooks a button, too many for the home's tiles.
 */
export function PlainButton({ onPress, role = 'button', selected, children, ...rest }: PlainButtonProps) {
  const keys =
    role === 'tab'
      ? {
          focusable: true,
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onPress();
          },
        }
      : {};
  return (
    <ClickableView
      accessibilityRole={role}
      aria-selected={selected}
      onClick={(event: MouseEvent) => {
        // The press is this button's alone, as with a Pressable: a view around it does not get the click.
        event.stopPropagation();
        onPress();
      }}
      {...keys}
      {...rest}
    >
      {children}
    </ClickableView>
  );
}
