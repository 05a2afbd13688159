import path from 'node:path';

import { startSimulator } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const simulator = await startSimulator({
    port,
    host: process.env.HOST || '0.0.0.0',
    webRoot: path.resolve(__dirname, '..', 'dist'),
  });
  console.log(`Brisk Marolin is running at http://localhost:${new URL(simulator.origin).port}`);
  const stop = () => {
    simulator.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('The simulator did not close cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The simulator could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
