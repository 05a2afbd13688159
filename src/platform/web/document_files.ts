import { requirePlainFileName, type DocumentFiles } from '../document_files';

const TEMPORARY_FOLDER = 'temporary';
// Long enough for the viewer tab to load the document, short enough not to hold every download for the session.
const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * The browser has no file system to offer: the temporary folder is kept in memory for the page's
 * life, and a document opens from an object address in a new tab, or downloads where tabs are blocked.
 */
export function createWebDocumentFiles(): DocumentFiles {
  const folder = new Map<string, Uint8Array<ArrayBuffer>>();
  return {
    async writeTemporary(name, bytes) {
      const path = `${TEMPORARY_FOLDER}/${requirePlainFileName(name)}`;
      folder.set(path, Uint8Array.from(bytes));
      return path;
    },
    async open(path, mediaType) {
      const bytes = folder.get(path);
      if (!bytes) throw new Error('There is no such temporary file.');
      const url = URL.createObjectURL(new Blob([bytes], { type: mediaType }));
      setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
      const tab = window.open(url, '_blank');
      if (tab) {
        tab.opener = null;
        return;
      }
      const link = document.createElement('a');
      link.href = url;
      link.download = path.slice(TEMPORARY_FOLDER.length + 1);
      link.click();
    },
  };
}
