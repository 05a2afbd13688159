import { randomId } from '../shared/random_id';
import type { PrefixedStorage } from './prefixed_storage';

/** The id kept under `key`, made and kept at the first read. */
export function storedRandomId(store: PrefixedStorage, key: string): string {
  const kept = store.get(key);
  if (kept) return kept;
  const made = randomId();
  store.set(key, made);
  return made;
}
