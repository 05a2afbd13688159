/** Reached on each use: a browser that refuses storage then fails that call, not the start. */
export type StorageSource = () => Storage;

export const PREFERENCES_PREFIX = 'brisk_marolin.preferences.';
export const SECURE_PREFIX = 'brisk_marolin.secure.';
export const HOSTED_PREFIX = 'brisk_marolin.hosted.';

/** One app's entries in a browser storage shared with the rest of the origin. */
export class PrefixedStorage {
  constructor(
    private readonly source: StorageSource,
    private readonly prefix: string,
  ) {}

  get(key: string): string | null {
    return this.source().getItem(this.prefix + key);
  }

  set(key: string, value: string): void {
    this.source().setItem(this.prefix + key, value);
  }

  remove(key: string): void {
    this.source().removeItem(this.prefix + key);
  }

  /** Whether a key of the whole storage is this app's `key`. */
  isKey(storageKey: string, key: string): boolean {
    return storageKey === this.prefix + key;
  }

  keys(): string[] {
    const storage = this.source();
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key?.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }
}
