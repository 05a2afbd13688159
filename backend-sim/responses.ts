import type { IncomingMessage, ServerResponse } from 'node:http';

// Open to every origin: a phone dev build or the Expo dev server talks to this from elsewhere.
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' && asked ? asked : '*');
}

export function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  sendText(res, httpStatus, JSON.stringify(body), 'application/json; charset=utf-8');
}

export function sendText(res: ServerResponse, httpStatus: number, text: string, contentType: string): void {
  if (res.headersSent || res.writableEnded) return;
  res.statusCode = httpStatus;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}

/** A JSON answer of the test-control and hosted routes that refuses bad input. */
export function sendBadRequest(res: ServerResponse, message: string): void {
  sendJson(res, 400, { error: message });
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as it may stand inside HTML, in an element or a quoted attribute. */
export function html(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}
