import { format } from 'date-fns/format';

import { Validator } from '../../services/validator';
import type { Complaint } from '../../providers/motor/complaint_form';

export const DEPARTMENTS = ['Call Center', 'Marolin Calim', 'Other'] as const;
export const COMPLAINT_NATURES = [
  'Delayed Approval (Please Specify Timings)',
  'Delay in Service / Treatment at Provider',
  'Denial of Treatment / Claim',
  'Others',
] as const;

type Rule = (text: string) => boolean;

export const NAME_RULE: Rule = Validator.validateTextOnly;
export const MOBILE_RULE: Rule = Validator.validateMobile;
export const EMAIL_RULE: Rule = Validator.validateEmail;
/** The policy-number field's own input pattern: capitals and digits. */
export const POLICY_RULE: Rule = (text) => /^[A-Z0-9]+$/.test(text);
export const VEHICLE_RULE: Rule = Validator.validateNumberOnly;
/** Letters and white space only: no digits or punctuation. */
export const TEXT_RULE: Rule = Validator.validateName;

export type CheckResult = 'field_cannot_empty' | 'invalid_field' | null;

/** A field's check: the key of its message, or null when valid. The text "null" counts as empty. */
export function checkField(text: string | null | undefined, rule: Rule): CheckResult {
  if (text === null || text === undefined || text === '' || text === 'null') return 'field_cannot_empty';
  return rule(text) ? null : 'invalid_field';
}

/** The date part of `dateTimeText`: year, month and day joined by hyphens. */
export function dateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The local date and time as the back end has always received it, such as 2024-05-01 14:03:27.123. */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export interface ComplaintForm {
  fullName?: string;
  mobileNumber?: string;
  email?: string;
  currentParticipant: 'yes' | 'no';
  policyNo?: string;
  vehicleNumber?: string;
  department?: string;
  incidentDate: Date;
  employeeName?: string;
  complaintNature?: string;
  complaintDescription?: string;
  comment?: string;
}

/**
 * What the complaint sends: an untouched field as the empty text, never the text "null", and the
 * participant's policy and vehicle numbers only while the complainant says they hold a policy.
 */
export function complaintOf(form: ComplaintForm): Complaint {
  const participant = form.currentParticipant === 'yes';
  return {
    name: form.fullName ?? '',
    mobileNumber: form.mobileNumber ?? '',
    email: form.email ?? '',
    currentParticipant: form.currentParticipant,
    policyNumber: participant ? (form.policyNo ?? '') : '',
    vehicleNumber: participant ? (form.vehicleNumber ?? '') : '',
    department: form.department,
    dateOfAccident: dateTimeText(form.incidentDate),
    staffMember: form.employeeName ?? '',
    description: form.complaintDescription ?? '',
    comment: form.comment ?? '',
    complaintType: form.complaintNature,
  };
}
