import { devLog } from './dev_log';

/**
 * What went wrong, in one line: the error's kind, its code when it has one (a time-out, a refused
 * connection) and its message (an HTTP status, the back end's message).
 */
export function causeText(error: unknown): string {
  if (error instanceof PlainFailure) return error.message;
  const code = error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : '';
  if (!code) return errorText(error);
  const { name, message } = error as Error;
  return message ? `${name} ${code}: ${message}` : `${name} ${code}`;
}

/**
 * The failure a store raises to a screen. Its message is the cause's `causeText` (empty when none is
 * known), so the call-back request a failing screen sends says what went wrong.
 */
export class PlainFailure extends Error {
  constructor(cause?: unknown) {
    super(cause === undefined ? '' : causeText(cause));
    this.name = 'PlainFailure';
  }
}

/** A store operation's catch-all: any error is logged after `logPrefix` and leaves as a `PlainFailure`. */
export async function guarded<T>(logPrefix: string, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    devLog(logPrefix, errorText(error));
    throw new PlainFailure(error);
  }
}

/** The same catch-all for operations whose failures raise without a log line. */
export async function guardedSilently<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    throw new PlainFailure(error);
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
