import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { runCommand } from './run_command';

const root = resolve(__dirname, '..');

/** The app's web build, as `npm run build:web` leaves it. */
export const appDist = join(root, 'dist');

/** Builds the app for the web when no build is there. */
export function ensureAppBuild(): string {
  if (!existsSync(join(appDist, 'index.html'))) runCommand('npm', ['run', 'build:web'], { cwd: root });
  return appDist;
}

/** The same web build with source maps beside its bundles, in a folder of its own that `remove` deletes. */
export function buildMappedApp(): { dist: string; remove: () => void } {
  const dist = mkdtempSync(join(tmpdir(), 'bench-mapped-'));
  const remove = () => rmSync(dist, { recursive: true, force: true });
  try {
    runCommand('node', ['scripts/build_web.mjs', '--output-dir', dist, '--source-maps'], {
      cwd: root,
      quiet: true,
    });
    return { dist, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
