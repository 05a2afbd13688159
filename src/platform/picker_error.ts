import type { PickerErrorCode } from './types';

/** A picker's refusal, with the code callers act on ("photo_access_denied" shows the permission notice). */
export class PickerError extends Error {
  constructor(
    readonly code: PickerErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}
