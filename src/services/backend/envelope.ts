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

export interface LocalizedMessage {
  en: unknown;
  ar: unknown;
}

export interface ResultMap {
  success: unknown;
  message: LocalizedMessage;
  [key: string]: unknown;
}

/** What a store hands a screen for a command: the answer's "success" and both messages, plus its own keys. */
export function resultMap(envelope: Envelope, extra: Record<string, unknown> = {}): ResultMap {
  return {
    success: envelope.success,
    message: { en: envelope.message, ar: envelope.message_ar },
    ...extra,
  };
}
