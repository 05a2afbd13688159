import { ApiV2 } from '../../constants/api';
import type { PremiumMap } from '../../models/premium_map';
import type { User } from '../../models/user';
import {
  decodeEnvelope,
  hasStatus,
  refusal,
  type Envelope,
  type Refusal,
} from '../../services/backend/envelope';
import { errorText, guarded } from '../../core/failure';
import type { FormFields } from '../../services/backend/form';
import { postForm, requireOk } from '../../services/backend/http';
import { devLog } from '../../core/dev_log';
import { fieldsForLog, resultObject } from './answers';
import { ProductCode } from '../../constants/product_codes';
import { postForEnvelope } from '../../services/backend/requests';

type PremiumForm = 'renewal' | 'motor' | 'plain' | 'quotation';

/** A premium to show and pay, or the back end's refusal with its messages; `success` tells them apart. */
export type PremiumAnswer = PremiumMap | Refusal;

const NONE = '-';

/** Builds the premium map of one of the four answer forms. */
function premiumMap(envelope: Envelope, form: PremiumForm): PremiumMap {
  if (form === 'plain') {
    return {
      success: true,
      status: envelope.status,
      policyNetPremium: envelope.result,
      policyStartDate: NONE,
      policyExpiryDate: NONE,
      policySumInsured: NONE,
      discountPercentage: '0',
      premiumBeforeDiscount: NONE,
    };
  }
  const result = resultObject(envelope);
  const member = (key: string): unknown => (Object.hasOwn(result, key) ? result[key] : null);
  const dated = form === 'renewal' || form === 'motor';
  return {
    success: true,
    status: form === 'renewal' ? result : envelope.status,
    policyNetPremium: member('policyNetPremium'),
    policyStartDate: dated ? member('policyStartDate') : NONE,
    policyExpiryDate: dated ? member('policyExpiryDate') : NONE,
    policySumInsured: form === 'renewal' ? member('policySumInsured') : NONE,
    discountPercentage: member('discountPercentage'),
    premiumBeforeDiscount: member('premiumBeforeDiscount'),
  };
}

function requireFlag(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new TypeError('"success" should be a flag');
  return value;
}

/**
 * A quotation's premium is its status-1 answer with "success" true; "success" false is a refusal
 * whatever the status. Any other answer can be neither paid nor shown as a refusal, so it fails
 * and the screen offers to try again.
 */
function quotationPremium(envelope: Envelope): PremiumAnswer {
  // Read whatever the flag says, so that a malformed status-1 answer fails as it always has.
  const premium = hasStatus(envelope, 1) ? premiumMap(envelope, 'quotation') : undefined;
  if (envelope.success === false) return refusal(envelope);
  if (envelope.success !== true) throw new TypeError('"success" should be a flag');
  if (!premium) throw new TypeError('a premium needs "status" 1');
  return premium;
}

const PREMIUM_FAILURE_LINE = 'FETCHPOLICY PREMIUM LINE 911';

export interface PremiumRequest {
  user: User;
  referenceId: string;
  payFor: string;
  productCode: string;
  /** The CPR a look-up found the policy by; the app's own cards have none, and then none is sent. */
  cpr?: string;
  vehicleMake: string;
  vehicleModel: string;
  vehicleNumber: string;
}

export interface QuickPremiumRequest {
  policyNo: string;
  vehicleMake: string;
  vehicleModel: string;
  vehicleNumber: string;
}

/** The premium of a signed-in customer's payment; every failure is logged and gives nothing. */
export async function fetchPolicyPremium({
  user,
  referenceId,
  payFor,
  productCode,
  cpr,
  vehicleMake,
  vehicleModel,
  vehicleNumber,
}: PremiumRequest): Promise<PremiumAnswer | undefined> {
  try {
    const fields: FormFields = [
      ['cpr', cpr],
      ['token', user.token],
      ['device_id', user.deviceId],
      ['user_id', user.id],
      ['reference_id', referenceId],
      ['pay_for', payFor],
      ['vehicle_make', vehicleMake],
      ['vehicle_model', vehicleModel],
      ['vehicleNumber', vehicleNumber],
    ];
    devLog(fieldsForLog(fields, ['token', 'vehicleNumber']));
    const answer = await postForm(ApiV2.GET_POLICY_PREMIUM, fields);
    requireOk(answer);
    const envelope = decodeEnvelope(answer.body);
    devLog('Fetch Premium: ', answer.body);
    if (!requireFlag(envelope.success)) return refusal(envelope);
    if (payFor === 'renewal') return premiumMap(envelope, 'renewal');
    return premiumMap(envelope, productCode === ProductCode.MOTOR ? 'motor' : 'plain');
  } catch (error) {
    devLog(PREMIUM_FAILURE_LINE);
    devLog(errorText(error));
    return undefined;
  }
}

/** The premium of a renewal that a guest finds by its policy number. */
export async function fetchPolicyPremiumQuick({
  policyNo,
  vehicleMake,
  vehicleModel,
  vehicleNumber,
}: QuickPremiumRequest): Promise<PremiumAnswer> {
  return guarded('', async () => {
    const envelope = await postForEnvelope(ApiV2.GET_QUICK_RENEWAL_POLICY_PREMIUM, [
      ['policy_no', policyNo],
      ['vehicle_make', vehicleMake],
      ['vehicle_model', vehicleModel],
      ['vehicleNumber', vehicleNumber],
    ]);
    return requireFlag(envelope.success) ? premiumMap(envelope, 'renewal') : refusal(envelope);
  });
}

/** The premium of a quotation paid as a new policy; a refusal carries the back end's message. */
export async function fetchPolicyPremiumQuickNew(quoteNo: string): Promise<PremiumAnswer> {
  return guarded('', async () => {
    const envelope = await postForEnvelope(ApiV2.GET_POLICY_PREMIUM_NEW, [
      ['quote_no', quoteNo],
      ['pay_for', 'new'],
      ['allData', 1],
    ]);
    return quotationPremium(envelope);
  });
}
