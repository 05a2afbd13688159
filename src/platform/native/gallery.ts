import {
  Asset,
  getPermissionsAsync,
  requestPermissionsAsync,
  type PermissionResponse,
} from 'expo-media-library';

import type { GallerySaver, MediaPermission } from '../types';
import { withCachedPicture } from './cache_picture';

// Write access to photos alone; on Android 13 and later that is the media-library (images) permission.
const WRITE_ONLY = true;
const PHOTOS: ['photo'] = ['photo'];

function permissionOf(response: PermissionResponse): MediaPermission {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export function createNativeGallery(): GallerySaver {
  return {
    isSupported: () => true,
    permissionStatus: async () => permissionOf(await getPermissionsAsync(WRITE_ONLY, PHOTOS)),
    requestPermission: async () => permissionOf(await requestPermissionsAsync(WRITE_ONLY, PHOTOS)),
    async savePng(bytes) {
      // The gallery copies the file into its own store, so the cache copy can go at once.
      await withCachedPicture(bytes, `card-${Date.now()}.png`, (path) => Asset.create(path));
    },
  };
}
