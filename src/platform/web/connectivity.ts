/*
 * Reads connectivity from navigator.onLine, which tells only online from offline, so the state is
 * 'other' or 'none', never 'wifi' or 'cellular'.
 */
import type { Connectivity, ConnectivityState } from '../types';

function currentState(): ConnectivityState {
  return navigator.onLine ? 'other' : 'none';
}

export function createWebConnectivity(): Connectivity {
  return {
    getState: async () => currentState(),
    subscribe(listener) {
      const onChange = () => listener(currentState());
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      // Removal needs the very function that was added, hence the shared onChange.
      return () => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      };
    },
  };
}
