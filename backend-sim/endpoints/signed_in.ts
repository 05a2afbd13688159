import { customerOfSession, type SimState } from '../state';
import type { Customer } from '../fixtures/customers';
import type { ApiRequest } from './types';

/** The customer behind the signed-in fields "cpr", "token" and "user_id", or null when they do not match. */
export function signedInCustomer(req: ApiRequest, state: SimState): Customer | null {
  return customerOfSession(state, {
    cpr: req.field('cpr'),
    token: req.field('token'),
    userId: req.field('user_id'),
  });
}

export const SESSION_EXPIRED = {
  en: 'Your session has expired',
  ar: 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى',
};

/** Whether every named field was sent and is not blank. */
export function hasFields(req: ApiRequest, names: readonly string[]): boolean {
  return names.every((name) => (req.field(name) ?? '').trim() !== '');
}
