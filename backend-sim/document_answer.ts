/*
 * Lets a handler's answer body carry raw bytes with a content type: one function builds the value,
 * a type guard recognises it among ordinary bodies, and another writes it to the response.
 */
import type { ServerResponse } from 'node:http';

/** An answer that is a document, not an envelope: its bytes under its own content type. */
export interface DocumentAnswer {
  document: Uint8Array;
  contentType: string;
}

export function documentAnswer(document: Uint8Array, contentType: string): DocumentAnswer {
  return { document, contentType };
}

export function isDocumentAnswer(body: unknown): body is DocumentAnswer {
  if (typeof body !== 'object' || body === null) return false;
  const candidate = body as Partial<DocumentAnswer>;
  return candidate.document instanceof Uint8Array && typeof candidate.contentType === 'string';
}

export function sendDocument(res: ServerResponse, httpStatus: number, answer: DocumentAnswer): void {
  // Headers cannot be set once they have been sent, so a response already begun or ended is left
  // as it is.
  if (res.headersSent || res.writableEnded) return;
  res.statusCode = httpStatus;
  res.setHeader('Content-Type', answer.contentType);
  res.setHeader('Content-Length', answer.document.byteLength);
  res.end(answer.document);
}
