import { Linking, Platform } from 'react-native';

import type { ExternalAppLauncher, OutsideApp } from '../types';

// React Native's Linking cannot start an app by its Android package id: the app's own address opens it when it is
// installed, else the store page, which offers "Open" for an installed app too.
function storeLinks(app: OutsideApp): string[] {
  if (Platform.OS !== 'android') return [app.appStoreLink];
  const id = encodeURIComponent(app.androidPackageName);
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}

async function openFirst(links: readonly string[]): Promise<boolean> {
  for (const link of links) {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return true;
    }
  }
  return false;
}

export function createNativeExternalApps(): ExternalAppLauncher {
  return {
    async openApp(app, { openStore }) {
      if (await openFirst([app.urlScheme])) return;
      if (!openStore || !(await openFirst(storeLinks(app)))) {
        throw new Error(`The app ${app.androidPackageName} could not be opened.`);
      }
    },
  };
}
