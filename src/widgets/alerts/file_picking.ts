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

/** The photo or image once its file is known to be readable. */
async function readable(file: PickedFile | null): Promise<PickedFile | null> {
  if (file) await platform().files.length(file);
  return file;
}

function pickFrom(source: FileInputSource): Promise<PickedFile | null> {
  const services = platform();
  switch (source) {
    case FileInputSource.CAMERA:
      return services.imagePicker.takePhoto().then(readable);
    case FileInputSource.GALLERY:
      return services.imagePicker.pickImage().then(readable);
    case FileInputSource.FILE:
      return services.documentPicker.pickPdf();
  }
}

/**
 * A document from the camera, the gallery or a PDF file; null when none was chosen or picking
 * failed. Never fails: the one notice is the one for a refused photo permission.
 */
export async function pickAFile(): Promise<PickedFile | null> {
  const source = await promptForDocumentSource();
  if (source === null) return null;
  try {
    const file = await pickFrom(source);
    if (!file) devLog('No document was picked.');
    return file;
  } catch (error) {
    if (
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
