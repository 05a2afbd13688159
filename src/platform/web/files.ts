/*
 * Reads a picked file's size and first bytes from the data it carries, or else from a fetch of its
 * path.
 */
import type { FileInfo, PickedFile } from '../types';

export function createWebFiles(
  fetchBlob: (path: string) => Promise<Blob> = async (path) => (await fetch(path)).blob(),
): FileInfo {
  const blobOf = async (file: PickedFile) => file.data ?? (await fetchBlob(file.path));
  return {
    length: async (file) => (await blobOf(file)).size,
    head: async (file, count) => new Uint8Array(await (await blobOf(file)).slice(0, count).arrayBuffer()),
  };
}
