import { asObject, readText, readTextOr, textForm } from '../core/json_readers';
import { Policy, requireTextKeys, type CardReadOptions } from './policy';

/** Keys of the motor card answer that the record checks but does not keep. */
const UNKEPT_TEXT_KEYS = [
  'CPRNumber',
  'commencement',
  'dateOfIssue',
  'policyIDate',
  'partialRegChasNumber',
  'policyNumber',
  'typeOfVehilce',
];

/** The motor card answer's keys that `fromJson` reads; `null` for a field the record leaves unset. */
export interface MotorCardJson {
  addlBenefits: string | null;
  coverName: string | null;
  excessAmt: string | null;
  expiryDate: string | null;
  makeAndModel: string | null;
  /** Both holder names: the card's own are always one. */
  policyHolName: string | null;
  regNumberChasisNumber: string | null;
  vehicleMake: string | null;
  vehicleModel: string | null;
}

/** The motor card; its holder names and make and model are its own, not the base record's. */
export class MotorPolicy extends Policy {
  additionalBenefits?: string;
  coverName?: string;
  excessAmount?: string;
  expiryDate?: string;
  registeredNumberChasisNumber?: string;
  vehicleMake?: string;
  vehicleModel?: string;

  private motorMakeAndModel?: string;
  private motorHolderName?: string;
  private motorHolName?: string;

  override get makeAndModel(): string | undefined {
    return this.motorMakeAndModel;
  }

  override set makeAndModel(value: string | undefined) {
    this.motorMakeAndModel = value;
  }

  override get policyHolderName(): string | undefined {
    return this.motorHolderName;
  }

  override set policyHolderName(value: string | undefined) {
    this.motorHolderName = value;
  }

  override get policyHolName(): string | undefined {
    return this.motorHolName;
  }

  override set policyHolName(value: string | undefined) {
    this.motorHolName = value;
  }

  /** Fills the record from the card answer's "result". */
  override fromJson(json: unknown, { policy }: CardReadOptions = {}): void {
    const card = asObject(json);
    this.additionalBenefits = readText(card, 'addlBenefits');
    this.coverName = readText(card, 'coverName');
    this.excessAmount = readTextOr(card, 'excessAmt', '');
    this.expiryDate = readText(card, 'expiryDate') ?? readText(card, 'policyExpiryDate') ?? '';
    this.makeAndModel = readTextOr(card, 'makeAndModel', '');
    this.policyHolderName = readText(card, 'policyHolName') ?? readText(card, 'policyPartyName') ?? '';
    this.policyHolName = readText(card, 'policyHolName') ?? readText(card, 'policyPartyName') ?? '';
    this.registeredNumberChasisNumber = readTextOr(card, 'regNumberChasisNumber', '');
    this.vehicleMake = textForm(card.vehicleMake);
    this.vehicleModel = textForm(card.vehicleModel);
    requireTextKeys(card, UNKEPT_TEXT_KEYS);
    if (policy) {
      this.copyListFields(policy);
      this.policyHolderName = policy.policyHolderName;
      this.policyHolName = policy.policyHolName;
      this.makeAndModel = policy.makeAndModel;
      this.generalDetails = policy.generalDetails;
      this.registrationNumber = policy.registrationNumber;
    }
  }

  /** The card answer that `fromJson`, given the same list entry, reads back into an equal record. */
  toCardJson(): MotorCardJson {
    return {
      addlBenefits: this.additionalBenefits ?? null,
      coverName: this.coverName ?? null,
      excessAmt: this.excessAmount ?? null,
      expiryDate: this.expiryDate ?? null,
      makeAndModel: this.makeAndModel ?? null,
      policyHolName: this.policyHolName ?? null,
      regNumberChasisNumber: this.registeredNumberChasisNumber ?? null,
      vehicleMake: this.vehicleMake ?? null,
      vehicleModel: this.vehicleModel ?? null,
    };
  }
}
