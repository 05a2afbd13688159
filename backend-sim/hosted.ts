/*
 * Answers requests under the hosted prefix by turning method and path into a route and calling the
 * matching operation of the world's hosted services. The body is read first, then the scripting
 * layer receives the request's key and a callback that works out the normal answer. Bad input is
 * thrown as an error deep in the helpers and becomes a 400 in one place.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { InvalidInput } from './errors';
import type { HostedServices } from './hosted_services';
import { MalformedBody, readJsonBody } from './multipart';
import { sendBadRequest } from './responses';
import { answerAsScripted, type Answer } from './scripted_answer';
import type { World } from './world';

export const HOSTED_PREFIX = '/hosted/';

/** The hosted-service emulator; tests script it under the keys "hosted/<path>". */
export async function handleHosted(req: IncomingMessage, res: ServerResponse, url: URL, world: World) {
  let body: unknown;
  try {
    body = await readJsonBody(req);
  } catch (error) {
    // A malformed body is answered here, before the scripting layer is reached; any other failure
    // is passed on.
    if (!(error instanceof MalformedBody)) throw error;
    sendBadRequest(res, error.message);
    return;
  }
  // "/hosted/tokens/abc" becomes "tokens/abc", so its script key is "hosted/tokens/abc".
  const path = url.pathname.slice(HOSTED_PREFIX.length);
  await answerAsScripted(`hosted/${path}`, req, res, world, () => {
    try {
      return hostedAnswer(req.method ?? 'GET', path, url.searchParams, body, world.hosted);
    } catch (error) {
      // A URIError comes from decoding a broken percent sequence in the path, such as "%zz". Both
      // kinds are the client's mistake; anything else is thrown again.
      if (error instanceof InvalidInput || error instanceof URIError)
        return { httpStatus: 400, body: { error: error.message } };
      throw error;
    }
  });
}

const done: Answer = { httpStatus: 200, body: {} };

function hostedAnswer(
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
  hosted: HostedServices,
): Answer {
  // A route names its one variable segment, a device token or a topic, "*".
  const [resource, name, action, ...rest] = path.split('/').map(decodeURIComponent);
  // The path is split before decoding, so an encoded slash inside a token or topic stays in its
  // segment and does not count as an extra one.
  if (rest.length > 0) return notFound;
  const route = [
    `${method} ${resource}`,
    ...(name !== undefined ? ['*'] : []),
    ...(action !== undefined ? [action] : []),
  ].join('/');
  switch (route) {
    case 'GET remote-config':
      return { httpStatus: 200, body: hosted.remoteConfigValues() };
    case 'POST tokens':
      return { httpStatus: 200, body: { token: hosted.newDeviceToken() } };
    case 'DELETE tokens/*':
      // "tokens/" has an empty second segment, which still matches this route; the check turns it
      // into a 400.
      hosted.forgetDeviceToken(requiredText(name, 'token'));
      return done;
    case 'POST topics/*/subscribe':
      hosted.subscribe(deviceTokenOf(body), requiredText(name, 'topic'));
      return done;
    case 'POST topics/*/unsubscribe':
      hosted.unsubscribe(deviceTokenOf(body), requiredText(name, 'topic'));
      return done;
    case 'GET messages':
      return {
        httpStatus: 200,
        body: hosted.messagesFor(requiredText(query.get('token'), 'token'), afterOf(query)),
      };
    case 'POST crash-reports':
      hosted.recordCrash(body);
      return done;
    default:
      return notFound;
  }
}

const notFound: Answer = { httpStatus: 404, body: { error: 'No such hosted service' } };

/**
 * The optional chaining covers a body that is absent or null, so the caller gets the "required"
 * error and not a crash.
 */
function deviceTokenOf(body: unknown): string {
  return requiredText((body as { token?: unknown } | undefined)?.token, 'token');
}

function requiredText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new InvalidInput(`"${name}" is required`);
  return value;
}

/**
 * A missing or empty "after" means 0; "-1" and "1.5" are refused.
 */
function afterOf(query: URLSearchParams): number {
  const after = query.get('after');
  if (after === null || after === '') return 0;
  if (!/^\d+$/.test(after)) throw new InvalidInput('"after" must be a whole number');
  return Number(after);
}
