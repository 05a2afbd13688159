import type { GestureResponderEvent } from 'react-native';

const TEXT_FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/** Whether a click or tap landed on a text field: the browser has just focused it for typing. */
export function tapLandsOnTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.nativeEvent.target;
  return target instanceof Element && target.closest(TEXT_FIELD) !== null;
}
