/*
 * Turns the wizard's values into two request objects, one for the premium and one for the save;
 * sending them is left to the callers. Labels picked on screen become back-end codes through the
 * `MotorQuoteValues` tables, dates become slashed text and picked files become form files. The
 * premium request throws when a choice it needs is missing, while the save request lets missing
 * choices through and insists on documents instead.
 */
import { MotorQuoteValues } from '../../constants/motor_quote_values';
import type { PickedFile } from '../../platform/types';
import type {
  FinancingBank,
  MotorQuickQuoteRequest,
  MotorQuoteSaveRequest,
} from '../../providers/quotations/motor_quote_forms';
import { formFile, type FormFile } from '../../services/backend/form';
import { slashedDayText } from '../../services/helper/day_texts';
import { getFileMediaType } from '../../services/helper/file_media_type';
import { fileNameOf } from '../../services/backend/form';
import { COMPREHENSIVE_PLUS, type VehicleValues } from './vehicle_rules';
import type { QuoteDocuments } from './wizard_state';

/** A value the back end cannot price or save without. */
class MissingQuoteValue extends Error {
  constructor(what: string) {
    super(`the quote has no ${what}`);
    // Gives logs this name in place of the plain `Error` it would inherit.
    this.name = 'MissingQuoteValue';
  }
}

/**
 * Only `undefined` and `null` count as missing; an empty string or 0 passes through. The second
 * argument ends up in the message, as in "the quote has no make".
 */
function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new MissingQuoteValue(what);
  return value;
}

/**
 * Gives `undefined` both for a missing label and for one the table does not know. Inside
 * `required`, an unknown vehicle type therefore fails just like one never chosen.
 */
const codeOf = (table: ReadonlyMap<string, string>, label: string | undefined) =>
  label === undefined ? undefined : table.get(label);

/** The premium of the wizard's vehicle; the wizard does not ask the driver's age or licence, so both go as "yes". */
export function wizardQuickQuote(vehicle: VehicleValues, newVehicle: boolean): MotorQuickQuoteRequest {
  // The properties are evaluated from the top, so with several choices missing the error names the
  // first. The vehicle value and engine size are passed on unchecked. Cover codes are joined by
  // commas: 'A' and 'B' give 'A,B', and no covers give an empty string.
  return {
    vehicleValue: vehicle.vehicleValue,
    vehicleType: required(
      codeOf(MotorQuoteValues.vehicleType, vehicle.selectedTypeOfVehicle),
      'vehicle type',
    ),
    bodyType: required(vehicle.selectedTypeOfBody, 'body type').code,
    make: required(vehicle.selectedMakeOfVehicle, 'make').name,
    model: required(vehicle.selectedModelOfVehicle, 'model').code,
    ccOrHp: vehicle.ccHp,
    replacementVehicleType: codeOf(MotorQuoteValues.replacementVehicleType, vehicle.replacementVehicleType),
    replacementDays: codeOf(MotorQuoteValues.vehicleReplacementDuration, vehicle.vehicleReplacementDays),
    cover: vehicle.cover,
    additionalCovers: vehicle.additionalCoverCodes.join(','),
    policyStartDate: slashedDayText(vehicle.policyStartDate),
    newVehicle,
    ageBelow24: false,
    licenceBelowOneYear: false,
  };
}

/** A comprehensive plan without replacement choices gets eight days of a small car; any other plan none. */
export function replacementValues(vehicle: VehicleValues): { days?: string; type?: string } {
  // The two defaults apply separately: a comprehensive plan with days chosen but no type sends
  // those days with 'S'. A choice the customer did make is sent under any plan; other plans merely
  // get no default.
  const comprehensive = vehicle.cover === COMPREHENSIVE_PLUS;
  return {
    days:
      codeOf(MotorQuoteValues.vehicleReplacementDuration, vehicle.vehicleReplacementDays) ??
      (comprehensive ? '8' : undefined),
    type:
      codeOf(MotorQuoteValues.replacementVehicleType, vehicle.replacementVehicleType) ??
      (comprehensive ? 'S' : undefined),
  };
}

/**
 * The media type is judged from the file name at the end of the path, not from the data.
 */
const asFormFile = (file: PickedFile): FormFile =>
  formFile(file.path, getFileMediaType(fileNameOf(file.path)).toString(), file.data);

/**
 * An optional document that was not picked stays `null` instead of throwing.
 */
const optionalFile = (file: PickedFile | null) => (file ? asFormFile(file) : null);

export interface SaveInputs {
  cpr: string;
  vehicle: VehicleValues;
  documents: QuoteDocuments;
  premium: string;
  newVehicle: boolean;
  insuredName?: string;
  bank?: FinancingBank;
}

export function wizardSaveRequest({
  cpr,
  vehicle,
  documents,
  premium,
  newVehicle,
  insuredName,
  bank,
}: SaveInputs): MotorQuoteSaveRequest {
  // The save fills in the replacement defaults, whereas the premium request sends only what was
  // chosen.
  const replacement = replacementValues(vehicle);
  // Checks and converts in one step, so a missing required file throws while the request is still
  // being built and no partly filled request is returned.
  const document = (file: PickedFile | null, what: string) => asFormFile(required(file, what));
  // Missing texts become empty strings, while missing choices stay `undefined`. `newVehicle` goes
  // as the word 'true' or 'false' here, unlike the boolean in the premium request. Six documents
  // are required; the no-claims letter, last insurance card and car invoice may be `null`.
  return {
    cpr,
    policyStartDate: slashedDayText(vehicle.policyStartDate),
    yearsHoldingLicense: vehicle.yearsHoldingLicense ?? '',
    registrationNumber: vehicle.registrationNo ?? '',
    chassisNo: vehicle.chassisNo ?? '',
    vehicleType: codeOf(MotorQuoteValues.vehicleType, vehicle.selectedTypeOfVehicle),
    bodyType: vehicle.selectedTypeOfBody?.code,
    make: vehicle.selectedMakeOfVehicle?.name,
    modelType: vehicle.selectedModelOfVehicle?.code,
    modelYear: vehicle.modelYear ?? '',
    ccHp: vehicle.ccHp ?? '',
    cylindersNo: vehicle.noOfCylinders ?? '',
    seatingNo: vehicle.seatingCapacity ?? '',
    registrationMonth: codeOf(MotorQuoteValues.months, vehicle.registrationMonth),
    replacementDays: replacement.days,
    replacementVehicleType: replacement.type,
    vehicleValue: vehicle.vehicleValue ?? '',
    coverCode: vehicle.cover,
    addCover: vehicle.additionalCoverCodes.join(','),
    premium,
    newVehicle: newVehicle ? 'true' : 'false',
    insuredName,
    bank: bank ?? null,
    documents: {
      ncbLetter: optionalFile(documents.fileNcb),
      cprFront: document(documents.cprFront, 'CPR front'),
      cprBack: document(documents.cprBack, 'CPR back'),
      vehicleFront: document(documents.vehicleFront, 'ownership certificate front'),
      vehicleBack: document(documents.vehicleBack, 'ownership certificate back'),
      licenseFront: document(documents.licenseFront, 'licence front'),
      licenseBack: document(documents.licenseBack, 'licence back'),
      lastInsuranceCard: optionalFile(documents.lastInsuranceCard),
      carInvoice: optionalFile(documents.carInvoice),
    },
  };
}
