import { type Envelope } from '../../services/backend/envelope';
import { readList } from '../../core/json_readers';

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
