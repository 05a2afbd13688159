/** Downloaded documents: written to the app's temporary folder, then shown in the platform's document viewer. */
export interface DocumentFiles {
  /** Writes `bytes` under `name` in the temporary folder, replacing a file of that name; gives the file's path. */
  writeTemporary(name: string, bytes: Uint8Array): Promise<string>;
  /** Hands a written file to the platform's viewer for `mediaType`. */
  open(path: string, mediaType: string): Promise<void>;
}

const PLAIN_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,127}$/;

export class UnsafeFileName extends Error {
  constructor() {
    super('a temporary file name may hold only letters, digits, "_", "-" and "."');
    this.name = 'UnsafeFileName';
  }
}

/**
 * Refuses a name that could lead out of the temporary folder (a separator, a leading dot) or
 * that a file system might not take; the name itself is not repeated in the error.
 */
export function requirePlainFileName(name: string): string {
  if (!PLAIN_FILE_NAME.test(name) || name.includes('..')) throw new UnsafeFileName();
  return name;
}
