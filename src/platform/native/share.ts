/*
 * Offers PNG bytes to the system's share sheet, which takes a file rather than bytes.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareSheet } from '../types';
import { withCachedPicture } from './cache_picture';

export function createNativeShare(): ShareSheet {
  return {
    isSupported: () => isAvailableAsync(),
    async sharePng(bytes, fileName) {
      // Android goes by the mimeType and iOS by the UTI.
      await withCachedPicture(bytes, fileName, (path) =>
        shareAsync(path, { mimeType: 'image/png', UTI: 'public.png' }),
      );
    },
  };
}
