import { deleteAsync } from 'expo-file-system/legacy';

import { createNativeDocumentFiles } from './document_files';

const temporaryFiles = createNativeDocumentFiles();

/** Writes the picture to the app's cache folder for `withFile`, and removes it afterwards whatever that did. */
export async function withCachedPicture<T>(
  bytes: Uint8Array,
  fileName: string,
  withFile: (path: string) => Promise<T>,
): Promise<T> {
  const path = await temporaryFiles.writeTemporary(fileName, bytes);
  try {
    return await withFile(path);
  } finally {
    await deleteAsync(path, { idempotent: true }).catch(() => undefined);
  }
}
