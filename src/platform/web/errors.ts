/*
 * Turns whatever the page throws or rejects with into an Error and passes it to the current
 * handler. The window listeners are added on creation and never removed, so a second instance
 * would report every failure again.
 */
import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import type { ErrorHandling } from '../types';

type ErrorHandler = ReturnType<ErrorHandling['getHandler']>;

function asError(value: unknown, fallbackMessage: string): Error {
  if (value instanceof Error) return value;
  // A thrown non-empty string becomes the message; other values, such as undefined, get the
  // fallback.
  return new Error(typeof value === 'string' && value ? value : fallbackMessage);
}

/** The page's uncaught errors and unhandled rejections, handed to one replaceable handler. */
export function createWebErrorHandling(): ErrorHandling {
  let handler: ErrorHandler = (error) => devLog('Uncaught error: ', errorText(error));

  const deliver = (error: Error) => {
    try {
      // Looked up at each delivery, so a handler set later takes effect without new listeners.
      handler(error, false);
    } catch (failure) {
      devLog('The error handler failed: ', errorText(failure));
    }
  };

  if (typeof window !== 'undefined') {
    window.addEventListener('error', (event) => deliver(asError(event.error, event.message)));
    window.addEventListener('unhandledrejection', (event) =>
      deliver(asError(event.reason, 'Unhandled promise rejection')),
    );
  }

  return {
    getHandler: () => handler,
    setHandler: (next) => {
      handler = next;
    },
  };
}
