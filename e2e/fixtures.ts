import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';

import { startSimulator, type Simulator } from '../backend-sim/server';
import { expectAccessible } from './accessibility';
import { PREFERENCES_PREFIX } from '../src/platform/web/prefixed_storage';

/** Every journey gets a simulator of its own, serving the web build, the API and the hosted services. */
export const test = base.extend<{ sim: Simulator; accessible: void }>({
  // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  sim: async ({}, use) => {
    const sim = await startSimulator({ port: 0, webRoot: resolve(__dirname, '..', 'dist') });
    await use(sim);
    await sim.close();
  },
  baseURL: async ({ sim }, use) => {
    await use(sim.appOrigin);
  },
  // Every journey ends on a screen that axe-core's WCAG 2 A and AA rules find nothing wrong with; the screens on
  // its way are checked where the journey calls `expectAccessible`.
  accessible: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      await expectAccessible(page);
    },
    { auto: true },
  ],
});

export { expect };

/** The start-up checks run five seconds after the root starts; this waits them out. */
export const STARTUP_WAIT_MS = 20_000;

export function byTestId(page: Page, id: string) {
  return page.getByTestId(id);
}

/** Writes a preference of the web build as the app itself stores it. */
export async function setPreference(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([name, text]) => window.localStorage.setItem(name, text),
    [`${PREFERENCES_PREFIX}${key}`, value],
  );
}
