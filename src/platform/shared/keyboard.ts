import { Keyboard } from 'react-native';

import type { KeyboardControl } from '../types';

/** React Native's keyboard module; in the browser it blurs the focused field. */
export function createKeyboardControl(): KeyboardControl {
  return { dismiss: () => Keyboard.dismiss() };
}
