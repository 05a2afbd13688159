/*
 * Measures a picked file and reads its first bytes, without loading the rest of it.
 */
import { getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';

import type { FileInfo } from '../types';

export function createNativeFiles(): FileInfo {
  return {
    async length(picked) {
      const info = await getInfoAsync(picked.path);
      if (!info.exists || info.isDirectory) throw new Error('The picked file cannot be read.');
      return info.size;
    },
    async head(picked, count) {
      // The file reader gives binary content only as base64 text.
      const text = await readAsStringAsync(picked.path, { encoding: 'base64', position: 0, length: count });
      // atob gives one character per byte, with codes 0 to 255, so "/9g=" becomes the bytes 255
      // and 216.
      return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
    },
  };
}
