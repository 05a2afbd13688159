/*
 * Accepts three company forms through one endpoint, where the "key" field picks the handler. Each
 * handler checks texts, then values, then attached documents, and answers with the first refusal
 * it meets. Only a form that passes everything is kept through keepForm, which also gives it a
 * reference number. A claim additionally becomes a record in state.motorServices.claims, where the
 * claim look-ups find it.
 */
import { ok, refused, type Envelope } from '../envelope';
import { DETAILED_DAMAGE_TYPES, GARAGE_DAMAGE_TYPE } from '../fixtures/damage_types';
import { customerOfSession, type SimState } from '../state';
import { dayNumber, hasDocuments, keepForm, MISSING_DOCUMENTS, MISSING_FIELDS, refuse } from './form_checks';
import { hasFields, SESSION_EXPIRED } from './signed_in';
import type { ApiRequest, Endpoint } from './types';

/**
 * garage_id, police_report_date and damage_details are not listed because fileClaim has its own
 * rules for each of them.
 */
const CLAIM_TEXTS = [
  'client_cpr',
  'client_name',
  'client_phone_number',
  'client_email',
  'date_of_loss',
  'time_of_loss',
  'police_report_no',
  'damage_type_id',
];
const CLAIM_DOCUMENTS = [
  'cpr_front',
  'cpr_back',
  'vehicle_ownership_certificate_front',
  'vehicle_ownership_certificate_back',
  'license_front',
  'license_back',
  'police_report_receipt',
];
const EXTENSION_TEXTS = [
  'policy_number',
  'registration_number',
  'client_email',
  'client_name',
  'client_mobile_number',
  'policy_expiry_old',
  'policy_expiry_new',
];
/**
 * Shared by the extension and transfer forms, so a change here alters what both of them require.
 */
const OWNERSHIP_DOCUMENTS = ['vehicle_ownership_certificate_front', 'vehicle_ownership_certificate_back'];
const TRANSFER_TEXTS = [
  'policy_number',
  'owner_name',
  'owner_cpr',
  'registration_number',
  'owner_mobile_number',
  'owner_email',
  'buyer_name',
  'buyer_cpr',
  'buyer_mobile_number',
  'buyer_email',
];
const TRANSFER_DOCUMENTS = [
  'owner_cpr_front',
  'owner_cpr_back',
  'transfer_letter',
  'buyer_cpr_front',
  'buyer_cpr_back',
  'buyer_license_front',
  'buyer_license_back',
  ...OWNERSHIP_DOCUMENTS,
];

const CPR = /^\d{9}$/;
/**
 * The time is optional and follows a space: "2024-05-01" and "2024-05-01 13:45:00.000" both read,
 * while "2024-05-01T13:45:00" does not.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?: \d{2}:\d{2}:\d{2}(?:\.\d{3,6})?)?$/;

/** A date-and-time text's day ("2024-05-01"); null when it does not read. */
function dayOf(text: string | undefined): string | null {
  return DATE_TIME.exec(text?.trim() ?? '')?.[1] ?? null;
}

/** A claim may be filed by a guest; signed-in fields, when sent, must belong to a live session. */
function claimantSession(req: ApiRequest, state: SimState): { id: number } | null | 'refused' {
  // These are the signed-in person's own fields; the person the claim is for comes separately in
  // client_cpr.
  const claim = { cpr: req.field('cpr'), token: req.field('token'), userId: req.field('userId') };
  // Null means a guest. One of the three fields is enough to leave this path, so a half-sent
  // sign-in is refused rather than treated as a guest's.
  if (claim.cpr === undefined && claim.token === undefined && claim.userId === undefined) return null;
  return customerOfSession(state, claim) ?? 'refused';
}

function fileClaim(req: ApiRequest, state: SimState): Envelope {
  const session = claimantSession(req, state);
  if (session === 'refused') return refused(0, SESSION_EXPIRED.en, SESSION_EXPIRED.ar);
  if (!hasFields(req, CLAIM_TEXTS)) return refuse(MISSING_FIELDS);
  if (!CPR.test(req.field('client_cpr') ?? ''))
    return refused(0, 'The CPR must be nine digits', 'يجب أن يتكون الرقم الشخصي من تسعة أرقام');
  const lossDay = dayOf(req.field('date_of_loss'));
  // The report date may be left out, which gives an empty text. If it is sent it must read: a
  // blank value gives null and is refused below.
  const reportDay =
    req.field('police_report_date') === undefined ? '' : dayOf(req.field('police_report_date'));
  if (lossDay === null || reportDay === null)
    return refused(0, 'The accident dates could not be read', 'تعذرت قراءة تواريخ الحادث');
  // Ids are compared as text because form fields arrive as text; a value such as "03" would not
  // match id 3.
  const damageType = state.motorServices.damageTypes.find(
    (type) => String(type.id) === req.field('damage_type_id'),
  );
  if (!damageType) return refused(0, 'Please choose the type of damage', 'يرجى اختيار نوع الضرر');
  // A missing garage_id becomes NaN, which matches no garage and also differs from 0, so it cannot
  // pass for "no garage".
  const garageId = Number(req.field('garage_id') ?? NaN);
  const garage = state.motorServices.garages.find((candidate) => candidate.id === garageId);
  const needsGarage = damageType.id === GARAGE_DAMAGE_TYPE;
  // Damage that needs a garage must name a known one. For other types "0" means none and is
  // accepted, but a missing or unknown id is still refused.
  if (needsGarage ? !garage : !garage && garageId !== 0)
    return refused(0, 'Please choose a repairing garage', 'يرجى اختيار كراج التصليح');
  if (DETAILED_DAMAGE_TYPES.includes(damageType.id) && !hasFields(req, ['damage_details']))
    return refused(0, 'Please describe the damage', 'يرجى وصف الضرر');
  if (!hasDocuments(req, CLAIM_DOCUMENTS)) return refuse(MISSING_DOCUMENTS);

  // Keeping the form comes after every check, so a refused claim stores nothing and uses up no
  // number. The count runs over all kinds of forms: with two already kept in 2025, this one
  // becomes "CLAIM-25-001003".
  const claimNo = keepForm(state, req, 'CLAIM');
  const text = (name: string) => req.field(name) ?? '';
  // With three claims present the new id is 504. filedBy is null for a guest, whose claim can then
  // be found by client_cpr or claim number. Claim number "CLAIM-25-001003" gives the reference
  // "REF-25-001003", and created_at is UTC time cut to whole seconds.
  state.motorServices.claims.push({
    filedBy: session?.id ?? null,
    claim: {
      id: 500 + state.motorServices.claims.length + 1,
      garage_id: garage?.id ?? 0,
      claim_status: '0',
      reason: '',
      claim_no: claimNo,
      date_of_accident: lossDay,
      time_of_accident: text('time_of_loss'),
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      claim_amount: '',
      tp_claim_amount: '',
      accident_report_number: text('police_report_no'),
      accident_report_date: reportDay,
      client_cpr: text('client_cpr'),
      client_name: text('client_name'),
      client_email: text('client_email'),
      client_vehicle_number: text('client_vehicle_number'),
      client_phone_number: text('client_phone_number'),
      client_at_fault_cpr: text('client_at_fault_cpr'),
      client_at_fault_policy_no: text('client_at_fault_policy_no'),
      client_at_fault_vehicle_registration_no: text('client_at_fault_vehicle_registration_no'),
      policy_no: '',
      nature_of_loss: damageType.name,
      cause_of_claim: text('damage_details'),
      claim_reference_number: claimNo.replace('CLAIM', 'REF'),
      garage_name: garage?.name ?? '',
    },
  });
  // The result is the claim number itself, and both messages are worded to be followed by it.
  return ok(
    claimNo,
    'Your claim has been submitted. Your claim tracking number is',
    'تم تقديم مطالبتك بنجاح. رقم تتبع المطالبة هو',
  );
}

function requestExtension(req: ApiRequest, state: SimState): Envelope {
  if (!hasFields(req, EXTENSION_TEXTS)) return refuse(MISSING_FIELDS);
  // This form writes dates as dd/MM/yyyy, unlike the claim form's yyyy-MM-dd. An impossible day
  // such as 31/02/2025 gives null and is refused.
  const oldExpiry = dayNumber(req.field('policy_expiry_old'));
  const newExpiry = dayNumber(req.field('policy_expiry_new'));
  if (oldExpiry === null || newExpiry === null)
    return refused(
      0,
      'The expiry dates must be written as dd/MM/yyyy',
      'يجب كتابة تواريخ الانتهاء بصيغة يوم/شهر/سنة',
    );
  // The dates are compared as numbers, so 31/12/2024 to 01/01/2025 is accepted although the texts
  // would sort the other way. The same day twice is refused.
  if (newExpiry <= oldExpiry)
    return refused(
      0,
      'The new expiry date must be after the present one',
      'يجب أن يكون تاريخ الانتهاء الجديد بعد الحالي',
    );
  if (!hasDocuments(req, OWNERSHIP_DOCUMENTS)) return refuse(MISSING_DOCUMENTS);
  keepForm(state, req, 'EXT');
  return ok(null, 'Your extension request has been sent', 'تم إرسال طلب التمديد');
}

function requestTransfer(req: ApiRequest, state: SimState): Envelope {
  if (!hasFields(req, TRANSFER_TEXTS)) return refuse(MISSING_FIELDS);
  // The answer must be the exact text "true" or "false"; an absent field becomes an empty text and
  // is refused as missing.
  if (!['true', 'false'].includes(req.field('vehicle_number_transfered') ?? ''))
    return refuse(MISSING_FIELDS);
  if (!CPR.test(req.field('owner_cpr') ?? '') || !CPR.test(req.field('buyer_cpr') ?? ''))
    return refused(0, 'The CPR must be nine digits', 'يجب أن يتكون الرقم الشخصي من تسعة أرقام');
  // Both CPRs are known to be exactly nine digits by now, so comparing the plain texts is enough
  // to tell two people apart.
  if (req.field('owner_cpr') === req.field('buyer_cpr'))
    return refused(
      0,
      'The buyer must be another person than the owner',
      'يجب أن يكون المشتري شخصاً غير المالك',
    );
  if (!hasDocuments(req, TRANSFER_DOCUMENTS)) return refuse(MISSING_DOCUMENTS);
  // The reference number is kept with the form but not returned, so the answer's result is null,
  // unlike a claim's.
  keepForm(state, req, 'TRF');
  return ok(null, 'Your transfer request has been sent', 'تم إرسال طلب نقل الملكية');
}

/**
 * A new form needs its key and handler here; the endpoint below then serves it without further
 * change.
 */
const FORMS: Record<string, (req: ApiRequest, state: SimState) => Envelope> = {
  motor_claims_email: fileClaim,
  motor_extension_email: requestExtension,
  motor_transfer_email: requestTransfer,
};

/** The company e-mail forms, each named by the form's "key". */
export const formByKeyEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'submit-form-by-key',
    handle: (req, state) => {
      const key = req.field('key') ?? '';
      // Looking only at own keys keeps a name that every object inherits, such as "toString", from
      // being taken for a form. A missing key becomes an empty text and is refused in the same
      // way.
      if (!Object.hasOwn(FORMS, key)) return refused(0, 'Unknown form', 'نموذج غير معروف');
      return FORMS[key](req, state);
    },
  },
];
