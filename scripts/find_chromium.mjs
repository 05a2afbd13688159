// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tried in this order within each folder, so chromium-browser in an earlier PATH folder still
 * beats chromium in a later one.
 */
const NAMES = ['chromium', 'chromium-browser'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      // A CHROMIUM_PATH that fails the execute check ends the search here; PATH is not tried
      // instead.
      return null;
    }
  }
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  return null;
}

/**
 * Ends the process with status 1 when the search gives null, so callers need no null check.
 */
export function requireChromium() {
  const found = findChromium();
  if (!found) {
    console.error(
      'No Chromium found for the browser tests. Install Debian\'s package "chromium" ' +
        '(apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.',
    );
    process.exit(1);
  }
  return found;
}
