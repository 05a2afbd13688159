// Builds the web app once, then runs the Playwright journeys against it in Debian's Chromium.
import { spawnSync } from 'node:child_process';

import { requireChromium } from './find_chromium.mjs';

const chromium = requireChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
