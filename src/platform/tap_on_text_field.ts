import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a tap landed on a text field. On a phone a text field answers the touch itself, so a tap that reaches
 * the views around it never landed on one.
 */
export function tapLandsOnTextField(_event: GestureResponderEvent): boolean {
  return false;
}
