import { ApiV2 } from '../../constants/api';
import { decodeEnvelope, type Envelope } from '../backend/envelope';
import { HttpStatusError, postForm } from '../backend/http';

export interface PaidPolicy {
  quoteNo: string;
  paymentMethod: string;
  paymentId: string;
  /** What the app was asked to take: the premium, or a payment request's amount. */
  paymentAmount: string;
}

/**
 * Asks the back end to issue or renew what was just paid for. Sent by the payment page screen
 * itself, without the sign-in fields (a guest pays too). Fails on a transport failure, a status
 * outside 2xx or an answer that is not a JSON object.
 */
export async function issuePolicy(paid: PaidPolicy): Promise<Envelope> {
  const answer = await postForm(ApiV2.COLLECT_AND_ISSUE, [
    ['quote_no', paid.quoteNo],
    ['payment_method', paid.paymentMethod],
    ['payment_id', paid.paymentId],
    ['payment_amount', paid.paymentAmount],
  ]);
  if (answer.status < 200 || answer.status > 299) throw new HttpStatusError(answer.status);
  return decodeEnvelope(answer.body);
}
