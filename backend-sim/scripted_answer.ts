import type { IncomingMessage, ServerResponse } from 'node:http';

import { isDocumentAnswer, sendDocument } from './document_answer';
import { sendJson, sendText } from './responses';
import type { Scripts } from './scripts';
import type { Timers } from './timers';

/** An answer ready to send. */
export interface Answer {
  httpStatus: number;
  body: unknown;
}

const NOT_JSON_PAGE = '<!DOCTYPE html><html><body><h1>503 Service Temporarily Unavailable</h1></body></html>';

/**
 * Answers a request as the tests scripted it: a failure (counted at arrival), then the
 * delay, then a scripted answer, and only without one the simulator's own `produce`.
 */
export async function answerAsScripted(
  key: string,
  req: IncomingMessage,
  res: ServerResponse,
  scripting: { scripts: Scripts; timers: Timers },
  produce: () => Answer,
): Promise<void> {
  const failure = scripting.scripts.takeFailure(key);
  await scripting.timers.wait(scripting.scripts.delayOf(key));
  switch (failure) {
    case 'drop':
      req.socket.destroy();
      return;
    case 'hang':
      return;
    case 'http500':
      sendJson(res, 500, { status: 0, success: false, message: 'Internal Server Error' });
      return;
    case 'non-json':
      sendText(res, 200, NOT_JSON_PAGE, 'text/html; charset=utf-8');
      return;
    case 'http201':
    case null:
      break;
  }
  const answer = scripting.scripts.answerOf(key) ?? produce();
  send(res, failure === 'http201' ? 201 : answer.httpStatus, answer.body);
}

function send(res: ServerResponse, httpStatus: number, body: unknown): void {
  if (isDocumentAnswer(body)) sendDocument(res, httpStatus, body);
  else if (typeof body === 'string') sendText(res, httpStatus, body, 'application/json; charset=utf-8');
  else sendJson(res, httpStatus, body);
}
