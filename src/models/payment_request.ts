import { asObject, readInt, readText } from '../core/json_readers';
import { PaymentPurpose } from './payment_purpose';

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
}
