/*
 * Writes text to the system clipboard through Expo, turning a false result into a rejection.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from '../types';

export function createNativeClipboard(): Clipboard {
  return {
    async setText(text) {
      if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text.');
    },
  };
}
