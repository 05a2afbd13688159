import type { MotorPolicy } from '../../models/motor_policy';
import type { TransferRequest } from '../../providers/motor_provider';
import type { FormFile } from '../../services/backend/form';
import { fieldValidators } from '../../widgets/field_validators';

type Document = FormFile | null;

/** The owner's or the buyer's details as typed. */
export interface PersonEntries {
  name?: string;
  cpr?: string;
  mobile?: string;
  email?: string;
}

export interface VehicleEntries {
  selectedPolicyNumber?: string;
  /** The typed numbers, used when no policy of the customer's list is chosen. */
  policyNumber: string;
  registrationNumber?: string;
  ownershipCertFront: Document;
  ownershipCertBack: Document;
}

export interface TransferEntries {
  vehicle: VehicleEntries;
  /** The chosen policy's card, where the registration number of a chosen policy comes from. */
  selectedMotorPolicy?: MotorPolicy;
  owner: PersonEntries;
  ownerCprFront: Document;
  ownerCprBack: Document;
  transferLetter: Document;
  buyer: PersonEntries;
  buyerCprFront: Document;
  buyerCprBack: Document;
  buyerLicenceFront: Document;
  buyerLicenceBack: Document;
  transferVehicleNumber: boolean;
}

/** A number of one or two characters is not a policy chosen from the list. */
export function hasChosenPolicy(vehicle: VehicleEntries): boolean {
  return (vehicle.selectedPolicyNumber?.length ?? 0) > 2;
}

/** A chosen policy needs its card, which gives the registration number the request carries. */
export function isStepOneComplete(vehicle: VehicleEntries, selectedMotorPolicy?: MotorPolicy): boolean {
  const documents = Boolean(vehicle.ownershipCertFront && vehicle.ownershipCertBack);
  if (hasChosenPolicy(vehicle)) return documents && Boolean(selectedMotorPolicy?.registeredNumberChasisNumber);
  return documents && vehicle.policyNumber !== '' && Boolean(vehicle.registrationNumber);
}

export function isPersonValid(person: PersonEntries): boolean {
  return (
    fieldValidators.name(person.name ?? '') === null &&
    fieldValidators.ownerCpr(person.cpr ?? '') === null &&
    fieldValidators.mobile(person.mobile ?? '') === null &&
    fieldValidators.email(person.email ?? '') === null
  );
}

/** The owner step asks for the transfer letter too: the request cannot go without it. */
export function isStepTwoComplete(entries: TransferEntries): boolean {
  return (
    isPersonValid(entries.owner) &&
    Boolean(entries.ownerCprFront && entries.ownerCprBack && entries.transferLetter)
  );
}

export function isStepThreeComplete(entries: TransferEntries): boolean {
  return (
    isPersonValid(entries.buyer) &&
    Boolean(
      entries.buyerCprFront && entries.buyerCprBack && entries.buyerLicenceFront && entries.buyerLicenceBack,
    )
  );
}

/** The request: a chosen policy's number and card registration, else the numbers typed. */
export function transferRequestOf(entries: TransferEntries): TransferRequest {
  const { vehicle, owner, buyer } = entries;
  const chosen = hasChosenPolicy(vehicle);
  return {
    policyNumber: chosen ? vehicle.selectedPolicyNumber : vehicle.policyNumber,
    registrationNumber: chosen
      ? entries.selectedMotorPolicy?.registeredNumberChasisNumber
      : vehicle.registrationNumber,
    ownerName: owner.name,
    ownerCpr: owner.cpr,
    ownerMobile: owner.mobile,
    ownerEmail: owner.email,
    buyerName: buyer.name,
    buyerCpr: buyer.cpr,
    buyerMobile: buyer.mobile,
    buyerEmail: buyer.email,
    transferVehicleNumber: entries.transferVehicleNumber,
    ownerCprFront: entries.ownerCprFront,
    ownerCprBack: entries.ownerCprBack,
    transferLetter: entries.transferLetter,
    buyerCprFront: entries.buyerCprFront,
    buyerCprBack: entries.buyerCprBack,
    buyerLicenceFront: entries.buyerLicenceFront,
    buyerLicenceBack: entries.buyerLicenceBack,
    ownershipCertFront: vehicle.ownershipCertFront,
    ownershipCertBack: vehicle.ownershipCertBack,
  };
}
