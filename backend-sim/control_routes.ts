/*
 * Exposes the control operations over HTTP. A request's JSON body and query become the arguments
 * of one operation, chosen by method and path, and its result is sent back as JSON. Input errors
 * become a bad-request answer, while other errors are thrown on to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { InvalidInput } from './errors';
import { MalformedBody, readJsonBody } from './multipart';
import { sendBadRequest, sendJson } from './responses';
import type { FailureMode, SimControl } from './types';

export const CONTROL_PREFIX = '/__sim/';

/** The test-control operations over HTTP with JSON bodies, for browser tests and manual use. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  control: SimControl,
) {
  try {
    const body = await readJsonBody(req);
    // The slice presumes a path that starts with the prefix: a POST to "/__sim/fail" becomes the
    // route "POST fail".
    const result = run(
      `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`,
      body,
      url.searchParams,
      control,
    );
    // Undefined is kept for "no such route", so an operation with nothing to return must answer {}
    // or it would be reported as 404.
    if (result === undefined) sendJson(res, 404, { error: 'No such control operation' });
    else sendJson(res, 200, result);
  } catch (error) {
    if (!(error instanceof InvalidInput || error instanceof MalformedBody)) throw error;
    sendBadRequest(res, error.message);
  }
}

// The control operations check their arguments themselves, so the body's values pass straight through.
function run(route: string, body: unknown, query: URLSearchParams, control: SimControl): unknown {
  // A missing or null body counts as an empty object, so routes that take no arguments can be
  // called without one.
  const args = (body ?? {}) as Record<string, unknown>;
  // A bare JSON string, number or boolean stops here, before any route reads properties from it.
  if (typeof args !== 'object') throw new InvalidInput('The body must be a JSON object');
  switch (route) {
    case 'POST remote-config':
      control.setRemoteConfig(args as Record<string, string | boolean>);
      return {};
    case 'DELETE remote-config':
      control.resetRemoteConfig();
      return {};
    case 'POST fail':
      control.failEndpoint(
        args.endpoint as string,
        args.mode as FailureMode,
        args.times as number | undefined,
      );
      return {};
    case 'POST delay':
      control.delayEndpoint(args.endpoint as string, args.ms as number);
      return {};
    case 'POST answer':
      control.answerEndpoint(args.endpoint as string, args.body, args.status as number | undefined);
      return {};
    case 'DELETE scripts':
      control.clearScripts();
      return {};
    case 'GET requests':
      // An absent query parameter reads as null; it must become undefined, which asks for the
      // requests of every endpoint.
      return control.requests(query.get('endpoint') ?? undefined);
    case 'DELETE requests':
      control.clearRequests();
      return {};
    case 'POST push':
      control.pushMessage(args as unknown as Parameters<SimControl['pushMessage']>[0]);
      return {};
    case 'GET subscriptions':
      return control.allSubscriptions();
    case 'GET crash-reports':
      return control.crashReports();
    case 'POST reset':
      control.reset();
      return {};
    default:
      return undefined;
  }
}
