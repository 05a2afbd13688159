import { fileNameOf, type FormFields, type FormFile } from '../../services/backend/form';
import { getFileMediaType } from '../../services/helper/file_media_type';

/** What the premium of a vehicle is asked with; the labels are already turned into codes. */
export interface MotorQuickQuoteRequest {
  /** Codes joined by ","; the empty text when none. */
  additionalCovers: string;
  ageBelow24?: boolean;
  bodyType?: string;
  ccOrHp?: string;
  cover?: string;
  licenceBelowOneYear?: boolean;
  /** The make's name, not its code. */
  make?: string;
  /** The model's code. */
  model?: string;
  newVehicle?: boolean;
  /** "dd/MM/yyyy" */
  policyStartDate?: string;
  replacementDays?: string;
  replacementVehicleType?: string;
  vehicleType?: string;
  vehicleValue?: string;
}

/** The financing bank of an installment purchase, as the bank list gives it. */
export interface FinancingBank {
  partyCode?: string | null;
  stakeHolderFnCode?: string | null;
  partyFunctionId?: string | null;
  partyId?: string | null;
  stake?: string | null;
}

export interface MotorQuoteDocuments {
  ncbLetter?: FormFile | null;
  cprFront: FormFile;
  cprBack: FormFile;
  vehicleFront: FormFile;
  vehicleBack: FormFile;
  licenseFront: FormFile;
  licenseBack: FormFile;
  lastInsuranceCard?: FormFile | null;
  carInvoice?: FormFile | null;
}

export interface MotorQuoteSaveRequest {
  cpr: string;
  /** "dd/MM/yyyy" */
  policyStartDate: string;
  yearsHoldingLicense: string;
  registrationNumber: string;
  chassisNo: string;
  vehicleType?: string;
  bodyType?: string;
  make?: string;
  modelType?: string;
  modelYear: string;
  ccHp: string;
  cylindersNo: string;
  seatingNo: string;
  /** The English month name; "January" when none is given. */
  registrationMonth?: string;
  replacementDays?: string;
  replacementVehicleType?: string;
  vehicleValue: string;
  coverCode?: string;
  /** Codes joined by ",". */
  addCover: string;
  /** The premium of the preceding quick quote. */
  premium: string;
  newVehicle: 'true' | 'false';
  /** `InsurdName` value of a financed vehicle. */
  insuredName?: string;
  bank?: FinancingBank | null;
  documents: MotorQuoteDocuments;
}

/** The quick quote's 16 fields in order; the two questions go as the negation of their flags. */
export function quickQuoteFields(request: MotorQuickQuoteRequest): FormFields {
  const carReplacement = JSON.stringify({
    vehicle_type: request.replacementVehicleType ?? 'small',
    replacement_days: request.replacementDays ?? null,
  });
  return [
    ['is_older_then_24', request.ageBelow24 ? 'no' : 'yes'],
    ['is_license_more_then_1_year', request.licenceBelowOneYear ? 'no' : 'yes'],
    ['vehicle_type', request.vehicleType],
    ['type_of_body', request.bodyType],
    ['vehicle_make', request.make],
    ['vehicle_model', request.model],
    ['cchp', request.ccOrHp],
    ['no_of_cylinders', '4'],
    ['seating_capacity', '4'],
    ['car_replacement', carReplacement],
    ['vehicle_value', request.vehicleValue ?? ''],
    ['ncb', 'A'],
    ['cover', request.cover],
    ['additional_cover', request.additionalCovers],
    ['policy_start_date', request.policyStartDate],
    ['new_vehicle', request.newVehicle ? 'true' : 'false'],
  ];
}

const REQUIRED_DOCUMENTS = [
  'cprFront',
  'cprBack',
  'vehicleFront',
  'vehicleBack',
  'licenseFront',
  'licenseBack',
] as const;

/** The save types each part by its file's name, whatever the picker labelled it with. */
function typedByName(file: FormFile | null | undefined): FormFile | null | undefined {
  return file && { ...file, mediaType: getFileMediaType(fileNameOf(file.path)).toString() };
}

/** The file parts in their order, optional ones left out; a missing required document fails before anything is sent. */
function documentParts(documents: MotorQuoteDocuments): FormFields {
  for (const name of REQUIRED_DOCUMENTS) {
    if (!documents[name]) throw new TypeError(`the document "${name}" is required`);
  }
  const parts: [string, FormFile | null | undefined][] = [
    ['cpr_front', documents.cprFront],
    ['cpr_back', documents.cprBack],
    ['vehicle_front', documents.vehicleFront],
    ['vehicle_back', documents.vehicleBack],
    ['license_front', documents.licenseFront],
    ['license_back', documents.licenseBack],
    ['file_ncb', documents.ncbLetter],
    ['last_insurance_card', documents.lastInsuranceCard],
    ['car_invoice', documents.carInvoice],
  ];
  return parts.map(([name, file]) => [name, typedByName(file)]);
}

/** The save's 30 text fields in order, then its six to nine file parts. */
export function saveMotorQuoteFields(request: MotorQuoteSaveRequest): FormFields {
  const bank = request.bank ?? {};
  return [
    ['cpr', request.cpr],
    ['policy_start_date', request.policyStartDate],
    ['no_year_license', request.yearsHoldingLicense],
    ['registration_number', request.registrationNumber],
    ['chassis_no', request.chassisNo],
    ['vehicle_type', request.vehicleType],
    ['body_type', request.bodyType],
    ['make', request.make],
    ['model_type', request.modelType],
    ['model', request.modelYear],
    ['cc_hp', request.ccHp],
    ['cylinders_no', request.cylindersNo],
    ['seating_no', request.seatingNo],
    ['registration_month', request.registrationMonth ?? 'January'],
    // "replacment" is the back end's spelling.
    ['vehicle_replacment_days', request.replacementDays],
    ['vehicleReplacementType', request.replacementVehicleType],
    ['vehicle_value', request.vehicleValue],
    ['ncb', 'A'],
    ['cover_code', request.coverCode],
    ['add_cover', request.addCover],
    ['premium', request.premium],
    ['save_quote', 'true'],
    ['new_vehicle', request.newVehicle],
    ['insured_name', request.insuredName],
    ['party_code', bank.partyCode],
    // The back end takes the party code, not the display name, as the bank's name.
    ['bank_name', bank.partyCode],
    ['stake_holder_fn_code', bank.stakeHolderFnCode],
    ['party_function_id', bank.partyFunctionId],
    ['party_id', bank.partyId],
    ['stake', bank.stake],
    ...documentParts(request.documents),
  ];
}
