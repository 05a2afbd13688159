/*
 * Turns one HTTP request into one REST answer. The body is parsed first, a copy of the request
 * then goes into the world's log, and only after that does the scripted-answer step get a callback
 * that finds the endpoint by path and method and runs its handler. Because the log is written
 * before any answer is made, a request that a script answers is recorded too. Handlers work on the
 * one world.state, so what one request changes the next one sees.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { endpoints } from './endpoints';
import type { ApiRequest } from './endpoints/types';
import { MalformedBody, parseBody, type ParsedBody } from './multipart';
import { sendJson } from './responses';
import { onOwnSite, requestOrigin } from './site';
import { answerAsScripted, type Answer } from './scripted_answer';
import type { World } from './world';

/** One REST request under /api/v2/: parsed, recorded, then answered as scripted or by its endpoint. */
export async function handleApi(req: IncomingMessage, res: ServerResponse, endpoint: string, world: World) {
  let body: ParsedBody;
  try {
    body = await parseBody(req);
  } catch (error) {
    // A malformed body is answered here with the error's own HTTP status and never reaches the
    // request log; any other error goes on to the caller.
    if (!(error instanceof MalformedBody)) throw error;
    sendJson(res, error.httpStatus, { status: 0, success: false, message: error.message });
    return;
  }
  const method = req.method ?? 'GET';
  world.requests.push({
    method,
    endpoint,
    fields: body.fields.map(([name, value]) => [name, value]),
    files: body.files.map((file) => ({ ...file })),
    contentType: body.contentType,
    hadBody: body.hadBody,
    at: Date.now(),
  });
  // The base address only lets a relative req.url parse; nothing but the search parameters is read
  // from the result.
  const query = new URL(req.url ?? '/', 'http://simulator.invalid').searchParams;
  const origin = requestOrigin(req);
  await answerAsScripted(endpoint, req, res, world, () => {
    const answer = answerOf(method, endpoint, body, query, world);
    return { ...answer, body: onOwnSite(answer.body, origin) };
  });
}

function answerOf(
  method: string,
  endpoint: string,
  body: ParsedBody,
  query: URLSearchParams,
  world: World,
): Answer {
  // The path is matched before the method, so an unknown path gives 404 and a known path with
  // another method gives 405.
  const matching = endpoints.filter((candidate) => candidate.path === endpoint);
  if (matching.length === 0) {
    return {
      httpStatus: 404,
      body: { status: 0, success: false, message: `Unknown endpoint "${endpoint}"` },
    };
  }
  const route = matching.find((candidate) => candidate.method === method);
  if (!route) {
    return {
      httpStatus: 405,
      body: { status: 0, success: false, message: `"${endpoint}" expects ${matching[0].method}` },
    };
  }
  // A handler's refusal also travels with HTTP 200; the envelope's own status tells it apart.
  return { httpStatus: 200, body: route.handle(apiRequest(method, endpoint, body, query), world.state) };
}

function apiRequest(method: string, endpoint: string, body: ParsedBody, query: URLSearchParams): ApiRequest {
  return {
    method,
    endpoint,
    fields: body.fields,
    files: body.files,
    json: body.json,
    // When a field name is repeated, the first value wins; an absent one gives undefined.
    field: (name) => body.fields.find(([fieldName]) => fieldName === name)?.[1],
    query: (name) => query.get(name) ?? undefined,
  };
}
