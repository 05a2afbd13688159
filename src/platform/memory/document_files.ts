/*
 * Keeps temporary files in a map and a list of the documents opened. Both methods read the same
 * `memory` object they belong to, so a switch set by a test counts from the next call.
 */
import { requirePlainFileName, type DocumentFiles } from '../document_files';

export const MEMORY_TEMPORARY_FOLDER = '/memory/tmp';

export interface MemoryDocumentFiles {
  documentFiles: DocumentFiles;
  /** Path -> the bytes last written there. */
  written: Map<string, Uint8Array>;
  opened: { path: string; mediaType: string }[];
  failWrite: boolean;
  failOpen: boolean;
}

/** The temporary folder and the document viewer in memory, with what a test reads and switches. */
export function createMemoryDocumentFiles(): MemoryDocumentFiles {
  const memory: MemoryDocumentFiles = {
    written: new Map(),
    opened: [],
    failWrite: false,
    failOpen: false,
    documentFiles: {
      async writeTemporary(name, bytes) {
        // The name is checked first, so a bad one rejects with UnsafeFileName even while
        // `failWrite` is set.
        const path = `${MEMORY_TEMPORARY_FOLDER}/${requirePlainFileName(name)}`;
        if (memory.failWrite) throw new Error('The temporary file could not be written.');
        // A copy, so later changes to the caller's array do not alter the stored file.
        memory.written.set(path, Uint8Array.from(bytes));
        return path;
      },
      async open(path, mediaType) {
        if (memory.failOpen) throw new Error('No viewer opened the document.');
        // Only a path returned by an earlier `writeTemporary` opens; a failed attempt is not added
        // to `opened`.
        if (!memory.written.has(path)) throw new Error('There is no such temporary file.');
        memory.opened.push({ path, mediaType });
      },
    },
  };
  return memory;
}
