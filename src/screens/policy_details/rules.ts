import { PolicyAction } from '../../constants/policy_action';
import { MotorPolicy } from '../../models/motor_policy';
import type { Policy } from '../../models/policy';
import type { PolicyCardDetails } from '../../models/policy_card_details';
import type { VehicleMake } from '../../models/vehicle_make';
import { VehicleModel } from '../../models/vehicle_model';
import type { PaymentOptionParams } from '../../navigation/route_params';
import { capitalize } from '../../services/helper/text_format';
import { knownProductWord } from '../../widgets/full_policy_card_lines';
import { ProductCode } from '../../constants/product_codes';

/** The summary's product name: "Motor", "Travel", "Fire", "Kesmar"; an unknown product reads "Motor". */
export function productNameOf(productCode: string | undefined): string {
  return capitalize(knownProductWord(productCode) ?? 'motor');
}

/** The number of an emergency line: the text from its first blank on, every blank removed; a line without one whole. */
export function dialledEmergencyNumber(line: string): string {
  const blank = line.indexOf(' ');
  return (blank < 0 ? line : line.slice(blank)).replace(/ /g, '');
}

/** A make or model the back end really gave: present, not empty and not the text "null". */
export function isKnownVehicleText(text: string | undefined): text is string {
  return text !== undefined && text !== '' && text !== 'null';
}

export function firstModelOf(models: readonly VehicleModel[], make: VehicleMake): VehicleModel | undefined {
  return VehicleModel.ofMake(models, make.id)[0];
}

/** What the badge leads to, before the vehicle is known. */
export type BadgeStep =
  { kind: 'none' } | { kind: 'pay'; params: PaymentOptionParams } | { kind: 'askVehicle' };

export interface BadgeContext {
  policy: Policy;
  action: PolicyAction;
  policyDetails: PolicyCardDetails | undefined;
  cpr: string | undefined;
  vehicleNumber: string;
}

export function paymentParams(
  { policy, action, cpr }: BadgeContext,
  vehicle: { vehicleMake: string; vehicleModel: string; vehicleNumber: string },
): PaymentOptionParams {
  return { policy: policy.toJson(), action, cpr, productCode: policy.productCode, ...vehicle };
}

/**
 * A badge tap: nothing for NONE; an approved home quotation pays with the vehicle number it was found
 * by; a motor policy needs its make and model, asked for when its card lacks them. Other products
 * carry no vehicle and pay at once, with the empty make and model the payment screen accepts.
 */
export function badgeStep(context: BadgeContext): BadgeStep {
  const { policy, action, policyDetails, vehicleNumber } = context;
  if (action === PolicyAction.NONE) return { kind: 'none' };
  if (policy.productCode === ProductCode.KESMAR && action === PolicyAction.APPROVED) {
    return {
      kind: 'pay',
      params: paymentParams(context, { vehicleMake: '', vehicleModel: '', vehicleNumber }),
    };
  }
  if (policy.productCode !== ProductCode.MOTOR) {
    return {
      kind: 'pay',
      params: paymentParams(context, { vehicleMake: '', vehicleModel: '', vehicleNumber: '' }),
    };
  }
  const motor = policyDetails instanceof MotorPolicy ? policyDetails : undefined;
  const { vehicleMake, vehicleModel } = motor ?? {};
  if (isKnownVehicleText(vehicleMake) && isKnownVehicleText(vehicleModel)) {
    return { kind: 'pay', params: paymentParams(context, { vehicleMake, vehicleModel, vehicleNumber: '' }) };
  }
  return { kind: 'askVehicle' };
}
