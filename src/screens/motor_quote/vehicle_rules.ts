import type { BodyType } from '../../models/body_type';
import type { VehicleMake } from '../../models/vehicle_make';
import { VehicleModel } from '../../models/vehicle_model';
import { Validator } from '../../services/validator';

/** What the vehicle step holds; texts stay unset until their field is first edited or handed over. */
export interface VehicleValues {
  policyStartDate: Date;
  yearsHoldingLicense?: string;
  registrationNo?: string;
  chassisNo?: string;
  modelYear?: string;
  ccHp?: string;
  noOfCylinders?: string;
  seatingCapacity?: string;
  vehicleValue?: string;
  /** Labels of the value tables in the language shown. */
  selectedTypeOfVehicle?: string;
  registrationMonth?: string;
  vehicleReplacementDays?: string;
  replacementVehicleType?: string;
  selectedTypeOfBody?: BodyType;
  selectedMakeOfVehicle?: VehicleMake;
  selectedModelOfVehicle?: VehicleModel;
  /** "TP" or "COMPP". */
  cover: string;
  /** The ticked covers' codes in the order they were ticked; a handed-over "VIP" stays among them. */
  additionalCoverCodes: string[];
}

export const VEHICLE_TEXT_FIELDS = [
  'yearsHoldingLicense',
  'registrationNo',
  'chassisNo',
  'modelYear',
  'ccHp',
  'noOfCylinders',
  'seatingCapacity',
  'vehicleValue',
] as const;

export type VehicleTextField = (typeof VEHICLE_TEXT_FIELDS)[number];

export const THIRD_PARTY = 'TP';
export const COMPREHENSIVE_PLUS = 'COMPP';

export interface CoverRow {
  code: string;
  labelKey: string;
  hintKey?: string;
  tickable: (cover: string) => boolean;
}

const notThirdParty = (cover: string) => cover !== THIRD_PARTY;

/** The additional covers in the order the step shows them. */
export const COVER_ROWS: readonly CoverRow[] = [
  { code: 'PAB', labelKey: 'personal_accident_benefit', tickable: notThirdParty },
  { code: 'RS', labelKey: 'riot_and_strike', tickable: notThirdParty },
  { code: 'SF', labelKey: 'storm_and_floor', tickable: notThirdParty },
  { code: 'WS', labelKey: 'wind_screen_coverage', tickable: () => true },
  {
    code: 'WS10',
    labelKey: 'window_cover_advance',
    hintKey: 'window_cover_advance_info',
    tickable: notThirdParty,
  },
  { code: 'RA', labelKey: 'road_assistance', tickable: (cover) => cover !== COMPREHENSIVE_PLUS },
  { code: 'GCC', labelKey: 'gcc', hintKey: 'gcc_info', tickable: notThirdParty },
];

// Third party drops these covers; the others keep their ticks.
const DROPPED_BY_THIRD_PARTY = ['PAB', 'RS', 'SF', 'WS'];

export const isTicked = (vehicle: VehicleValues, code: string) => vehicle.additionalCoverCodes.includes(code);

function withCode(codes: readonly string[], code: string): string[] {
  return codes.includes(code) ? [...codes] : [...codes, code];
}

function withoutCodes(codes: readonly string[], removed: readonly string[]): string[] {
  return codes.filter((code) => !removed.includes(code));
}

/** The plan radio: comprehensive plus ticks road assistance; third party (never for a brand-new vehicle) drops four covers. */
export function choosePlan(vehicle: VehicleValues, plan: string, newVehicle: boolean): VehicleValues {
  if (plan === vehicle.cover) return vehicle;
  if (plan === COMPREHENSIVE_PLUS) {
    return { ...vehicle, cover: plan, additionalCoverCodes: withCode(vehicle.additionalCoverCodes, 'RA') };
  }
  if (newVehicle) return vehicle;
  return {
    ...vehicle,
    cover: THIRD_PARTY,
    additionalCoverCodes: withoutCodes(vehicle.additionalCoverCodes, DROPPED_BY_THIRD_PARTY),
  };
}

/** Ticks or unticks a cover that the plan lets the customer change; any other stays as it is. */
export function toggleCover(vehicle: VehicleValues, code: string): VehicleValues {
  const row = COVER_ROWS.find((candidate) => candidate.code === code);
  if (!row?.tickable(vehicle.cover)) return vehicle;
  const additionalCoverCodes = isTicked(vehicle, code)
    ? withoutCodes(vehicle.additionalCoverCodes, [code])
    : withCode(vehicle.additionalCoverCodes, code);
  return { ...vehicle, additionalCoverCodes };
}

/** A make and its first model; a make without models leaves no model chosen. */
export function chooseMake(
  vehicle: VehicleValues,
  make: VehicleMake,
  models: readonly VehicleModel[],
): VehicleValues {
  return {
    ...vehicle,
    selectedMakeOfVehicle: make,
    selectedModelOfVehicle: VehicleModel.ofMake(models, make.id)[0],
  };
}

/** The models the model drop-down lists: those of the chosen make. */
export function modelsOfChosenMake(vehicle: VehicleValues, models: readonly VehicleModel[]): VehicleModel[] {
  const make = vehicle.selectedMakeOfVehicle;
  return make ? VehicleModel.ofMake(models, make.id) : [];
}

export function vehicleModelText(vehicle: VehicleValues, models: readonly VehicleModel[]): string {
  const model = vehicle.selectedModelOfVehicle;
  if (!model?.name || !modelsOfChosenMake(vehicle, models).length) return '';
  return model.name;
}

type ErrorKey = string | null;

function checked(text: string | undefined, check: (text: string) => boolean, failure: string): ErrorKey {
  if (text === undefined || text === 'null') return 'field_cannot_empty';
  return check(text) ? null : failure;
}

/** The step's validators, each answering the key of its message or null; a field hands in its whole text. */
const vehicleValidators = {
  numbersOnly: (text: string | undefined) => checked(text, Validator.validateNumberOnly, 'invalid_field'),
  numbersOnlyTwoDigit: (text: string | undefined) =>
    checked(text, Validator.validateNumberTwoDigitOnly, 'validate_two_digit_number'),
  year: (text: string | undefined) => checked(text, Validator.validateYear, 'invalid_year'),
  optionalAddress: (text: string | undefined): ErrorKey =>
    text === undefined || Validator.validateGenaral(text) ? null : 'invalid_field',
};

export const VEHICLE_FIELD_VALIDATORS: Readonly<
  Record<VehicleTextField, (text: string | undefined) => ErrorKey>
> = {
  yearsHoldingLicense: vehicleValidators.numbersOnlyTwoDigit,
  registrationNo: vehicleValidators.numbersOnly,
  chassisNo: vehicleValidators.optionalAddress,
  modelYear: vehicleValidators.year,
  ccHp: vehicleValidators.numbersOnly,
  noOfCylinders: vehicleValidators.numbersOnlyTwoDigit,
  seatingCapacity: vehicleValidators.numbersOnlyTwoDigit,
  vehicleValue: vehicleValidators.numbersOnly,
};

const DETAILS_FIELDS = ['yearsHoldingLicense', 'registrationNo', 'chassisNo', 'modelYear'] as const;
const SPECIFICATION_FIELDS = ['ccHp', 'noOfCylinders', 'seatingCapacity', 'vehicleValue'] as const;

/** A field that was never edited hands in the empty text, as its form field would. */
const fieldsPass = (vehicle: VehicleValues, fields: readonly VehicleTextField[]) =>
  fields.every((field) => VEHICLE_FIELD_VALIDATORS[field](vehicle[field] ?? '') === null);

export const detailsSectionPasses = (vehicle: VehicleValues) => fieldsPass(vehicle, DETAILS_FIELDS);
export const specificationSectionPasses = (vehicle: VehicleValues) =>
  fieldsPass(vehicle, SPECIFICATION_FIELDS);

/** The completeness test of the vehicle step; the model, the month and the replacement choices are not part of it. */
export function isStepTwoComplete(vehicle: VehicleValues): boolean {
  const present =
    vehicle.registrationNo !== undefined &&
    vehicle.selectedTypeOfVehicle !== undefined &&
    vehicle.selectedTypeOfBody !== undefined &&
    vehicle.selectedMakeOfVehicle !== undefined;
  return (
    present && detailsSectionPasses(vehicle) && specificationSectionPasses(vehicle) && vehicle.cover !== ''
  );
}
