/*
 * Covers the steps of a password reset: finding the number for a CPR, sending a code by mobile or
 * email, then posting the code with the new password. A sent code's answer carries the `userId`
 * that the last step needs, so the caller has to keep it between the calls.
 */
import { ApiV2 } from '../constants/api';
import { textForm } from '../core/json_readers';
import { hasStatus, messageText, resultMap, succeeded, type ResultMap } from '../services/backend/envelope';
import { guarded } from '../core/failure';
import type { FormFields } from '../services/backend/form';
import { devLog } from '../core/dev_log';
import { hasNoStatus, loggable, resultObject, UnexpectedStatus } from './users_requests';
import { postForEnvelope } from '../services/backend/requests';

/** The number a reset code goes to; there only with "status" 1, as the answer gives it. */
export interface MobileNumberResult extends ResultMap {
  mobile_no?: unknown;
}

/** A reset code sent; with "status" 1 it names the account the new password is for. */
export interface ResetCodeSent extends ResultMap {
  userId?: unknown;
}

export async function getOtpMobileNumber(cpr: string): Promise<MobileNumberResult> {
  return guarded('', async () => {
    const envelope = await postForEnvelope(ApiV2.GET_MOBILE_NO, [['cpr', cpr]]);
    if (!hasStatus(envelope, 1)) return resultMap(envelope);
    // `resultObject` is reached only with status 1, so a refusal without a result object still
    // returns through `resultMap`.
    return { ...resultMap(envelope), mobile_no: resultObject(envelope).mobile_no };
  });
}

export async function sendOtpToMobile(cpr: string): Promise<ResetCodeSent | undefined> {
  const fields: FormFields = [['cpr', cpr]];
  return guarded('', async () => {
    devLog(ApiV2.SEND_OTP_TO_MOBILE, ' ', loggable(fields));
    const envelope = await postForEnvelope(ApiV2.SEND_OTP_TO_MOBILE, fields);
    // A missing or null status gives undefined, which callers must tell from an ordinary refusal:
    // that is a map without `userId`.
    if (hasNoStatus(envelope)) return undefined;
    return hasStatus(envelope, 1) ? { ...resultMap(envelope), userId: envelope.result } : resultMap(envelope);
  });
}

export async function sendOtpToEmail(cpr: string, email: string): Promise<ResetCodeSent> {
  return guarded('', async () => {
    const envelope = await postForEnvelope(ApiV2.SEND_OTP_TO_EMAIL, [
      ['email', email],
      ['cpr', cpr],
    ]);
    // This answer may come in English only.
    const message = {
      en: messageText(envelope.message),
      ar: messageText(envelope.message_ar ?? envelope.message),
    };
    const map: ResultMap = { success: succeeded(envelope), message };
    // The id becomes text here, while the mobile variant passes the raw result;
    // `resetUserPassword` takes a number, so callers must convert it.
    return hasStatus(envelope, 1) ? { ...map, userId: textForm(envelope.result) } : map;
  });
}

export async function resetUserPassword(code: string, password: string, userId: number): Promise<ResultMap> {
  return guarded('Reset User Password: ', async () => {
    devLog(ApiV2.RESET_PASSWORD);
    const envelope = await postForEnvelope(ApiV2.RESET_PASSWORD, [
      ['user_id', userId],
      ['code', code],
      ['password', password],
    ]);
    // Statuses 1 and 2 both come back as results for the caller to read; a 3, or no status,
    // throws.
    if (hasStatus(envelope, 1) || hasStatus(envelope, 2)) return resultMap(envelope);
    throw new UnexpectedStatus(envelope);
  });
}
