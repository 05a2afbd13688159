import { devLog } from './dev_log';

/** The failure a store raises to a screen: no message, no cause; the log holds the detail. */
export class PlainFailure extends Error {
  constructor() {
    super('');
    this.name = 'PlainFailure';
  }
}

/** A store operation's catch-all: any error is logged after `logPrefix` and leaves as a `PlainFailure`. */
export async function guarded<T>(logPrefix: string, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    devLog(logPrefix, errorText(error));
    throw new PlainFailure();
  }
}

/** The same catch-all for operations whose failures raise without a log line. */
export async function guardedSilently<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch {
    throw new PlainFailure();
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
