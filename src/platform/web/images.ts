import { Image as NativeImage } from 'react-native';

import type { ImageCache, ImageSource } from '../types';

function loadPicture(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve();
    picture.onerror = () => reject(new Error('The picture could not be loaded.'));
    picture.src = url;
  });
}

// react-native-web may leave out resolveAssetSource; a bundled picture then needs no warming.
function assetUrl(asset: number): string | null {
  const resolve = (NativeImage as Partial<typeof NativeImage>).resolveAssetSource;
  return typeof resolve === 'function' ? (resolve(asset)?.uri ?? null) : null;
}

export function createWebImages(): ImageCache {
  return {
    async prefetch(source: ImageSource) {
      const url = typeof source === 'number' ? assetUrl(source) : source;
      if (url) await loadPicture(url);
    },
    // The browser owns its HTTP cache; a page cannot empty it.
    clear: async () => undefined,
  };
}
