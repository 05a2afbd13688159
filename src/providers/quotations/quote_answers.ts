import { asObject } from '../../core/json_readers';
import { hasStatus, resultMap, type Envelope } from '../../services/backend/envelope';
import { doneOrRefused, unexpectedStatus, type QuoteAnswer } from './answers';

export interface MotorQuickQuote extends QuoteAnswer {
  premium?: unknown;
  sum_insured?: unknown;
  discount?: unknown;
  beforediscount?: unknown;
  startDate?: unknown;
  endDate?: unknown;
}

export interface QuotePremium extends QuoteAnswer {
  premium?: unknown;
  sumAssured?: unknown;
}

/** A save's outcome: the number of the saved quotation, or a refusal that may still have saved it ("status" 3). */
export interface SavedQuote extends QuoteAnswer {
  quotationNo?: unknown;
  status?: unknown;
  quoteNo?: unknown;
}

/** Values as the answer gives them. */
export function readMotorQuickQuote(envelope: Envelope): MotorQuickQuote {
  return doneOrRefused(envelope, () => {
    const result = asObject(envelope.result, '"result"');
    return {
      success: envelope.success,
      premium: result.result,
      sum_insured: result.totalSA,
      discount: result.discount,
      beforediscount: result.totalBV,
      startDate: result.startDate,
      endDate: result.endDate,
    };
  });
}

function premiumText(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new TypeError(`${what} should be a text or a number`);
}

/** The travel premium as text; the sum assured stands beside "result", not inside it. */
export function readTravelPremium(envelope: Envelope): QuotePremium {
  return doneOrRefused(envelope, () => ({
    success: envelope.success,
    premium: premiumText(envelope.result, '"result"'),
    sumAssured: premiumText(envelope.totalSA, '"totalSA"'),
  }));
}

/** The fire and home premiums keep their values as the answer gives them. */
export function readPropertyPremium(envelope: Envelope): QuotePremium {
  return doneOrRefused(envelope, () => ({
    success: envelope.success,
    premium: envelope.result,
    sumAssured: envelope.totalSA,
  }));
}

export function readSavedMotorQuote(envelope: Envelope): SavedQuote {
  return doneOrRefused(envelope, () => ({ success: envelope.success, quotationNo: envelope.result }));
}

export function readSavedTravelQuote(envelope: Envelope): SavedQuote {
  if (hasStatus(envelope, 1)) return { success: envelope.success, quotationNo: envelope.result };
  if (envelope.success !== false) throw unexpectedStatus(envelope);
  const refusal = resultMap(envelope);
  if (hasStatus(envelope, 3)) {
    return {
      success: refusal.success,
      status: envelope.status,
      quoteNo: envelope.result,
      message: refusal.message,
    };
  }
  return { success: refusal.success, status: envelope.status, message: refusal.message };
}

/** Fire and home: a refusal with "status" 3 carries the number it was saved under. */
export function readSavedPropertyQuote(envelope: Envelope): SavedQuote {
  if (hasStatus(envelope, 1)) return { success: envelope.success, quotationNo: envelope.result };
  if (envelope.success !== false) throw unexpectedStatus(envelope);
  const refusal = resultMap(envelope);
  if (hasStatus(envelope, 3)) {
    return {
      success: refusal.success,
      status: envelope.status,
      quotationNo: envelope.result,
      message: refusal.message,
    };
  }
  return { success: refusal.success, message: refusal.message };
}

/** Any decodable answer gives a result; "status" 3 brings the number under the top-level "quoteNo". */
export function readApproval(envelope: Envelope): SavedQuote {
  const answer = resultMap(envelope);
  if (hasStatus(envelope, 3))
    return { success: answer.success, quoteNo: envelope.quoteNo, message: answer.message };
  return { success: answer.success, message: answer.message };
}
