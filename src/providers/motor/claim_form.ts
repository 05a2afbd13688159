/*
 * Turns a filled-in motor claim into the ordered name and value pairs of a form request. The
 * garage is checked first, then the seven required documents, and the pairs are put together only
 * once all of these are present. Nothing is sent or kept here: the caller either gets the whole
 * list back or an error is thrown.
 */
import type { Garage } from '../../models/garage';
import type { User } from '../../models/user';
import type { FormFields } from '../../services/backend/form';
import { chosenDocuments, requiredDocument, type MaybeDocument } from './documents';

type Text = string | null | undefined;

/** What the add-claim form hands over; an absent text is left out of the request. */
export interface NewClaim {
  atFaultPolicyNumber: Text;
  atFaultCpr: Text;
  atFaultVehicleNumber: Text;
  name: Text;
  cpr: Text;
  vehicleNumber: Text;
  mobileNumber: Text;
  email: Text;
  /** Date-and-time text ("2024-05-01 00:00:00.000"). */
  lossDate: Text;
  /** Hour and minute without leading zeros ("9:5"). */
  lossTime: Text;
  policeReportNumber: Text;
  /** Date-and-time text. */
  policeReportDate: Text;
  cprFront: MaybeDocument;
  cprBack: MaybeDocument;
  ownershipFront: MaybeDocument;
  ownershipBack: MaybeDocument;
  licenseFront: MaybeDocument;
  licenseBack: MaybeDocument;
  /**
   * Required, and sent as `police_report_receipt`; `reportPages` goes out apart from it as
   * `police_report[]` and may be absent.
   */
  accidentReceipt: MaybeDocument;
  reportPages?: readonly MaybeDocument[];
  accidentPhotos?: readonly MaybeDocument[];
  damageTypeId: number | string | null | undefined;
  /** Only property and other damage have details. */
  damageDetails?: Text;
}

export const CLAIM_FORM_KEY = 'motor_claims_email';

export class MissingGarage extends Error {
  constructor() {
    super('no garage was chosen');
    this.name = 'MissingGarage';
  }
}

/**
 * The claim form: the signed-in fields under this form's own names ("userId", "deviceId"; left
 * out for a guest), the claim's texts, then its documents.
 */
export function claimFormFields(user: User, garage: Garage | null | undefined, claim: NewClaim): FormFields {
  // Null and undefined both stop here, so `garage.id` can be read below without a check.
  if (!garage) throw new MissingGarage();
  // Checked top to bottom, so with `cprBack` and `licenseFront` both absent the error names only
  // `cpr_back`.
  const documents = [
    requiredDocument('cpr_front', claim.cprFront),
    requiredDocument('cpr_back', claim.cprBack),
    requiredDocument('vehicle_ownership_certificate_front', claim.ownershipFront),
    requiredDocument('vehicle_ownership_certificate_back', claim.ownershipBack),
    requiredDocument('license_front', claim.licenseFront),
    requiredDocument('license_back', claim.licenseBack),
    requiredDocument('police_report_receipt', claim.accidentReceipt),
  ];
  // `cpr` is the signed-in user's and `client_cpr` the claim's, so the two must not be swapped.
  // The single `policeReportDate` fills both `police_reported_date` and `police_report_date`. In
  // the last two lists a row set of [a, null, b] gives two files, and an absent list gives an
  // empty one.
  return [
    ['userId', user.id],
    ['token', user.token],
    ['cpr', user.cpr],
    ['deviceId', user.deviceId],
    ['garage_id', garage.id],
    ['client_at_fault_policy_no', claim.atFaultPolicyNumber],
    ['client_at_fault_cpr', claim.atFaultCpr],
    ['client_at_fault_vehicle_registration_no', claim.atFaultVehicleNumber],
    ['client_cpr', claim.cpr],
    ['client_phone_number', claim.mobileNumber],
    ['client_vehicle_number', claim.vehicleNumber],
    ['client_name', claim.name],
    ['client_email', claim.email],
    ['date_of_loss', claim.lossDate],
    ['time_of_loss', claim.lossTime],
    ['police_report_no', claim.policeReportNumber],
    ['police_reported_date', claim.policeReportDate],
    ['police_report_date', claim.policeReportDate],
    ['key', CLAIM_FORM_KEY],
    ['damage_type_id', claim.damageTypeId],
    ['damage_details', claim.damageDetails],
    ...documents,
    ['accident_photos[]', chosenDocuments(claim.accidentPhotos)],
    ['police_report[]', chosenDocuments(claim.reportPages)],
  ];
}
