import { devLog } from './dev_log';
import { errorText } from './failure';

/** Notes a failure that the screen has already answered, or that needs no answer, in the developer log. */
export function logError(error: unknown): void {
  devLog(errorText(error));
}
