import { existsSync } from 'node:fs';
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
