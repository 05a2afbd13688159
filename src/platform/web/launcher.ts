import type { UrlLauncher } from '../types';

const OPENABLE_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

function schemeOf(url: string): string | null {
  return /^([a-z][a-z\d+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? null;
}

export function createWebLauncher(): UrlLauncher {
  return {
    canOpenURL: async (url) => OPENABLE_SCHEMES.has(schemeOf(url) ?? ''),
    async openURL(url) {
      const scheme = schemeOf(url);
      // Only the schemes above: a "javascript:" or "data:" address set as the page location would run in the app.
      if (!scheme || !OPENABLE_SCHEMES.has(scheme)) {
        throw new Error(`The browser build does not open "${scheme ?? 'unknown'}" addresses.`);
      }
      if (scheme === 'http' || scheme === 'https') window.open(url, '_blank', 'noopener');
      else window.location.href = url;
    },
  };
}
