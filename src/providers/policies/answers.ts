import { asObject, readList, type JsonMap } from '../../core/json_readers';
import { PolicyGeneralDetails } from '../../models/policy_general_details';
import { hasStatus, messageText, type Envelope } from '../../services/backend/envelope';
import type { FormFields, FormFile, FormScalar, FormValue } from '../../services/backend/form';

/** An answer whose "status" the operation cannot go on with. */
export class RefusedStatus extends Error {
  constructor(status: unknown, message = '') {
    const said = message ? `: ${message}` : '';
    super(`the back end answered status ${JSON.stringify(status) ?? 'absent'}${said}`);
    this.name = 'RefusedStatus';
  }
}

export function requireStatusOne(envelope: Envelope): void {
  if (!hasStatus(envelope, 1)) throw new RefusedStatus(envelope.status, messageText(envelope.message));
}

export function resultObject(envelope: Envelope): JsonMap {
  return asObject(envelope.result, 'the answer\'s "result"');
}

/** The answer's "result" list; anything else is malformed. */
export function resultList(envelope: Envelope): unknown[] {
  if (!Array.isArray(envelope.result)) throw new TypeError('"result" should be a list');
  return envelope.result;
}

/** Whether the answer carries `key` with a value (null counts as absent, as the readers take it). */
export function isPresent(map: JsonMap, key: string): boolean {
  return Object.hasOwn(map, key) && map[key] !== null && map[key] !== undefined;
}

/** A list of texts under `key`; absent gives nothing, any non-text element fails. */
export function readTextList(map: JsonMap, key: string): string[] | undefined {
  const list = readList(map, key);
  if (!list) return undefined;
  return list.map((element) => {
    if (typeof element !== 'string') throw new TypeError(`"${key}" should hold only texts`);
    return element;
  });
}

/** Title/value lines, in order; every line must be an object. */
export function readGeneralDetails(lines: readonly unknown[]): PolicyGeneralDetails[] {
  return lines.map((line) => {
    const details = new PolicyGeneralDetails();
    details.fromJson(line);
    return details;
  });
}

/** The fields of a request as a log line, leaving out the named ones (the sign-in token, for one). */
export function fieldsForLog(fields: FormFields, leaveOut: readonly string[]): string {
  return fields
    .filter(([name]) => !leaveOut.includes(name))
    .map(([name, value]) => `${name}: ${valueForLog(value)}`)
    .join(', ');
}

function valueForLog(value: FormValue): string {
  if (value === null || value === undefined) return 'null';
  if (isList(value)) return `[${value.map((element) => valueForLog(element)).join(', ')}]`;
  if (typeof value === 'object') return value.path;
  return String(value);
}

function isList(value: FormValue): value is readonly (FormScalar | FormFile)[] {
  return Array.isArray(value);
}
