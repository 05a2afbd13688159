/*
 * Runs the file dialog for a photo, an image or a PDF, checks the chosen file's type and returns
 * it in the form pickedFileOf gives; a cancelled dialog yields null, a file of another type a
 * PickerError.
 */
import { PickerError } from '../picker_error';
import type { DocumentPicker, ImagePicker } from '../types';
import { pickedFileOf, type FileChooser } from './file_chooser';

const isImage = (file: File) => file.type.startsWith('image/');
/**
 * The name decides where the browser reports no PDF type: "Scan.PDF" with an empty type passes.
 */
const isPdf = (file: File) => file.type === 'application/pdf' || /\.pdf$/i.test(file.name);

// The dialog's type filter is only a hint: the user can still switch it to every file.
async function choose(
  chooser: FileChooser,
  accept: string,
  fits: (file: File) => boolean,
  capture?: 'environment',
) {
  const file = await chooser(accept, capture);
  if (!file) return null;
  if (!fits(file)) throw new PickerError('wrong_type', `The chosen file is not of the type "${accept}".`);
  return pickedFileOf(file);
}

export function createWebImagePicker(chooser: FileChooser): ImagePicker {
  return {
    takePhoto: () => choose(chooser, 'image/*', isImage, 'environment'),
    pickImage: () => choose(chooser, 'image/*', isImage),
  };
}

export function createWebDocumentPicker(chooser: FileChooser): DocumentPicker {
  return { pickPdf: () => choose(chooser, 'application/pdf,.pdf', isPdf) };
}
