// `npm test`: type checking (phone and web), lint, the Jest projects, then the browser tests,
// closing with one line that counts every test run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { requireChromium } from './find_chromium.mjs';

requireChromium();

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const jestReport = `${results}/jest.json`;
const browserReport = `${results}/browser.json`;

const steps = [
  ['type check (phone)', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]],
  ['browser tests', 'npm', ['run', 'test:e2e']],
];

function counts() {
  let passed = 0;
  let failed = 0;
  if (existsSync(jestReport)) {
    const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
  }
  if (existsSync(browserReport)) {
    const { stats } = JSON.parse(readFileSync(browserReport, 'utf8'));
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
  }
  return `${passed} passed, ${failed} failed`;
}

for (const [title, command, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const env = { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport };
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  if (status !== 0) {
    console.error(`\n${title} failed.`);
    console.log(counts());
    process.exit(status ?? 1);
  }
}
console.log(counts());
