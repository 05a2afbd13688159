import { decodeEnvelope, type Envelope } from './envelope';
import type { FormFields } from './form';
import { getText, postEmpty, postForm, requireOk, type BackendAnswer, type RequestOptions } from './http';

/** The envelope of an answer; anything but HTTP 200 with a JSON object fails. */
export function envelopeOf(answer: BackendAnswer): Envelope {
  requireOk(answer);
  return decodeEnvelope(answer.body);
}

/** POSTs a form and answers the decoded envelope. */
export async function postForEnvelope(url: string, fields: FormFields, options?: RequestOptions): Promise<Envelope> {
  return envelopeOf(await postForm(url, fields, options));
}

/** POSTs with no body at all and answers the decoded envelope. */
export async function postEmptyForEnvelope(url: string, options?: RequestOptions): Promise<Envelope> {
  return envelopeOf(await postEmpty(url, options));
}

/** A plain read, answering the decoded envelope. */
export async function getForEnvelope(url: string, options?: RequestOptions): Promise<Envelope> {
  return envelopeOf(await getText(url, options));
}
