/*
 * Turns one claim object of an answer into a flat record of texts, and that record back into a
 * plain map under the same answer keys. `fromJson` type-checks the kept and the dropped keys
 * alike, while `toJson` writes the kept ones alone. The map can therefore go through `fromJson`
 * again and give the same texts, though the dropped values are gone after the first reading.
 */
import { requireTextKeys } from './policy';
import { asObject, readInt, readText } from '../core/json_readers';

// Keys the claims answers carry that the app shows nowhere; their types are still checked.
const UNKEPT_TEXT_KEYS = [
  'policy_no',
  'nature_of_loss',
  'cause_of_claim',
  'claim_reference_number',
  'garage_name',
] as const;

/**
 * A new kept text needs its key here, a field on `Claim`, a line in `fromJson` and a pair in
 * `toJson`. The pairs are typed with plain strings, so the compiler does not report a key that is
 * forgotten or misspelt there.
 */
type KeptTextKey =
  | 'claim_status'
  | 'reason'
  | 'claim_no'
  | 'date_of_accident'
  | 'time_of_accident'
  | 'created_at'
  | 'claim_amount'
  | 'tp_claim_amount'
  | 'accident_report_number'
  | 'accident_report_date'
  | 'client_cpr'
  | 'client_name'
  | 'client_email'
  | 'client_vehicle_number'
  | 'client_phone_number'
  | 'client_at_fault_cpr'
  | 'client_at_fault_policy_no'
  | 'client_at_fault_vehicle_registration_no';

/** The texts of a claim the app keeps, under the answer's keys: what a page that shows the claim is given. */
export type ClaimJson = Partial<Record<KeptTextKey, string>>;

/** One motor claim of a claims answer. `claimStatus` is a code of `ClaimStatus`. */
export class Claim {
  claimStatus?: string;
  reason?: string;
  claimNo?: string;
  dateOfAccident?: string;
  timeOfAccident?: string;
  createdAt?: string;
  /**
   * Both amounts stay texts, so code that adds or compares them has to convert them first.
   */
  claimAmount?: string;
  tpClaimAmount?: string;
  accidentReportNumber?: string;
  accidentReportDate?: string;
  clientCpr?: string;
  clientName?: string;
  clientEmail?: string;
  clientVehicleNumber?: string;
  clientPhoneNumber?: string;
  clientAtFaultCpr?: string;
  clientAtFaultPolicyNo?: string;
  clientAtFaultVehicleRegistrationNo?: string;

  static fromJson(json: unknown): Claim {
    const map = asObject(json, 'a claim');
    // The two numbers are read for the check of their type alone; the results are dropped.
    readInt(map, 'id');
    readInt(map, 'garage_id');
    // This runs before the record is made: a dropped key of the wrong type ends the reading with a
    // TypeError, and the caller gets no claim at all.
    requireTextKeys(map, UNKEPT_TEXT_KEYS);
    const claim = new Claim();
    claim.claimStatus = readText(map, 'claim_status');
    claim.reason = readText(map, 'reason');
    claim.claimNo = readText(map, 'claim_no');
    claim.dateOfAccident = readText(map, 'date_of_accident');
    claim.timeOfAccident = readText(map, 'time_of_accident');
    claim.createdAt = readText(map, 'created_at');
    claim.claimAmount = readText(map, 'claim_amount');
    claim.tpClaimAmount = readText(map, 'tp_claim_amount');
    claim.accidentReportNumber = readText(map, 'accident_report_number');
    claim.accidentReportDate = readText(map, 'accident_report_date');
    claim.clientCpr = readText(map, 'client_cpr');
    claim.clientName = readText(map, 'client_name');
    claim.clientEmail = readText(map, 'client_email');
    claim.clientVehicleNumber = readText(map, 'client_vehicle_number');
    claim.clientPhoneNumber = readText(map, 'client_phone_number');
    claim.clientAtFaultCpr = readText(map, 'client_at_fault_cpr');
    claim.clientAtFaultPolicyNo = readText(map, 'client_at_fault_policy_no');
    claim.clientAtFaultVehicleRegistrationNo = readText(map, 'client_at_fault_vehicle_registration_no');
    return claim;
  }

  /** The kept texts as `fromJson` reads them; absent ones are left out. */
  toJson(): ClaimJson {
    const entries: [string, string | undefined][] = [
      ['claim_status', this.claimStatus],
      ['reason', this.reason],
      ['claim_no', this.claimNo],
      ['date_of_accident', this.dateOfAccident],
      ['time_of_accident', this.timeOfAccident],
      ['created_at', this.createdAt],
      ['claim_amount', this.claimAmount],
      ['tp_claim_amount', this.tpClaimAmount],
      ['accident_report_number', this.accidentReportNumber],
      ['accident_report_date', this.accidentReportDate],
      ['client_cpr', this.clientCpr],
      ['client_name', this.clientName],
      ['client_email', this.clientEmail],
      ['client_vehicle_number', this.clientVehicleNumber],
      ['client_phone_number', this.clientPhoneNumber],
      ['client_at_fault_cpr', this.clientAtFaultCpr],
      ['client_at_fault_policy_no', this.clientAtFaultPolicyNo],
      ['client_at_fault_vehicle_registration_no', this.clientAtFaultVehicleRegistrationNo],
    ];
    // Only `undefined` is filtered out, so an empty text keeps its key: `reason` '' with `claimNo`
    // '12' and nothing else set gives { reason: '', claim_no: '12' }.
    return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
  }
}
