/*
 * Keeps text settings in AsyncStorage; a key that was never set reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from '../types';

export function createNativePreferences(): Preferences {
  return {
    getString: (key) => AsyncStorage.getItem(key),
    setString: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
    getKeys: async () => [...(await AsyncStorage.getAllKeys())],
    // Never calls its listener; the function it returns has nothing to undo.
    onRemovedElsewhere: () => () => undefined,
  };
}
