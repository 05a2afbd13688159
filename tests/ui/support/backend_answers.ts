import type { FormFields } from '../../../src/services/backend/form';
import type * as Http from '../../../src/services/backend/http';

/** What an endpoint answers: an envelope, a failure of the request, no answer at all, or one made from the form. */
export type Answer =
  | Record<string, unknown>
  | Error
  | 'never'
  | ((fields: FormFields) => Record<string, unknown> | Error | 'never');

export interface SentRequest {
  endpoint: string;
  /** The fields as the form carries them: an absent value is left out. */
  fields: FormFields;
}

/**
 * Answers the mocked `postForm` and `getText` by the endpoint's path; an endpoint left out fails the
 * request. Gives the requests sent, oldest first.
 */
export function answerRequests(
  http: jest.Mocked<typeof Http>,
  answers: Record<string, Answer>,
): SentRequest[] {
  const sent: SentRequest[] = [];
  const answer = async (url: string, fields: FormFields = []) => {
    const endpoint = url.replace(/^.*\/api\/v2\//, '');
    sent.push({ endpoint, fields: fields.filter(([, value]) => value !== null && value !== undefined) });
    const scripted = answers[endpoint];
    if (scripted === undefined) throw new Error(`unexpected request ${endpoint}`);
    const outcome = typeof scripted === 'function' ? scripted(fields) : scripted;
    if (outcome === 'never') return new Promise<never>(() => undefined);
    if (outcome instanceof Error) throw outcome;
    return { status: 200, body: JSON.stringify(outcome), headers: {} };
  };
  http.postForm.mockImplementation((url, fields) => answer(url, fields));
  http.getText.mockImplementation((url) => answer(url));
  return sent;
}

export const done = (result: unknown, message = 'OK', messageAr = 'تم') => ({
  status: 1,
  success: true,
  result,
  message,
  message_ar: messageAr,
});

export const refusedAnswer = (message: string, messageAr = 'مرفوض') => ({
  status: 0,
  success: false,
  result: null,
  message,
  message_ar: messageAr,
});
