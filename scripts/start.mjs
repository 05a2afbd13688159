// `npm start`: builds the web app and serves it, with the API and the payment page, from the simulator.
import { spawn, spawnSync } from 'node:child_process';

import { demoSettings } from './demo_settings.mjs';

if (!process.env.START_SKIP_BUILD) {
  const appPort = Number(process.env.PORT || 8080);
  const backEndPort = Number(process.env.BACKEND_PORT || appPort + 1);
  const env = { ...demoSettings(backEndPort), ...process.env };
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const server = spawn('npx', ['tsx', 'backend-sim/main.ts'], { stdio: 'inherit' });
const stop = (signal) => server.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
