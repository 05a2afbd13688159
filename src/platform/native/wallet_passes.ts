import { Linking, Platform } from 'react-native';

import type { WalletPasses } from '../types';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * iOS adds a pass that its browser opens: served as a pass file, the address brings up the
 * system's "Add to Wallet" sheet. Other phones have no such wallet.
 */
export function createNativeWalletPasses(): WalletPasses {
  const supported = Platform.OS === 'ios';
  return {
    isSupported: () => supported,
    async createPass(url) {
      if (!supported) throw new Error('This phone has no wallet for passes.');
      if (!WEB_ADDRESS.test(url) || !(await Linking.canOpenURL(url))) {
        throw new Error('The pass address cannot be opened.');
      }
      return { url };
    },
    async addPass(pass) {
      if (!supported) throw new Error('This phone has no wallet for passes.');
      await Linking.openURL(pass.url);
    },
  };
}
