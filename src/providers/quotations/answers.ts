import { DropDownButtonModel } from '../../models/dropDownButton_model';
import { readList, textForm, type JsonMap } from '../../core/json_readers';
import {
  hasStatus,
  MalformedAnswer,
  resultMap,
  type Envelope,
  type LocalizedMessage,
} from '../../services/backend/envelope';

/** What every quotation answer carries: the back end's "success" and, on a refusal, both messages. */
export interface QuoteAnswer {
  success: unknown;
  message?: LocalizedMessage;
}

export function unexpectedStatus(envelope: Envelope): MalformedAnswer {
  return new MalformedAnswer(
    `unexpected answer: status ${textForm(envelope.status)}, success ${textForm(envelope.success)}`,
  );
}

/**
 * The common status rule: "status" 1 gives `onDone`'s result, an answer whose "success" is
 * false the refusal with both messages, anything else fails.
 */
export function doneOrRefused<T extends QuoteAnswer>(envelope: Envelope, onDone: () => T): T | QuoteAnswer {
  if (hasStatus(envelope, 1)) return onDone();
  if (envelope.success === false) return resultMap(envelope);
  throw unexpectedStatus(envelope);
}

/** The "result" list of a look-up answer; every entry must read as a look-up item, so the list arrives whole or not at all. */
export function lookupEntries(envelope: Envelope): JsonMap[] {
  const entries = readList(envelope, 'result');
  if (!entries) throw new MalformedAnswer('"result" should be a list, not absent');
  for (const entry of entries) DropDownButtonModel.fromJson(entry);
  return entries as JsonMap[];
}
