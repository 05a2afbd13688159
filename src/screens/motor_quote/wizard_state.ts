import { BodyType } from '../../models/body_type';
import { VehicleMake } from '../../models/vehicle_make';
import { VehicleModel } from '../../models/vehicle_model';
import type { User } from '../../models/user';
import type { MotorQuoteParams } from '../../navigation/route_params';
import type { PickedFile } from '../../platform/types';
import { prefillFromUser, type ClientValues } from './client_rules';
import { COMPREHENSIVE_PLUS, THIRD_PARTY, type VehicleValues } from './vehicle_rules';

const DOCUMENT_FIELDS = [
  'fileNcb',
  'cprFront',
  'cprBack',
  'licenseFront',
  'licenseBack',
  'vehicleFront',
  'vehicleBack',
  'lastInsuranceCard',
  'carInvoice',
] as const;

export type DocumentField = (typeof DOCUMENT_FIELDS)[number];

export const REQUIRED_DOCUMENTS: readonly DocumentField[] = [
  'cprFront',
  'cprBack',
  'licenseFront',
  'licenseBack',
  'vehicleFront',
  'vehicleBack',
];

export type QuoteDocuments = Record<DocumentField, PickedFile | null>;

export type NextLabel = 'next' | 'submit';

/** The wizard's whole state but its look-up lists and the fields' controllers. */
export interface WizardState {
  currentStep: number;
  isStepOneComplete: boolean;
  isStepTwoDone: boolean;
  isNextDisabled: boolean;
  nextButtonLabel: NextLabel;
  /** False while a client found by CPR is shown: only the CPR fields can be typed then. */
  clientFieldsEditable: boolean;
  client: ClientValues;
  vehicle: VehicleValues;
  documents: QuoteDocuments;
  sumInsured: string;
  premium: string;
}

const noDocuments = (): QuoteDocuments =>
  Object.fromEntries(DOCUMENT_FIELDS.map((field) => [field, null])) as QuoteDocuments;

// The calculator's flags and the codes they stand for, in the order the hand-over applies them.
const HANDED_OVER_COVERS = [
  ['gccCover', 'GCC'],
  ['vip', 'VIP'],
  ['personalAccidentBenefit', 'PAB'],
  ['riotAndStrike', 'RS'],
  ['stormAndFlood', 'SF'],
  ['windScreenAdvanceCoverage', 'WS10'],
  ['windScreenCoverage', 'WS'],
] as const satisfies readonly (readonly [keyof MotorQuoteParams, string])[];

/** The vehicle step as the calculator's selections leave it; what was not handed over keeps its start value. */
export function handedOverVehicle(params: MotorQuoteParams, now: Date): VehicleValues {
  const start = params.startDate ? new Date(params.startDate) : null;
  const vehicle: VehicleValues = {
    policyStartDate: start && !Number.isNaN(start.getTime()) ? start : now,
    cover: THIRD_PARTY,
    additionalCoverCodes: [],
    selectedTypeOfVehicle: params.selectedTypeOfVehicle,
    selectedTypeOfBody: params.selectedTypeOfBody && BodyType.fromJson(params.selectedTypeOfBody),
    selectedMakeOfVehicle: params.selectedMakeOfVehicle && VehicleMake.fromJson(params.selectedMakeOfVehicle),
    selectedModelOfVehicle:
      params.selectedModelOfVehicle && VehicleModel.fromJson(params.selectedModelOfVehicle),
    vehicleValue: params.vehicleValue,
    ccHp: params.ccHp,
  };
  let codes: string[] = [];
  if (params.cover !== undefined) {
    const plan = params.newVehicle ? COMPREHENSIVE_PLUS : params.cover === 'TPL' ? THIRD_PARTY : params.cover;
    vehicle.cover = plan;
    if (plan !== THIRD_PARTY) codes = ['RA'];
  }
  for (const [flag, code] of HANDED_OVER_COVERS) {
    const value = params[flag];
    if (value === true && !codes.includes(code)) codes = [...codes, code];
    if (value === false) codes = codes.filter((held) => held !== code);
  }
  return { ...vehicle, additionalCoverCodes: codes };
}

/** The wizard when it opens: a signed-in customer starts on the vehicle step with their own details. */
export function initialWizardState(params: MotorQuoteParams, signedIn: User | null, now: Date): WizardState {
  return {
    currentStep: signedIn ? 1 : 0,
    isStepOneComplete: signedIn !== null,
    isStepTwoDone: false,
    isNextDisabled: true,
    nextButtonLabel: 'next',
    clientFieldsEditable: true,
    client: signedIn ? prefillFromUser(signedIn, now) : { cprExpiryDate: now },
    vehicle: handedOverVehicle(params, now),
    documents: noDocuments(),
    sumInsured: '',
    premium: '',
  };
}

export const hasRequiredDocuments = (documents: QuoteDocuments) =>
  REQUIRED_DOCUMENTS.every((field) => documents[field] !== null);

/**
 * A tap on the stepper or the back button: a step already passed opens with Next enabled; any other
 * move changes nothing. Only the client step itself changes the client's details, so `clientPasses`
 * (the step passes its checks as it stands now) keeps them from being carried on half typed.
 */
export function goToStep(state: WizardState, step: number, clientPasses: boolean): WizardState {
  const leavesClientStep = state.currentStep === 0 && step > 0;
  if (leavesClientStep && !clientPasses) return state;
  if (step === 0 && state.isStepOneComplete) {
    return { ...state, currentStep: 0, isNextDisabled: false, nextButtonLabel: 'next' };
  }
  if (step === 1 && state.isStepOneComplete) {
    return { ...state, currentStep: 1, isNextDisabled: false, nextButtonLabel: 'next' };
  }
  if (step === 2 && state.isStepTwoDone) {
    return { ...state, currentStep: 2, isNextDisabled: false, nextButtonLabel: 'submit' };
  }
  return state;
}

/** The client step passed: on to the vehicle step, Next disabled until that step is complete. */
export const clientStepPassed = (state: WizardState): WizardState => ({
  ...state,
  isStepOneComplete: true,
  currentStep: 1,
  isNextDisabled: true,
});

/** The premium arrived: on to the documents, Next disabled until the six required ones are picked again. */
export const premiumReceived = (state: WizardState, sumInsured: string, premium: string): WizardState => ({
  ...state,
  isStepTwoDone: true,
  currentStep: 2,
  isNextDisabled: true,
  nextButtonLabel: 'submit',
  sumInsured,
  premium,
});

/** A change on the vehicle step: the premium priced other covers, so the documents step waits for a new one. */
export const vehicleChanged = (state: WizardState, vehicle: VehicleValues): WizardState => ({
  ...state,
  vehicle,
  isStepTwoDone: false,
  sumInsured: '',
  premium: '',
});
