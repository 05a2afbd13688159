import { MotorQuoteValues } from '../../constants/motor_quote_values';
import type { AdditionalCoversForQuot } from '../../models/additional_covers_for_quot';
import type { Bank } from '../../models/bank';
import type { BodyType } from '../../models/body_type';
import type { CoversForQuot } from '../../models/covers_for_quot';
import { InsurdName } from '../../models/insured_name';
import type { VehicleMake } from '../../models/vehicle_make';
import type { VehicleModel } from '../../models/vehicle_model';
import type { MotorQuoteParams } from '../../navigation/route_params';
import type { MotorQuickQuoteRequest } from '../../providers/quotations/motor_quote_forms';
import { slashedDayText } from '../../services/helper/day_texts';
import { Validator } from '../../services/validator';

export const THIRD_PARTY_LIABILITY = 'TPL';
export const COMPREHENSIVE_PLUS = 'COMPP';

/** The calculator's choices; the look-up lists live beside them. */
export interface CalculatorChoices {
  vehicleValue: string;
  isBrandNew: boolean;
  /** "TPL" or "COMPP". */
  cover: string;
  isInstallment: boolean;
  selectedInsuredName: InsurdName;
  /** Set only by a pick in the insured-name drop-down. */
  insuredName?: string;
  selectedBank?: Bank;
  selectedTypeOfVehicle?: string;
  selectedTypeOfBody?: BodyType;
  selectedMakeOfVehicle?: VehicleMake;
  selectedModelOfVehicle?: VehicleModel;
  modelYear: number;
  policyStartDate: Date;
  ccHp?: string;
  additionalCovers: AdditionalCoversForQuot[];
  additionalCoverCodes: string[];
  replacementVehicleType?: string;
  vehicleReplacementDays?: string;
  isAgeBelow: boolean;
  licenceLessThanOneYear: boolean;
}

export function initialChoices(now: Date): CalculatorChoices {
  return {
    vehicleValue: '100',
    isBrandNew: false,
    cover: THIRD_PARTY_LIABILITY,
    isInstallment: false,
    selectedInsuredName: InsurdName.choices[0],
    modelYear: now.getFullYear(),
    policyStartDate: now,
    additionalCovers: [],
    additionalCoverCodes: [],
    isAgeBelow: false,
    licenceLessThanOneYear: false,
  };
}

/** The model years offered: this year first, then each year before it, 60 in all. */
export function modelYears(now: Date): number[] {
  return Array.from({ length: 60 }, (_, index) => now.getFullYear() - index);
}

const unique = (codes: readonly string[]) => [...new Set(codes)];

/** The additional covers of the cover type asked for, its mandatory ones chosen once each. */
export function offeredCovers(
  coverTypes: readonly CoversForQuot[],
  cover: string,
): Pick<CalculatorChoices, 'additionalCovers' | 'additionalCoverCodes'> {
  const offered = coverTypes.filter((coverType) => coverType.type === cover).at(-1)?.additionalCover ?? [];
  return {
    additionalCovers: offered,
    additionalCoverCodes: unique(
      offered.filter((entry) => entry.isMandatory).map((entry) => entry.coverCode ?? ''),
    ).filter((code) => code !== ''),
  };
}

export const isCoverChosen = (entry: AdditionalCoversForQuot, codes: readonly string[]) =>
  entry.isMandatory || codes.includes(entry.coverCode ?? '');

/** A tap on an additional cover's box; a mandatory cover cannot be changed. */
export function toggleOfferedCover(codes: readonly string[], entry: AdditionalCoversForQuot): string[] {
  const code = entry.coverCode ?? '';
  if (entry.isMandatory || code === '') return [...codes];
  return codes.includes(code) ? codes.filter((held) => held !== code) : [...codes, code];
}

const codeOf = (table: ReadonlyMap<string, string>, label: string | undefined) =>
  label === undefined ? undefined : table.get(label);

/** The premium request of the calculator's choices. */
export function calculatorQuickQuote(choices: CalculatorChoices): MotorQuickQuoteRequest {
  return {
    vehicleValue: choices.vehicleValue,
    vehicleType: codeOf(MotorQuoteValues.vehicleType, choices.selectedTypeOfVehicle),
    bodyType: choices.selectedTypeOfBody?.code,
    make: choices.selectedMakeOfVehicle?.name,
    model: choices.selectedModelOfVehicle?.code,
    ccOrHp: choices.ccHp,
    cover: choices.cover,
    additionalCovers: unique(choices.additionalCoverCodes).join(','),
    policyStartDate: slashedDayText(choices.policyStartDate),
    newVehicle: choices.isBrandNew,
    ageBelow24: choices.isAgeBelow,
    licenceBelowOneYear: choices.licenceLessThanOneYear,
    replacementVehicleType: codeOf(MotorQuoteValues.replacementVehicleType, choices.replacementVehicleType),
    replacementDays: codeOf(MotorQuoteValues.vehicleReplacementDuration, choices.vehicleReplacementDays),
  };
}

/** Whether the vehicle is financed by a bank: bought new on installments and insured in the bank's name. */
function isFinancedByBank(choices: CalculatorChoices): boolean {
  return (
    choices.isBrandNew &&
    choices.isInstallment &&
    (choices.insuredName === '2' || choices.insuredName === '3')
  );
}

/** What the wizard is opened with; the premium figures, the model year and the additional covers stay here. */
export function handOver(choices: CalculatorChoices): MotorQuoteParams {
  const bank = isFinancedByBank(choices) ? choices.selectedBank : undefined;
  return {
    selectedTypeOfVehicle: choices.selectedTypeOfVehicle,
    selectedTypeOfBody: choices.selectedTypeOfBody?.toJson(),
    selectedMakeOfVehicle: choices.selectedMakeOfVehicle?.toJson(),
    selectedModelOfVehicle: choices.selectedModelOfVehicle?.toJson(),
    ccHp: choices.ccHp,
    cover: choices.cover,
    vehicleValue: choices.vehicleValue,
    vip: false,
    personalAccidentBenefit: false,
    riotAndStrike: false,
    stormAndFlood: false,
    windScreenAdvanceCoverage: false,
    windScreenCoverage: false,
    gccCover: false,
    newVehicle: choices.isBrandNew,
    bankInfo: bank && {
      partyCode: bank.partyCode,
      stakeHolderFnCode: bank.stakeHolderFnCode,
      partyFunctionId: bank.partyFunctionId,
      partyId: bank.partyId,
      stake: bank.stake,
    },
    insuredName: bank ? choices.insuredName : undefined,
    startDate: choices.policyStartDate.toISOString(),
  };
}

/** The vehicle value is checked only for a comprehensive plan; answers a message key or null. */
export function vehicleValueError(text: string | undefined, cover: string): string | null {
  if (cover !== COMPREHENSIVE_PLUS) return null;
  if (!text) return 'field_cannot_empty';
  return Validator.validateNumberOnly(text) ? null : 'invalid_field';
}

export function ccHpError(text: string | undefined): string | null {
  if (!text) return 'field_cannot_empty';
  return Validator.validateNumberOnly(text) ? null : 'invalid_field';
}
