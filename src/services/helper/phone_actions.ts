import { platform } from '../../platform/platform';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';

/** Puts the text on the clipboard; a refusal is only logged. */
export async function copyToClipBoard(text: string): Promise<void> {
  try {
    await platform().clipboard.setText(text);
  } catch (error) {
    devLog(errorText(error));
  }
}

/** Closes the on-screen keyboard by taking the focus from the focused field. */
export function hideKeyboard(): void {
  platform().keyboard.dismiss();
}

export const phoneActionHelpers = { copyToClipBoard, hideKeyboard };
