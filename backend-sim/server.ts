/*
 * Runs two HTTP servers, one for the back end and one for the web build, and returns their
 * addresses with the test control and a way to stop them. Requests to the back end are sent by
 * path prefix to the API, hosted services, control, payment page or site. The world created at
 * start is shared by the handlers and the control, so what a test sets there affects later
 * requests. Both servers run their handlers through one wrapper that turns a thrown error into an
 * answer.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleApi } from './api';
import { createControl } from './control';
import { CONTROL_PREFIX, handleControl } from './control_routes';
import { handleHosted, HOSTED_PREFIX } from './hosted';
import { handlePaymentPage, isPaymentPagePath } from './payment_page';
import { sendJson, setCorsHeaders } from './responses';
import { handleSite, SITE_PREFIX } from './site';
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

/**
 * Starts the back-end simulator: the REST API, the payment page, the hosted services and test control on the back
 * end's origin, and the web build on an origin of its own. The app learns the back end's port from its page.
 */
export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const world = createWorld();
  const control = createControl(world);
  const host = options.host ?? '127.0.0.1';
  const backEnd = createServer((req, res) => answer(res, () => route(req, res, world, control)));
  // Port 0 lets the system pick a free port, so the real number is known only after listening. The
  // back end goes first because the app server needs its port.
  const backEndPort = await listen(backEnd, options.port ?? 0, host);
  const webRoot = options.webRoot ?? null;
  const app = createServer((req, res) => answer(res, () => serveApp(req, res, webRoot, backEndPort)));
  const appPort = await listen(app, options.appPort ?? 0, host);
  const origin = `http://${originHost(host)}:${backEndPort}`;
  return {
    origin,
    appOrigin: `http://${originHost(host)}:${appPort}`,
    apiBase: `${origin}${API_PREFIX}`,
    hostedBase: `${origin}${HOSTED_PREFIX}`,
    control,
    close: async () => {
      world.timers.cancelAll();
      await Promise.all([close(backEnd), close(app)]);
    },
  };
}

/**
 * createServer ignores the promise its callback returns, so errors must be caught here; otherwise
 * they would surface as unhandled rejections, which by default end the process.
 */
async function answer(res: ServerResponse, handle: () => Promise<void>): Promise<void> {
  try {
    await handle();
  } catch (error) {
    console.error('Simulator handler failed:', error instanceof Error ? error.stack : String(error));
    // Once headers are out the status can no longer change, so the connection is cut to keep a
    // partial answer from looking complete.
    if (res.headersSent) res.destroy();
    else sendJson(res, 500, { status: 0, success: false, message: 'The simulator failed to answer' });
  }
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    // A failed start, such as a port already in use, arrives as an error event and not through the
    // listen callback.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Start-up is over, so the listener that would only reject a settled promise is removed.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // Stops new connections first, then the open ones are ended. Closing a server that is no
    // longer running reports an error, so a second close of the simulator rejects.
    server.close((error) => (error ? reject(error) : resolve()));
    // Hanging requests and idle keep-alive sockets would hold the close open.
    server.closeAllConnections();
  });
}

async function route(req: IncomingMessage, res: ServerResponse, world: World, control: SimControl) {
  // Set before any branch, so the 404 and the wrapper's 500 carry the CORS headers too and a
  // browser lets the app read them.
  setCorsHeaders(req, res);
  // Preflight requests end here and never reach a handler.
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  // req.url holds only a path and query, and URL needs a base to parse that; the host is never
  // contacted.
  const url = new URL(req.url ?? '/', 'http://simulator.invalid');
  if (url.pathname.startsWith(API_PREFIX)) {
    // The handler gets the path without its prefix: /api/v2/save-address becomes save-address.
    await handleApi(req, res, url.pathname.slice(API_PREFIX.length), world);
  } else if (url.pathname.startsWith(HOSTED_PREFIX)) {
    await handleHosted(req, res, url, world);
  } else if (url.pathname.startsWith(CONTROL_PREFIX)) {
    await handleControl(req, res, url, control);
  } else if (isPaymentPagePath(url.pathname)) {
    await handlePaymentPage(req, res, url, world);
  } else if (url.pathname.startsWith(SITE_PREFIX)) {
    handleSite(req, res, url);
  } else {
    sendJson(res, 404, { status: 0, success: false, message: 'No such address at the back end' });
  }
}

async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  webRoot: string | null,
  backEndPort: number,
) {
  await serveStatic(req, res, new URL(req.url ?? '/', 'http://simulator.invalid'), webRoot, backEndPort);
}

// A server listening on every interface is reached through the loopback name.
function originHost(host: string): string {
  // These addresses are for listening, not for use as a destination in a link.
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  // An IPv6 address needs brackets to keep its colons apart from the port: ::1 becomes [::1].
  return host.includes(':') ? `[${host}]` : host;
}
