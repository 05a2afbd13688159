// `npm run bench`: the benchmarks, each printing what it measured.
import { spawnSync } from 'node:child_process';

const run = spawnSync('npx', ['tsx', 'bench/index.ts'], { stdio: 'inherit' });
process.exit(run.status ?? 1);
