import type { FileInfo } from '../types';

export function createWebFiles(
  fetchBlob: (path: string) => Promise<Blob> = async (path) => (await fetch(path)).blob(),
): FileInfo {
  return {
    length: async (file) => (file.data ?? (await fetchBlob(file.path))).size,
  };
}
