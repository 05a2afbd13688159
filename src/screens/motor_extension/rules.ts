import type { MotorPolicy } from '../../models/motor_policy';
import type { User } from '../../models/user';
import type { ExtensionRequest } from '../../providers/motor_provider';
import type { FormFile } from '../../services/backend/form';
import { getMarolinDateFormatted, isoDateOf } from '../../services/helper/dates';

/** What the extension form holds when it is sent. */
export interface ExtensionEntries {
  /** The signed-in customer; none for a guest. */
  user?: User;
  selectedPolicyNumber?: string;
  selectedPolicyDetails?: MotorPolicy;
  /** The guest's typed numbers. */
  policyNumber?: string;
  registrationNo?: string;
  mobileNumber?: string;
  email?: string;
  fromDate: Date;
  toDate: Date;
  ownershipCertFront: FormFile | null;
  ownershipCertBack: FormFile | null;
}

const dayText = (date: Date) => getMarolinDateFormatted(isoDateOf(date));

/**
 * The request of a complete form; nothing while a certificate side, the policy, the mobile number
 * or a registration number is missing.
 */
export function extensionRequestOf(entries: ExtensionEntries): ExtensionRequest | null {
  const policyNumber = entries.selectedPolicyNumber || entries.policyNumber;
  const registrationNumber =
    entries.registrationNo || entries.selectedPolicyDetails?.registeredNumberChasisNumber;
  const { ownershipCertFront, ownershipCertBack, mobileNumber, user } = entries;
  if (!ownershipCertFront || !ownershipCertBack || !policyNumber || !mobileNumber || !registrationNumber) {
    return null;
  }
  return {
    policyNumber,
    registrationNumber,
    clientEmail: entries.email,
    clientMobileNumber: mobileNumber,
    clientName: user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : undefined,
    policyExpiryOld: dayText(entries.fromDate),
    policyExpiryNew: dayText(entries.toDate),
    clientCpr: user?.cpr,
    ownershipCertFront,
    ownershipCertBack,
  };
}

/** The date pickers offer five years either side of this year, from and to the first of January. */
export function extensionDateRange(initial: Date, now: Date = new Date()) {
  return {
    initialDate: initial,
    firstDate: new Date(now.getFullYear() - 5, 0, 1),
    lastDate: new Date(now.getFullYear() + 5, 0, 1),
  };
}
