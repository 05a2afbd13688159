// `npm test`: type checking (phone and web), lint, the Jest projects, then the browser tests.
import { spawnSync } from 'node:child_process';

import { requireChromium } from './find_chromium.mjs';

requireChromium();

const steps = [
  ['type check (phone)', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['browser tests', 'npm', ['run', 'test:e2e']],
];

for (const [title, command, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(status ?? 1);
  }
}
