import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { PickerError } from '../picker_error';
import type { ImagePicker, PickedFile } from '../types';

function firstPicked(result: ImagePickerResult): PickedFile | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset ? { path: asset.uri } : null;
}

const isPermissionRefusal = (error: unknown) =>
  /PERMISSION/i.test(String((error as { code?: unknown }).code ?? ''));

// Full size and quality: the back end reads the documents' small print.
const options: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsMultipleSelection: false,
};

export function createNativeImagePicker(): ImagePicker {
  return {
    async takePhoto() {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted)
        throw new PickerError('camera_access_denied', 'The camera permission was refused.');
      return firstPicked(await launchCameraAsync(options));
    },
    // The system photo pickers need no library permission; a phone that still asks for one refuses here.
    async pickImage() {
      try {
        return firstPicked(await launchImageLibraryAsync(options));
      } catch (error) {
        if (isPermissionRefusal(error)) {
          throw new PickerError('photo_access_denied', 'The photo library permission was refused.');
        }
        throw error;
      }
    },
  };
}
