import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from '../types';

export function createNativeDocumentPicker(): DocumentPicker {
  return {
    async pickPdf() {
      // The copy in the app's cache keeps a file path the upload can read after the chooser has closed.
      const result = await getDocumentAsync({
        type: 'application/pdf',
        copyToCacheDirectory: true,
        multiple: false,
      });
      if (result.canceled) return null;
      const asset = result.assets[0];
      return asset ? { path: asset.uri } : null;
    },
  };
}
