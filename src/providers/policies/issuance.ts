import { ApiV2 } from '../../constants/api';
import type { User } from '../../models/user';
import {
  decodeEnvelope,
  hasStatus,
  refusal,
  resultMap,
  succeeded,
  type Refusal,
  type ResultMap,
} from '../../services/backend/envelope';
import { errorText, guarded } from '../../core/failure';
import type { FormFields } from '../../services/backend/form';
import { postForm } from '../../services/backend/http';
import { signedInFields } from '../../services/backend/signed_in_fields';
import { devLog } from '../../core/dev_log';
import { fieldsForLog } from './answers';
import { postForEnvelope } from '../../services/backend/requests';

/** What the back end made of a renewal left unpaid: its "success" alone, which nobody waits for. */
export type RenewalRejection = Pick<ResultMap, 'success'>;

/** The issued number (the answer's "result" as it came) of a status-1 answer, or the refusal's messages. */
export type PolicyNumberAnswer = { success: true; result: unknown } | Refusal;

export interface PaidIssuance {
  payFor: string;
  amount: string;
  cpr: string;
  user: User;
  date: string;
  paymentId: string;
  referenceId: string;
}

/** Confirms a paid issuance or renewal again; the back end's answer whatever its status. */
export async function approveIssuanceOrRenewal(paid: PaidIssuance): Promise<ResultMap> {
  return guarded('', async () => {
    const fields: FormFields = [
      ['cpr', paid.cpr],
      ['amount', paid.amount],
      ['payment_id', paid.paymentId],
      ['date', paid.date],
      ['token', paid.user.token],
      ['device_id', paid.user.deviceId],
      ['user_id', paid.user.id],
      ['pay_for', paid.payFor],
      ['reference_id', paid.referenceId],
    ];
    devLog(fieldsForLog(fields, ['token']));
    return resultMap(await postForEnvelope(ApiV2.ISSUE_RENEW_POLICY, fields));
  });
}

export interface PaidRenewal {
  amount: string;
  cpr: string;
  date: string;
  policyNo: string;
}

/** Confirms a paid quick renewal again. */
export async function approveRenewal({ amount, cpr, date, policyNo }: PaidRenewal): Promise<ResultMap> {
  return guarded('', async () => {
    const envelope = await postForEnvelope(ApiV2.RENEW_POLICY_QUICK_RENEWAL, [
      ['cpr', cpr],
      ['policy_no', policyNo],
      ['amount', amount],
      ['date', date],
    ]);
    return resultMap(envelope);
  });
}

/** Tells the back end an offered renewal was left unpaid. */
export async function rejectRenewPolicy(policyNo: string): Promise<RenewalRejection> {
  return guarded('', async () => {
    devLog('policy_no: ', policyNo);
    const envelope = await postForEnvelope(ApiV2.REJECT_POLICY_RENEWAL, [['policy_no', policyNo]]);
    return { success: succeeded(envelope) };
  });
}

/**
 * The policy number issued for a quotation: "status" 1 alone says it is there. Any answer below
 * HTTP 500 is read, redirects are not followed, and a failure gives nothing rather than raising.
 */
export async function fetchPolicyNumber(quoteNo: string): Promise<PolicyNumberAnswer | undefined> {
  try {
    const answer = await postForm(ApiV2.GET_POLICYNO_BY_QUOTE_NUM, [['quote_no', quoteNo]], {
      acceptStatus: (status) => status < 500,
      followRedirects: false,
    });
    const envelope = decodeEnvelope(answer.body);
    return hasStatus(envelope, 1) ? { success: true, result: envelope.result } : refusal(envelope);
  } catch (error) {
    devLog(errorText(error));
    return undefined;
  }
}

/** A quotation's current status text; nothing when the back end does not answer status 1. */
export async function fetchPolicyStatus(user: User, policyNo: string): Promise<string | undefined> {
  return guarded('', async () => {
    const envelope = await postForEnvelope(ApiV2.GET_POLICY_STATUS, [
      ...signedInFields(user),
      ['policy_no', policyNo],
    ]);
    if (!hasStatus(envelope, 1)) return undefined;
    if (typeof envelope.result !== 'string') throw new TypeError('the policy status should be a text');
    return envelope.result;
  });
}
