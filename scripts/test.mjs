// `npm test`: type checking (phone and web), lint, the Jest projects and the browser tests, one after another;
// beside them the phone builds' checks (package versions, native projects, phone bundles). Every step reports
// its time; a failed step lets no further one start. The run closes with one line that counts every test run.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { requireChromium } from './find_chromium.mjs';

requireChromium();

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const jestReport = `${results}/jest.json`;
const browserReport = `${results}/browser.json`;
const env = { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport };

// Their output goes straight to the terminal.
const testSteps = [
  ['type check (phone)', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]],
  ['browser tests', 'npm', ['run', 'test:e2e']],
];
// Their output is held and shown when each ends, between two of the steps above.
const phoneSteps = [
  ['package versions (expo install --check)', 'node', ['scripts/phone_checks.mjs', 'versions']],
  ['native projects (expo prebuild)', 'node', ['scripts/phone_checks.mjs', 'native']],
  ['phone bundles (expo export, Android and iOS)', 'node', ['scripts/phone_checks.mjs', 'bundles']],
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

/** Runs a command to its end; `held` collects its output rather than passing it to the terminal. */
function run(command, args, held) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream?.setEncoding('utf8');
      stream?.on('data', (text) => (output += text));
    }
    child.on('error', (error) => resolve({ status: 1, output: `${output}${error.message}\n` }));
    child.on('close', (code) => resolve({ status: code ?? 1, output }));
  });
}

const failures = [];
let terminalBusy = false;
const heldReports = [];

function showHeldReports() {
  for (const report of heldReports.splice(0)) process.stdout.write(report);
}

async function runInTurn(steps, held) {
  for (const [title, command, args] of steps) {
    if (failures.length > 0) return;
    const started = performance.now();
    if (!held) {
      terminalBusy = true;
      console.log(`\n=== ${title} ===`);
    }
    const { status, output } = await run(command, args, held);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    const outcome = `--- ${title}: ${status === 0 ? 'passed' : 'FAILED'} in ${seconds} s\n`;
    if (held) heldReports.push(`\n=== ${title} ===\n${output}${outcome}`);
    else {
      terminalBusy = false;
      process.stdout.write(outcome);
    }
    if (!terminalBusy) showHeldReports();
    if (status !== 0) {
      failures.push({ title, status });
      return;
    }
  }
}

await Promise.all([runInTurn(testSteps, false), runInTurn(phoneSteps, true)]);
showHeldReports();
if (failures.length > 0) {
  console.error(`\n${failures.map(({ title }) => `${title} failed.`).join('\n')}`);
  console.log(counts());
  process.exit(failures[0].status);
}
console.log(counts());
