import { asObject } from '../../core/json_readers';
import {
  hasStatus,
  refusal,
  resultMap,
  succeeded,
  type Envelope,
  type Refusal,
  type ResultMap,
} from '../../services/backend/envelope';
import { doneOrRefused, unexpectedStatus } from './answers';

/** A vehicle's quick quote; values as the answer gives them. */
export interface MotorQuickQuotePremium {
  success: true;
  premium: unknown;
  sum_insured: unknown;
  discount: unknown;
  beforediscount: unknown;
  startDate: unknown;
  endDate: unknown;
}

export type MotorQuickQuote = MotorQuickQuotePremium | Refusal;

export interface QuotedPremium {
  success: true;
  premium: unknown;
  sumAssured: unknown;
}

export type QuotePremium = QuotedPremium | Refusal;

/** A saved quotation and its number. */
export interface SavedQuotation {
  success: true;
  quotationNo: unknown;
}

/** A refused save; one with "status" 3 was saved all the same, under the number it carries. */
export interface SaveRefusal extends Refusal {
  status?: unknown;
  /** The travel save's number. */
  quoteNo?: unknown;
  /** The fire and home saves' number. */
  quotationNo?: unknown;
}

/** A save's outcome: the number of the saved quotation, or a refusal that may still have saved it ("status" 3). */
export type SavedQuote = SavedQuotation | SaveRefusal;

/** An approval's "success" and messages; "status" 3 brings the number under the top-level "quoteNo". */
export interface QuoteApproval extends ResultMap {
  quoteNo?: unknown;
}

/** Values as the answer gives them. */
export function readMotorQuickQuote(envelope: Envelope): MotorQuickQuote {
  return doneOrRefused(envelope, () => {
    const result = asObject(envelope.result, '"result"');
    return {
      success: true,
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
    success: true,
    premium: premiumText(envelope.result, '"result"'),
    sumAssured: premiumText(envelope.totalSA, '"totalSA"'),
  }));
}

/** The fire and home premiums keep their values as the answer gives them. */
export function readPropertyPremium(envelope: Envelope): QuotePremium {
  return doneOrRefused(envelope, () => ({
    success: true,
    premium: envelope.result,
    sumAssured: envelope.totalSA,
  }));
}

export function readSavedMotorQuote(envelope: Envelope): SavedQuote {
  return doneOrRefused(envelope, () => ({ success: true, quotationNo: envelope.result }));
}

/** A travel refusal carries its "status", and with "status" 3 the number it was saved under. */
export function readSavedTravelQuote(envelope: Envelope): SavedQuote {
  if (hasStatus(envelope, 1) && succeeded(envelope)) return { success: true, quotationNo: envelope.result };
  if (!hasStatus(envelope, 1) && envelope.success !== false) throw unexpectedStatus(envelope);
  if (hasStatus(envelope, 3)) {
    return { ...refusal(envelope), status: envelope.status, quoteNo: envelope.result };
  }
  return { ...refusal(envelope), status: envelope.status };
}

/** Fire and home: a refusal with "status" 3 carries the number it was saved under. */
export function readSavedPropertyQuote(envelope: Envelope): SavedQuote {
  if (hasStatus(envelope, 1) && succeeded(envelope)) return { success: true, quotationNo: envelope.result };
  if (!hasStatus(envelope, 1) && envelope.success !== false) throw unexpectedStatus(envelope);
  if (hasStatus(envelope, 3)) {
    return { ...refusal(envelope), status: envelope.status, quotationNo: envelope.result };
  }
  return refusal(envelope);
}

/** Any decodable answer gives a result. */
export function readApproval(envelope: Envelope): QuoteApproval {
  const answer = resultMap(envelope);
  return hasStatus(envelope, 3) ? { ...answer, quoteNo: envelope.quoteNo } : answer;
}
