import { asObject, readInt, readText } from '../core/json_readers';
import { PaymentPurpose, type PaymentPurposeJson } from './payment_purpose';

/** A request's keys as `fromJson` reads them: how a found request travels to its invoice. */
export interface PaymentRequestJson {
  amount: string | null;
  purpose_id: PaymentPurposeJson;
  reference_id: string | null;
  cpr: string | null;
  note: string | null;
  expiry: string | null;
}

/** A payment that the company asks a customer to make, found by its reference. */
export class PaymentRequest {
  amount?: string;
  purpose: PaymentPurpose;
  referenceId?: string;
  /** The CPR of the customer who is to pay. */
  cpr?: string;
  note?: string;
  expiry?: string;

  constructor(purpose: PaymentPurpose) {
    this.purpose = purpose;
  }

  static fromJson(json: unknown): PaymentRequest {
    const map = asObject(json, 'the payment request');
    readInt(map, 'id');
    // Unlike other keys, a missing purpose is no default: the request cannot be shown without it.
    const request = new PaymentRequest(PaymentPurpose.fromJson(asObject(map.purpose_id, '"purpose_id"')));
    request.amount = readText(map, 'amount');
    request.referenceId = readText(map, 'reference_id');
    request.cpr = readText(map, 'cpr');
    request.note = readText(map, 'note');
    request.expiry = readText(map, 'expiry');
    return request;
  }

  toJson(): PaymentRequestJson {
    return {
      amount: this.amount ?? null,
      purpose_id: this.purpose.toJson(),
      reference_id: this.referenceId ?? null,
      cpr: this.cpr ?? null,
      note: this.note ?? null,
      expiry: this.expiry ?? null,
    };
  }
}
