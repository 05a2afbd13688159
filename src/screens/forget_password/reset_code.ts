import type { ResetCodeSent } from '../../providers/users_password_reset';
import { maskMobileNumber } from '../../services/helper/text_format';

export const RESET_PASSWORD_OTP_KIND = 'RESET_PASSWORD_OTP';

/** The account a sent code is for: a whole number by SMS, a text of digits by e-mail. */
export function resetCodeUserId(sent: ResetCodeSent): number {
  const id = typeof sent.userId === 'number' ? sent.userId : Number.parseInt(String(sent.userId), 10);
  if (!Number.isInteger(id)) throw new Error('the code request named no account');
  return id;
}

/** The number on file as the confirmation shows it; one too short to mask is an error. */
export function maskedNumberOf(mobile: unknown): string {
  if (typeof mobile !== 'string' || mobile.length < 3) throw new Error('no mobile number to confirm');
  return maskMobileNumber(mobile);
}
