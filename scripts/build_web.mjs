// `npm run build:web`: the production web build into dist/ (or the folder given with --output-dir), tree-shaken,
// its shared bundle left out of the page's start (defer_shared_bundle.mjs). Other arguments go to `expo export`.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = at >= 0 ? args[at + 1] : 'dist';
const exportArgs = at >= 0 ? args : [...args, '--output-dir', outputDir];

// Plain exports in the browser: one namespace object per module rather than a getter copy in every importer.
const env = {
  ...process.env,
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
};

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['expo', 'export', '--platform', 'web', '--clear', ...exportArgs]);
run('node', ['scripts/defer_shared_bundle.mjs', join(outputDir, 'index.html')]);
