import type { Clipboard } from '../types';

export function createWebClipboard(
  nav: Pick<Navigator, 'clipboard'> | undefined = globalThis.navigator,
): Clipboard {
  return {
    async setText(text) {
      // Pages served over plain HTTP from another host have no clipboard API.
      if (!nav?.clipboard) throw new Error('The browser gives this page no clipboard.');
      await nav.clipboard.writeText(text);
    },
  };
}
