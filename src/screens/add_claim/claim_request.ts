import { Garage } from '../../models/garage';
import type { PickedFile } from '../../platform/types';
import type { MaybeDocument } from '../../providers/motor/documents';
import type { NewClaim } from '../../providers/motor_provider';
import { formFile } from '../../services/backend/form';
import type { TimeOfDay } from '../../widgets/alerts/time_of_day';
import { dateTimeText, timeText } from './claim_texts';
import type { ClaimTexts } from './claim_fields';
import type { ClaimDocuments } from './completeness';

/** Damage to property or of another kind is repaired at no garage of the claim. */
export const damageNeedsNoGarage = (damageTypeId: number | undefined) =>
  damageTypeId === 2 || damageTypeId === 3;

/** Each document goes out as plain bytes, named by the last segment of its path. */
export function claimDocument(file: PickedFile | null | undefined): MaybeDocument {
  return file ? formFile(file.path, 'application/octet-stream', file.data) : file;
}

/**
 * The garage the claim names: for damage that needs none a record of its own with id 0 (the
 * chosen garage's name kept), so the garage list and the choice shown keep their real ids.
 */
export function garageToSend(
  damageTypeId: number | undefined,
  selectedGarage: Garage | undefined,
): Garage | undefined {
  if (damageNeedsNoGarage(damageTypeId)) return new Garage(0, selectedGarage?.name);
  return selectedGarage;
}

/** What the form holds when it is submitted. */
export interface ClaimFormState extends ClaimTexts {
  lossDate: Date;
  lossTime: TimeOfDay;
  policeReportDate: Date;
  damageTypeId: number | undefined;
  documents: ClaimDocuments;
}

/** The claim as the store sends it: dates as date-time texts, the time as the form shows it. */
export function newClaimOf(state: ClaimFormState): NewClaim {
  const { documents } = state;
  return {
    atFaultPolicyNumber: state.atFaultPolicyNumber,
    atFaultCpr: state.atFaultCpr,
    atFaultVehicleNumber: state.atFaultVehicleNumber,
    name: state.name,
    cpr: state.cpr,
    vehicleNumber: state.vehicleNumber,
    mobileNumber: state.mobileNumber,
    email: state.email,
    lossDate: dateTimeText(state.lossDate),
    lossTime: timeText(state.lossTime),
    policeReportNumber: state.policeReportNumber,
    policeReportDate: dateTimeText(state.policeReportDate),
    cprFront: documents.cprFront,
    cprBack: documents.cprBack,
    ownershipFront: documents.ownershipFront,
    ownershipBack: documents.ownershipBack,
    licenseFront: documents.licenseFront,
    licenseBack: documents.licenseBack,
    accidentReceipt: documents.accidentReceipt,
    reportPages: documents.reportPages,
    accidentPhotos: documents.accidentPhotos,
    damageTypeId: state.damageTypeId,
    damageDetails: state.damageDetails,
  };
}
