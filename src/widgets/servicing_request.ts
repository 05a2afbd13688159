import type { RefObject } from 'react';

import { devLog } from '../core/dev_log';
import { errorText } from '../core/failure';
import type { ResultMap } from '../services/backend/envelope';
import { showAnswerDialog } from './answer_dialog';

interface ServicingRequestHandlers {
  /** Whether the screen is still shown: an answer after it has gone is dropped. */
  open: RefObject<boolean>;
  /** The request has been answered or has failed: the screen's spinner stops. */
  onSettled: () => void;
  /** Once the green notice has closed. */
  onAccepted: () => void;
  /** The request failed before the back end answered. */
  onFailed: () => void;
}

/** Sends a servicing request and shows the back end's answer on the screen that sent it. */
export async function sendServicingRequest(
  send: () => Promise<ResultMap>,
  { open, onSettled, onAccepted, onFailed }: ServicingRequestHandlers,
): Promise<void> {
  try {
    const result = await send();
    if (!open.current) return;
    onSettled();
    showAnswerDialog(result, () => {
      if (open.current) onAccepted();
    });
  } catch (error) {
    devLog(errorText(error));
    if (!open.current) return;
    onSettled();
    onFailed();
  }
}
