/*
 * Runs the simulator as a process: it reads ports and host from the environment, starts the app
 * and its back end, prints where they answer and closes them on a signal. The exit code is 0 after
 * a completed close and 1 when starting or closing fails.
 */
import path from 'node:path';

import { startSimulator } from './server';

function portSetting(name: string, setting: string | undefined, fallback: number): number {
  // Empty counts as unset, since `Number('')` would give 0, which is accepted and lets the system
  // pick a port.
  const port = setting === undefined || setting === '' ? fallback : Number(setting);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} is not a port number: ${setting}`);
  return port;
}

async function main(): Promise<void> {
  const appPort = portSetting('PORT', process.env.PORT, 8080);
  const simulator = await startSimulator({
    appPort,
    // The back end answers on the next port: an origin apart from the app's, as a real back end is.
    port: portSetting('BACKEND_PORT', process.env.BACKEND_PORT, appPort === 0 ? 0 : appPort + 1),
    host: process.env.HOST || '0.0.0.0',
    webRoot: path.resolve(__dirname, '..', 'dist'),
  });
  // Read from the running simulator, because a setting of 0 does not tell the real port.
  console.log(`Brisk Marolin is running at http://localhost:${new URL(simulator.appOrigin).port}`);
  console.log(`Its back end answers at http://localhost:${new URL(simulator.origin).port}/api/v2/`);
  const stop = () => {
    simulator.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('The simulator did not close cleanly:', error);
        process.exit(1);
      },
    );
  };
  // With `once`, a second signal of the same kind ends the process at once if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if ((error as { code?: unknown } | null)?.code === 'EADDRINUSE') {
    console.error(
      `The simulator could not start: ${(error as Error).message}. Choose free ports with PORT (the app) and BACKEND_PORT (its back end).`,
    );
  } else {
    console.error('The simulator could not start:', error instanceof Error ? error.message : error);
  }
  process.exit(1);
});
