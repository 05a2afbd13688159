/*
 * Maps NetInfo's reports to the app's own connectivity states, for single reads and subscriptions
 * alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityState } from '../types';

function stateOf(info: NetInfoState): ConnectivityState {
  // Tested first, so wifi without a connection is 'none'; an `isConnected` of null, not yet known,
  // falls through to the type.
  if (info.type === 'none' || info.isConnected === false) return 'none';
  if (info.type === 'wifi' || info.type === 'cellular' || info.type === 'ethernet') return info.type;
  return 'other';
}

export function createNativeConnectivity(): Connectivity {
  return {
    getState: async () => stateOf(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((info) => listener(stateOf(info))),
  };
}
