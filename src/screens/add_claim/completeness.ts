/*
 * Decides whether a section of the claim form counts as complete, from the values it is given and
 * without keeping any state. The text sections use Validator, as the field rules do, and the
 * document check needs a file in nine places. The form calls these when a section closes, to set
 * the mark in its title.
 */
import { Validator } from '../../services/validator';
import type { MaybeDocument } from '../../providers/motor/documents';

import type { ClaimTexts } from './claim_fields';

/**
 * A field not yet edited is undefined and reaches its validator as such.
 */
export const isAtFaultComplete = (
  values: Pick<ClaimTexts, 'atFaultCpr' | 'atFaultPolicyNumber' | 'atFaultVehicleNumber'>,
) =>
  Validator.validateCPR(values.atFaultCpr) &&
  Validator.validatePolicy(values.atFaultPolicyNumber) &&
  Validator.validateVehicleNumber(values.atFaultVehicleNumber);

export const isMyDetailsComplete = (
  values: Pick<ClaimTexts, 'name' | 'cpr' | 'vehicleNumber' | 'mobileNumber' | 'email'>,
) =>
  Validator.validateName(values.name) &&
  Validator.validateCPR(values.cpr) &&
  Validator.validateVehicleNumber(values.vehicleNumber) &&
  Validator.validateMobile(values.mobileNumber) &&
  Validator.validateEmail(values.email);

/** The dates and the time always hold a value, so a typed police report number is what counts, even erased. */
export const isAccidentDetailsComplete = (values: Pick<ClaimTexts, 'policeReportNumber'>) =>
  values.policeReportNumber !== undefined;

/**
 * The lists hold one entry per row on offer, with null where no file was picked.
 */
export interface ClaimDocuments {
  cprFront: MaybeDocument;
  cprBack: MaybeDocument;
  licenseFront: MaybeDocument;
  licenseBack: MaybeDocument;
  ownershipFront: MaybeDocument;
  ownershipBack: MaybeDocument;
  accidentReceipt: MaybeDocument;
  reportPages: readonly MaybeDocument[];
  accidentPhotos: readonly MaybeDocument[];
}

/** Every single document, the first report page and the first photo. */
export const isDocumentsComplete = (documents: ClaimDocuments) =>
  [
    documents.cprFront,
    documents.cprBack,
    documents.licenseFront,
    documents.licenseBack,
    documents.ownershipFront,
    documents.ownershipBack,
    documents.reportPages[0],
    documents.accidentPhotos[0],
    documents.accidentReceipt,
  ].every(Boolean);
