import type { JsonMap } from '../core/json_readers';
import { FirePolicy } from './fire_policy';
import { KesmarPolicy } from './kesmar_policy';
import { MotorPolicy, type MotorCardJson } from './motor_policy';
import { Policy, policyFromJson, type PolicyJson } from './policy';
import { TravelPolicy } from './travel_policy';

/** A product's card details: its record, or for a guest's home or fire look-up the answer's summary map. */
export type PolicyCardDetails = Policy | JsonMap;

/**
 * Card details as they travel between screens: the card answer the record was read from, tagged
 * with its kind. A card record is read again over the list entry it was first read with.
 */
export type PolicyCardDetailsJson =
  | { kind: 'motor'; card: MotorCardJson }
  | { kind: 'fire' | 'kesmar'; card: Record<string, string | null> }
  | { kind: 'travel' }
  | { kind: 'entry'; entry: PolicyJson }
  | { kind: 'summary'; summary: JsonMap };

/** A text of the card details: a record's field or a summary map's key alike; numbers as the back end wrote them. */
export function cardDetailText(details: PolicyCardDetails, key: string): string | undefined {
  const value = (details as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

export function policyCardDetailsToJson(details: PolicyCardDetails): PolicyCardDetailsJson {
  if (details instanceof MotorPolicy) return { kind: 'motor', card: details.toCardJson() };
  if (details instanceof KesmarPolicy) return { kind: 'kesmar', card: details.toCardJson() };
  if (details instanceof FirePolicy) return { kind: 'fire', card: details.toCardJson() };
  if (details instanceof TravelPolicy) return { kind: 'travel' };
  if (details instanceof Policy) return { kind: 'entry', entry: details.toJson() };
  return { kind: 'summary', summary: details };
}

/** The card details again, read over `policy`: the list entry they were first read with. */
export function policyCardDetailsFromJson(json: PolicyCardDetailsJson, policy: Policy): PolicyCardDetails {
  switch (json.kind) {
    case 'motor': {
      const motor = new MotorPolicy();
      motor.fromJson(json.card, { policy });
      return motor;
    }
    case 'fire':
    case 'kesmar': {
      const property = json.kind === 'fire' ? new FirePolicy() : new KesmarPolicy();
      property.fromJson(json.card, { policy });
      return property;
    }
    case 'travel': {
      const travel = new TravelPolicy();
      travel.fromJson({}, { policy });
      return travel;
    }
    case 'entry':
      return policyFromJson(json.entry);
    case 'summary':
      return json.summary;
    default:
      throw new TypeError('the card details are of no known kind');
  }
}
