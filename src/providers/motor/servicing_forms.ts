/*
 * Turns the four motor servicing requests into ordered lists of form fields, which the motor
 * provider then posts. The registration change and the cancellation act for a signed-in user, so
 * their lists open with that user's identity fields. The extension and the transfer take no user
 * and carry a form key instead, because both are posted to the same address. Nothing is validated
 * or sent here, and no state is kept.
 */
import type { User } from '../../models/user';
import type { FormFields } from '../../services/backend/form';
import { requiredDocument, type MaybeDocument } from './documents';

/**
 * Lets an absent value through as null or undefined, so a caller need not invent a placeholder;
 * the builders pass it on unchanged, except for the guest's name.
 */
type Text = string | null | undefined;

/**
 * Goes out as the "key" field. The extension and transfer share one endpoint, so the key has to
 * differ between them.
 */
export const EXTENSION_FORM_KEY = 'motor_extension_email';
export const TRANSFER_FORM_KEY = 'motor_transfer_email';

export interface RegistrationNumberChange {
  policyNumber: Text;
  currentRegistrationNumber: Text;
  newRegistrationNumber: Text;
  customerName: Text;
  customerPhone: Text;
  ownershipCertFront: MaybeDocument;
  ownershipCertBack: MaybeDocument;
}

/**
 * With no user in the request, these contact details are all that says who is asking.
 */
export interface ExtensionRequest {
  policyNumber: Text;
  registrationNumber: Text;
  clientEmail: Text;
  clientMobileNumber: Text;
  /** Absent for a guest, who is sent as "Guest User". */
  clientName?: Text;
  /** Absent for a guest. */
  clientCpr?: Text;
  /** "dd/MM/yyyy". */
  policyExpiryOld: Text;
  /** "dd/MM/yyyy". */
  policyExpiryNew: Text;
  ownershipCertFront: MaybeDocument;
  ownershipCertBack: MaybeDocument;
}

export interface TransferRequest {
  policyNumber: Text;
  registrationNumber: Text;
  ownerName: Text;
  ownerCpr: Text;
  ownerMobile: Text;
  ownerEmail: Text;
  buyerName: Text;
  buyerCpr: Text;
  buyerMobile: Text;
  buyerEmail: Text;
  /** Whether the vehicle's number goes with it to the buyer. */
  transferVehicleNumber: boolean;
  ownerCprFront: MaybeDocument;
  ownerCprBack: MaybeDocument;
  transferLetter: MaybeDocument;
  buyerCprFront: MaybeDocument;
  buyerCprBack: MaybeDocument;
  buyerLicenceFront: MaybeDocument;
  buyerLicenceBack: MaybeDocument;
  ownershipCertFront: MaybeDocument;
  ownershipCertBack: MaybeDocument;
}

/**
 * The one servicing request here that carries no documents.
 */
export interface PolicyCancellation {
  policyNumber: Text;
  /** "motor", "travel", "fire" or "kesmar" (`cancellationProductName`). */
  productName: Text;
  customerName: Text;
  customerPhone: Text;
}

/** The signed-in fields in the order the policy requests take them. */
function policyRequestIdentity(user: User): FormFields {
  // Spread at the head of both the registration change and the cancellation, so an edit here
  // alters both requests.
  return [
    ['cpr', user.cpr],
    ['device_id', user.deviceId],
    ['token', user.token],
    ['user_id', user.id],
  ];
}

/**
 * The field names are particular to this request: it sends "policy_no" and
 * "ownership_certificate_front", where the extension and transfer send "policy_number" and
 * "vehicle_ownership_certificate_front".
 */
export function registrationChangeFields(user: User, change: RegistrationNumberChange): FormFields {
  return [
    ...policyRequestIdentity(user),
    ['policy_no', change.policyNumber],
    ['current_registration_number', change.currentRegistrationNumber],
    ['new_registration_number', change.newRegistrationNumber],
    ['customer_name', change.customerName],
    ['customer_phone', change.customerPhone],
    requiredDocument('ownership_certificate_front', change.ownershipCertFront),
    requiredDocument('ownership_certificate_back', change.ownershipCertBack),
  ];
}

/**
 * A null or undefined name becomes "Guest User", but an empty one is sent as it is. The CPR gets
 * no such substitute.
 */
export function extensionFields(request: ExtensionRequest): FormFields {
  return [
    ['policy_number', request.policyNumber],
    ['registration_number', request.registrationNumber],
    ['client_email', request.clientEmail],
    ['client_name', request.clientName ?? 'Guest User'],
    ['client_cpr', request.clientCpr],
    ['client_mobile_number', request.clientMobileNumber],
    ['policy_expiry_old', request.policyExpiryOld],
    ['policy_expiry_new', request.policyExpiryNew],
    ['key', EXTENSION_FORM_KEY],
    requiredDocument('vehicle_ownership_certificate_front', request.ownershipCertFront),
    requiredDocument('vehicle_ownership_certificate_back', request.ownershipCertBack),
  ];
}

/**
 * Property names and sent names differ in places: `buyerLicenceFront` goes out as
 * "buyer_license_front", and the vehicle flag as "vehicle_number_transfered". Keep the sent
 * spellings when renaming properties.
 */
export function transferFields(request: TransferRequest): FormFields {
  return [
    ['policy_number', request.policyNumber],
    ['owner_name', request.ownerName],
    ['owner_cpr', request.ownerCpr],
    ['registration_number', request.registrationNumber],
    ['owner_mobile_number', request.ownerMobile],
    ['owner_email', request.ownerEmail],
    ['buyer_name', request.buyerName],
    ['buyer_cpr', request.buyerCpr],
    ['buyer_mobile_number', request.buyerMobile],
    ['buyer_email', request.buyerEmail],
    ['vehicle_number_transfered', request.transferVehicleNumber],
    ['key', TRANSFER_FORM_KEY],
    requiredDocument('owner_cpr_front', request.ownerCprFront),
    requiredDocument('owner_cpr_back', request.ownerCprBack),
    requiredDocument('transfer_letter', request.transferLetter),
    requiredDocument('buyer_cpr_front', request.buyerCprFront),
    requiredDocument('buyer_cpr_back', request.buyerCprBack),
    requiredDocument('buyer_license_front', request.buyerLicenceFront),
    requiredDocument('buyer_license_back', request.buyerLicenceBack),
    requiredDocument('vehicle_ownership_certificate_front', request.ownershipCertFront),
    requiredDocument('vehicle_ownership_certificate_back', request.ownershipCertBack),
  ];
}

/**
 * The product word is sent as given, so callers must map a product code to it beforehand.
 */
export function cancellationFields(user: User, cancellation: PolicyCancellation): FormFields {
  return [
    ...policyRequestIdentity(user),
    ['policy_no', cancellation.policyNumber],
    ['product_name', cancellation.productName],
    ['customer_name', cancellation.customerName],
    ['customer_phone', cancellation.customerPhone],
  ];
}
