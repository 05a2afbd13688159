import { spawnSync } from 'node:child_process';

const BUILD_TIMEOUT_MS = 10 * 60_000;

/** Runs a command to its end, its errors shown (and its output unless `quiet`); fails when it fails or outlives its time. */
export function runCommand(
  command: string,
  args: readonly string[],
  options: { cwd?: string; env?: NodeJS.ProcessEnv; timeoutMs?: number; quiet?: boolean } = {},
): void {
  const run = spawnSync(command, args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
    timeout: options.timeoutMs ?? BUILD_TIMEOUT_MS,
  });
  if (run.error) throw new Error(`${command} ${args.join(' ')} could not run: ${run.error.message}`);
  if (run.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${run.signal ?? `exit ${String(run.status)}`})`);
  }
}
