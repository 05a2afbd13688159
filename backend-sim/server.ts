import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleApi } from './api';
import { createControl } from './control';
import { CONTROL_PREFIX, handleControl } from './control_routes';
import { handleHosted, HOSTED_PREFIX } from './hosted';
import { handlePaymentPage, isPaymentPagePath } from './payment_page';
import { sendJson, setCorsHeaders } from './responses';
import { serveStatic } from './static';
import type { SimControl, Simulator, SimulatorOptions } from './types';
import { createWorld, type World } from './world';

export type {
  FailureMode,
  RecordedFile,
  RecordedRequest,
  SimControl,
  Simulator,
  SimulatorOptions,
} from './types';

const API_PREFIX = '/api/v2/';

/** Starts the back-end simulator: the web build, the REST API, the hosted services and test control on one origin. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const world = createWorld();
  const control = createControl(world);
  const webRoot = options.webRoot ?? null;
  const server = createServer((req, res) => {
    route(req, res, world, control, webRoot).catch((error: unknown) => {
      console.error('Simulator handler failed:', error instanceof Error ? error.stack : String(error));
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { status: 0, success: false, message: 'The simulator failed to answer' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${originHost(options.host ?? '127.0.0.1')}:${port}`;
  return {
    origin,
    apiBase: `${origin}${API_PREFIX}`,
    hostedBase: `${origin}${HOSTED_PREFIX}`,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        world.timers.cancelAll();
        server.close((error) => (error ? reject(error) : resolve()));
        // Hanging requests and idle keep-alive sockets would hold the close open.
        server.closeAllConnections();
      }),
  };
}

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  world: World,
  control: SimControl,
  webRoot: string | null,
) {
  setCorsHeaders(req, res);
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://simulator.invalid');
  if (url.pathname.startsWith(API_PREFIX)) {
    await handleApi(req, res, url.pathname.slice(API_PREFIX.length), world);
  } else if (url.pathname.startsWith(HOSTED_PREFIX)) {
    await handleHosted(req, res, url, world);
  } else if (url.pathname.startsWith(CONTROL_PREFIX)) {
    await handleControl(req, res, url, control);
  } else if (isPaymentPagePath(url.pathname)) {
    await handlePaymentPage(req, res, url, world);
  } else {
    await serveStatic(req, res, url, webRoot);
  }
}

// A server listening on every interface is reached through the loopback name.
function originHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}
