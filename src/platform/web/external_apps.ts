import type { ExternalAppLauncher } from '../types';

// A page cannot tell whether an app is installed, nor start one: the store page is all it can open.
export function createWebExternalApps(
  open: (url: string) => void = (url) => window.open(url, '_blank', 'noopener'),
): ExternalAppLauncher {
  return {
    async openApp(app, { openStore }) {
      if (!openStore || !/^https:\/\//i.test(app.appStoreLink)) {
        throw new Error('The browser build cannot open another app.');
      }
      open(app.appStoreLink);
    },
  };
}
