import { decodeEnvelope, type Envelope } from '../../services/backend/envelope';
import type { FormFields } from '../../services/backend/form';
import { getText, postEmpty, postForm, requireOk, type RequestOptions } from '../../services/backend/http';
import { readList } from '../../models/json_readers';

/** POSTs a form; anything but HTTP 200 with a JSON object fails. */
export async function postDecoded(
  url: string,
  fields: FormFields,
  options?: RequestOptions,
): Promise<Envelope> {
  const answer = await postForm(url, fields, options);
  requireOk(answer);
  return decodeEnvelope(answer.body);
}

/** POSTs with no body at all; anything but HTTP 200 with a JSON object fails. */
export async function postEmptyDecoded(url: string): Promise<Envelope> {
  const answer = await postEmpty(url);
  requireOk(answer);
  return decodeEnvelope(answer.body);
}

/** A plain read, with the raw body kept for answers that are stored. */
export async function getDecoded(url: string): Promise<{ envelope: Envelope; body: string }> {
  const answer = await getText(url);
  requireOk(answer);
  return { envelope: decodeEnvelope(answer.body), body: answer.body };
}

/** The answer's "result" as a list; an answer without one is malformed. */
export function resultList(envelope: Envelope): unknown[] {
  const list = readList(envelope, 'result');
  if (!list) throw new TypeError('"result" should be a list, not absent');
  return list;
}

/** Whether the answer has a "status" at all (null counts as none). */
export function hasAnyStatus(envelope: Envelope): boolean {
  return envelope.status !== undefined && envelope.status !== null;
}

/** Statuses 1 and 2 both carry a (possibly empty) list. */
export function isListStatus(envelope: Envelope): boolean {
  return envelope.status === 1 || envelope.status === 2;
}
