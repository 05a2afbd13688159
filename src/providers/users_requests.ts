import { asObject, textForm, type JsonMap } from '../core/json_readers';
import { type Envelope } from '../services/backend/envelope';
import type { FormFields } from '../services/backend/form';

const SECRET_FIELDS = new Set(['password', 'code']);

/** The fields sent, as they may appear in the developer log. */
export function loggable(fields: FormFields): string {
  return JSON.stringify(fields.filter(([key, value]) => value !== undefined && !SECRET_FIELDS.has(key)));
}

export function hasNoStatus(envelope: Envelope): boolean {
  return envelope.status === undefined || envelope.status === null;
}

/** A status that the operation treats as a failure. */
export class UnexpectedStatus extends Error {
  constructor(envelope: Envelope) {
    super(`unexpected status ${textForm(envelope.status)}`);
    this.name = 'UnexpectedStatus';
  }
}

export function resultObject(envelope: Envelope): JsonMap {
  return asObject(envelope.result, 'the result');
}

/** "male" is sent as "M", anything else as "F". */
export function genderLetter(gender: string | undefined): string {
  return gender === 'male' ? 'M' : 'F';
}
