import { cacheDirectory, getInfoAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import { requirePlainFileName, type DocumentFiles } from '../document_files';

const CHUNK = 0x8000;

// The file writer takes binary content only as base64 text.
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

function temporaryFolder(): string {
  if (!cacheDirectory) throw new Error('The phone gives no temporary folder.');
  return cacheDirectory.endsWith('/') ? cacheDirectory : `${cacheDirectory}/`;
}

/**
 * The app's cache folder as the temporary folder. A document opens through the system's share
 * sheet, which grants the chosen viewer read access to the file (a plain link cannot on either OS).
 */
export function createNativeDocumentFiles(): DocumentFiles {
  return {
    async writeTemporary(name, bytes) {
      const path = `${temporaryFolder()}${requirePlainFileName(name)}`;
      await writeAsStringAsync(path, base64Of(bytes), { encoding: 'base64' });
      return path;
    },
    async open(path, mediaType) {
      const name = path.startsWith(temporaryFolder()) ? path.slice(temporaryFolder().length) : '';
      requirePlainFileName(name);
      const info = await getInfoAsync(path);
      if (!info.exists || info.isDirectory) throw new Error('There is no such temporary file.');
      await shareAsync(path, { mimeType: mediaType, UTI: mediaType === 'application/pdf' ? 'com.adobe.pdf' : undefined });
    },
  };
}
