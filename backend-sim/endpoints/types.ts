import type { DocumentAnswer } from '../document_answer';
import type { Envelope } from '../envelope';
import type { SimState } from '../state';
import type { RecordedFile } from '../types';

export interface ApiRequest {
  method: string;
  endpoint: string;
  fields: [string, string][];
  files: RecordedFile[];
  /** The decoded body when it was JSON. */
  json: unknown;
  /** The first value of a text field; undefined when it was not sent. */
  field(name: string): string | undefined;
  /** The first value of a query key of the address; undefined when it was not given. */
  query(name: string): string | undefined;
}

/** What an endpoint answers: sent as HTTP 200, JSON or, for a document, its bytes. */
export type ApiAnswer = Envelope | DocumentAnswer;

export interface Endpoint {
  method: 'GET' | 'POST';
  /** The path after /api/v2/. */
  path: string;
  handle(req: ApiRequest, state: SimState): ApiAnswer;
}
