/** Opens the browser's file dialog once; the chosen file, or null when the user cancels it. */
export type FileChooser = (accept: string, capture?: 'environment') => Promise<File | null>;

export function createFileChooser(doc: Document = document): FileChooser {
  return (accept, capture) =>
    new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.setAttribute('capture', capture);
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      doc.body.appendChild(input);
      input.click();
    });
}

/**
 * A picked file as the forms hold it: an object address the image view can show, ending in "/" and the
 * file's name so that the upload's file name and media type come from its last segment.
 */
export function pickedFileOf(
  file: File,
  objectUrl: (file: File) => string = (blob) => URL.createObjectURL(blob),
): {
  path: string;
  data: File;
} {
  const name = file.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
  return { path: `${objectUrl(file)}#/${name}`, data: file };
}
