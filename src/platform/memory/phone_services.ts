/*
 * Stands in for the pickers, file reading, outside apps, maps, clipboard and keyboard of a phone,
 * with the knobs as the only state. Pickers log their call first and then refuse or answer, so a
 * refused pick is still counted. Launchers and the clipboard work the other way round: a failure
 * throws before anything is recorded.
 */
import { PickerError } from '../picker_error';
import type {
  Clipboard,
  DocumentPicker,
  ExternalAppLauncher,
  FileInfo,
  ImagePicker,
  KeyboardControl,
  MapsLauncher,
  PickedFile,
} from '../types';
import type { MemoryKnobs } from './knobs';

export function createMemoryImagePicker(knobs: MemoryKnobs): ImagePicker {
  return {
    async takePhoto() {
      knobs.pickerCalls.push('takePhoto');
      // A refusal rejects with a `PickerError`, while a cancelled picker resolves to null, so
      // callers can tell the two apart.
      if (knobs.refuseCamera)
        throw new PickerError('camera_access_denied', 'The camera permission was refused.');
      return knobs.cameraPhoto;
    },
    async pickImage() {
      knobs.pickerCalls.push('pickImage');
      if (knobs.refuseGallery)
        throw new PickerError('photo_access_denied', 'The photo library permission was refused.');
      return knobs.galleryImage;
    },
  };
}

export function createMemoryDocumentPicker(knobs: MemoryKnobs): DocumentPicker {
  return {
    async pickPdf() {
      knobs.pickerCalls.push('pickPdf');
      return knobs.pdfFile;
    },
  };
}

export function createMemoryFiles(knobs: MemoryKnobs): FileInfo {
  // The file's own `data` wins over `fileBytes`, so its path need not be seeded. An empty seeded
  // array counts as a readable file of length 0; only a missing path throws.
  const bytesOf = async (file: PickedFile) => {
    if (file.data) return new Uint8Array(await file.data.arrayBuffer());
    const bytes = knobs.fileBytes.get(file.path);
    if (bytes === undefined) throw new Error('The picked file cannot be read.');
    return bytes;
  };
  return {
    length: async (file) => (await bytesOf(file)).length,
    // `slice` copies and stops at the end: a count of 8 on a 5-byte file gives 5 bytes.
    head: async (file, count) => (await bytesOf(file)).slice(0, count),
  };
}

export function createMemoryExternalApps(knobs: MemoryKnobs): ExternalAppLauncher {
  return {
    async openApp(app, { openStore }) {
      if (knobs.failExternalApp) throw new Error(`The app ${app.androidPackageName} could not be opened.`);
      knobs.openedApps.push({ app, openStore });
    },
  };
}

export function createMemoryMaps(knobs: MemoryKnobs): MapsLauncher {
  return {
    async showPoint(latitude, longitude, label) {
      if (knobs.failMaps) throw new Error('The maps app could not be opened.');
      knobs.mapPoints.push({ latitude, longitude, label });
    },
  };
}

export function createMemoryClipboard(knobs: MemoryKnobs): Clipboard {
  return {
    async setText(text) {
      if (knobs.failClipboard) throw new Error('The clipboard refused the text.');
      knobs.clipboardText = text;
    },
  };
}

export function createMemoryKeyboard(knobs: MemoryKnobs): KeyboardControl {
  return {
    dismiss() {
      knobs.keyboardDismissals += 1;
    },
  };
}
