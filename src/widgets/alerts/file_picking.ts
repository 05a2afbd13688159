import { createElement } from 'react';

import { FileInputSource } from '../../constants/file_input_source';
import { PickerError } from '../../platform/picker_error';
import { platform } from '../../platform/platform';
import type { PickedFile } from '../../platform/types';
import { WARNING_AMBER } from '../../theme/colors';
import { dialogs } from './dialog_host';
import { DocumentSourceAlert } from './document_source_alert';
import { FAILURE_ICON } from '../app_icon';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { showTopSnackBar } from './alert_helpers';
import { getFileMediaType } from '../../services/helper/file_media_type';
import { FILE_HEAD_BYTES, fileRefusal, type FileRefusal } from '../../services/helper/picked_file_check';
import { fileNameOf } from '../../services/backend/form';
import { buildSettings } from '../../constants/build_settings';
import type { DialogMessage } from './dialog_message';

/** Asks where the document comes from; null when the dialog closed without a choice. */
export async function promptForDocumentSource(): Promise<FileInputSource | null> {
  let chosen: FileInputSource | null = null;
  await dialogs.show(() =>
    createElement(DocumentSourceAlert, {
      message: { messageKey: 'please_select_source', fallback: 'Please Select a source' },
      onSelect: (source: FileInputSource) => {
        chosen = source;
      },
    }),
  ).closed;
  return chosen;
}

function pickFrom(source: FileInputSource): Promise<PickedFile | null> {
  const services = platform();
  switch (source) {
    case FileInputSource.CAMERA:
      return services.imagePicker.takePhoto();
    case FileInputSource.GALLERY:
      return services.imagePicker.pickImage();
    case FileInputSource.FILE:
      return services.documentPicker.pickPdf();
  }
}

const REFUSAL_MESSAGES: Readonly<Record<FileRefusal | 'wrongType', DialogMessage>> = {
  wrongType: { messageKey: 'file_wrong_type' },
  empty: { messageKey: 'file_empty' },
  tooLarge: { messageKey: 'file_too_large' },
  notMatching: { messageKey: 'file_not_matching' },
};

function showRefusal(refusal: FileRefusal | 'wrongType'): void {
  showTopSnackBar(FAILURE_ICON, WARNING_AMBER, REFUSAL_MESSAGES[refusal]).catch((notice: unknown) =>
    devLog(errorText(notice)),
  );
}

/** Why a readable picked file is not attached, read from its length and its first bytes; null when it is. */
async function refusalOf(file: PickedFile, source: FileInputSource): Promise<FileRefusal | null> {
  const { files } = platform();
  const length = await files.length(file);
  const head = length === 0 ? new Uint8Array() : await files.head(file, FILE_HEAD_BYTES);
  const kind = source === FileInputSource.FILE ? 'pdf' : 'picture';
  return fileRefusal({ name: fileNameOf(file.path), length, head }, kind, buildSettings.uploadFileLimitBytes);
}

/**
 * A document from the camera, the gallery or a PDF file; null when none was chosen, picking failed or the file
 * is refused before any upload (of another type than asked, empty, over the size limit, or not the picture or
 * PDF document it claims to be), each refusal with a notice that says why. Never fails; the other notice is the
 * one for a refused photo permission.
 */
export async function pickAFile(): Promise<PickedFile | null> {
  const source = await promptForDocumentSource();
  if (source === null) return null;
  try {
    const file = await pickFrom(source);
    if (!file) {
      devLog('No document was picked.');
      return null;
    }
    const refusal = await refusalOf(file, source);
    if (refusal === null) return file;
    devLog('A picked document was refused: ', refusal);
    showRefusal(refusal);
    return null;
  } catch (error) {
    if (error instanceof PickerError && error.code === 'wrong_type') {
      showRefusal('wrongType');
    } else if (
      source === FileInputSource.GALLERY &&
      error instanceof PickerError &&
      error.code === 'photo_access_denied'
    ) {
      showTopSnackBar(FAILURE_ICON, WARNING_AMBER, {
        messageKey: 'no_img_per',
        fallback: 'Please Enable Image Picking Permission',
      }).catch((notice: unknown) => devLog(errorText(notice)));
    } else {
      devLog(errorText(error));
    }
    return null;
  }
}

export const filePickingHelpers = { promptForDocumentSource, pickAFile, getFileMediaType };
