import { DropDownButtonModel } from '../../models/dropDownButton_model';
import { readList, textForm, type JsonMap } from '../../core/json_readers';
import {
  hasStatus,
  MalformedAnswer,
  refusal,
  succeeded,
  type Envelope,
  type Refusal,
} from '../../services/backend/envelope';

export function unexpectedStatus(envelope: Envelope): MalformedAnswer {
  return new MalformedAnswer(
    `unexpected answer: status ${textForm(envelope.status)}, success ${textForm(envelope.success)}`,
  );
}

/**
 * The common status rule: "status" 1 with "success" true gives `onDone`'s result; a status-1
 * answer with any other "success", or any answer whose "success" is false, the refusal with both
 * messages; anything else fails. A status-1 answer is read whole whatever its "success", so that
 * a malformed one fails as it always has.
 */
export function doneOrRefused<T>(envelope: Envelope, onDone: () => T): T | Refusal {
  if (hasStatus(envelope, 1)) {
    const done = onDone();
    return succeeded(envelope) ? done : refusal(envelope);
  }
  if (envelope.success === false) return refusal(envelope);
  throw unexpectedStatus(envelope);
}

/** As `doneOrRefused`, except that "status" 1 alone gives `onDone`'s result, whatever its "success". */
export function doneByStatusOrRefused<T>(envelope: Envelope, onDone: () => T): T | Refusal {
  if (hasStatus(envelope, 1)) return onDone();
  if (envelope.success === false) return refusal(envelope);
  throw unexpectedStatus(envelope);
}

/** The "result" list of a look-up answer; every entry must read as a look-up item, so the list arrives whole or not at all. */
export function lookupEntries(envelope: Envelope): JsonMap[] {
  const entries = readList(envelope, 'result');
  if (!entries) throw new MalformedAnswer('"result" should be a list, not absent');
  for (const entry of entries) DropDownButtonModel.fromJson(entry);
  return entries as JsonMap[];
}
