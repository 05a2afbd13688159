/** The back end's answer envelope; "status" is always a JSON number. */
export interface Envelope {
  status: number;
  success: boolean;
  result?: unknown;
  message?: string;
  message_ar?: string;
}

export function ok(result: unknown, message = 'Success', messageAr = 'تمت العملية بنجاح'): Envelope {
  return { status: 1, success: true, result, message, message_ar: messageAr };
}

/** A refusal: "success" false under any status (1 included, as some endpoints answer). */
export function refused(status: number, message: string, messageAr: string): Envelope {
  return { status, success: false, result: null, message, message_ar: messageAr };
}
