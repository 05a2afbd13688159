/*
 * Gives the browser build an installation id, made at the first read and kept in storage.
 */
import type { Installations } from '../types';
import type { PrefixedStorage } from './prefixed_storage';
import { storedRandomId } from './stored_random_id';

export function createWebInstallations(store: PrefixedStorage): Installations {
  return { getId: async () => storedRandomId(store, 'installation_id') };
}
