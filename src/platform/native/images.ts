/*
 * Loads pictures into expo-image's caches ahead of display, and empties those caches.
 */
import { Image as ExpoImage } from 'expo-image';
import { Image } from 'react-native';

import type { ImageCache } from '../types';

export function createNativeImages(): ImageCache {
  return {
    async prefetch(source) {
      // A number is a bundled asset, resolved to its address first; a string is already the
      // address.
      const url = typeof source === 'number' ? Image.resolveAssetSource(source)?.uri : source;
      if (!url) throw new Error('The picture has no address to load.');
      // A failed prefetch can come back as false, which callers would miss unless it became a
      // rejection.
      if (!(await ExpoImage.prefetch(url))) throw new Error('The picture could not be loaded.');
    },
    async clear() {
      await Promise.all([ExpoImage.clearMemoryCache(), ExpoImage.clearDiskCache()]);
    },
  };
}
