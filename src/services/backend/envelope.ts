/** The back end's answer envelope: "status", "success", "result", "message", "message_ar". */
export type Envelope = Record<string, unknown> & {
  status?: unknown;
  success?: unknown;
  result?: unknown;
  message?: unknown;
  message_ar?: unknown;
};

export class MalformedAnswer extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'MalformedAnswer';
  }
}

/** Decodes an answer body; anything but a JSON object is a malformed answer. */
export function decodeEnvelope(text: string): Envelope {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new MalformedAnswer('the answer is not JSON');
  }
  return asEnvelope(decoded);
}

export function asEnvelope(decoded: unknown): Envelope {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new MalformedAnswer('the answer is not a JSON object');
  }
  return decoded as Envelope;
}

/** Statuses compare as numbers: the text "1" is not 1. */
export function hasStatus(envelope: Envelope, status: number): boolean {
  return typeof envelope.status === 'number' && envelope.status === status;
}

/** The back end's two message texts, as a screen draws them. */
export interface LocalizedMessage {
  en: string;
  ar: string;
}

/** What a store hands a screen for a command: whether the back end says it went through, and its messages. */
export interface ResultMap {
  success: boolean;
  message: LocalizedMessage;
}

/** The failure form of an operation whose success form carries a record: the back end's messages. */
export interface Refusal extends ResultMap {
  success: false;
}

/** A message as the screens have always drawn it: a text as it stands, anything else as the empty text. */
export function messageText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function messagesOf(envelope: Envelope): LocalizedMessage {
  return { en: messageText(envelope.message), ar: messageText(envelope.message_ar) };
}

/** Only the flag true is a success: a text "true" or a 1 never was one to the screens. */
export function succeeded(envelope: Envelope): boolean {
  return envelope.success === true;
}

/** The answer's "success" and both messages. */
export function resultMap(envelope: Envelope): ResultMap {
  return { success: succeeded(envelope), message: messagesOf(envelope) };
}

/**
 * The answer's "success" and both messages, for a command whose answer must say plainly whether it went
 * through: a "success" that is neither true nor false is a malformed answer (the generic failure notice).
 */
export function clearResultMap(envelope: Envelope): ResultMap {
  if (typeof envelope.success !== 'boolean')
    throw new MalformedAnswer('the answer\'s "success" is not a flag');
  return resultMap(envelope);
}

/** The answer's messages as a refusal, whatever its "success" said. */
export function refusal(envelope: Envelope): Refusal {
  return { success: false, message: messagesOf(envelope) };
}
