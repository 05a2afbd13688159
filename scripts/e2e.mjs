// Builds the web app once, then runs the Playwright journeys against it in Debian's Chromium.
import { spawnSync } from 'node:child_process';

import { requireChromium } from './find_chromium.mjs';

const chromium = requireChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

if (!process.env.E2E_SKIP_BUILD) {
  // A shorter request time-out than a phone's, so journeys against a back end that never answers end sooner;
  // it must stay above the longest delay a journey scripts (9 s).
  const buildEnv = { ...env, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '12000' };
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env: buildEnv });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
