import { getInfoAsync } from 'expo-file-system/legacy';

import type { FileInfo } from '../types';

export function createNativeFiles(): FileInfo {
  return {
    async length(picked) {
      const info = await getInfoAsync(picked.path);
      if (!info.exists || info.isDirectory) throw new Error('The picked file cannot be read.');
      return info.size;
    },
  };
}
