import type { ExternalAppLauncher } from '../types';

// A page cannot tell whether an app is installed, nor start one: the store page is all it can open. The store
// link has been checked by the launcher (https, or http on the local network for the demo's stand-in pages).
export function createWebExternalApps(
  open: (url: string) => void = (url) => window.open(url, '_blank', 'noopener'),
): ExternalAppLauncher {
  return {
    async openApp(app, { openStore }) {
      if (!openStore || !/^https?:\/\//i.test(app.appStoreLink)) {
        throw new Error('The browser build cannot open another app.');
      }
      open(app.appStoreLink);
    },
  };
}
