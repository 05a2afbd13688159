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

/** One motor claim of a claims answer. `claimStatus` is a code of `ClaimStatus`. */
export class Claim {
  claimStatus?: string;
  reason?: string;
  claimNo?: string;
  dateOfAccident?: string;
  timeOfAccident?: string;
  createdAt?: string;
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
    readInt(map, 'id');
    readInt(map, 'garage_id');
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
}
