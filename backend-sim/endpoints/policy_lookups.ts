/*
 * Finds a policy from what a request states about it, with no session check, and answers with its
 * entry, general details and card. One endpoint picks the look-up from the product code; the other
 * finds a travel policy by its holder and a day it covers. Both read the same policy book and
 * change nothing in it: entries and cards are cloned, so altering an answer cannot alter the book.
 */
import { ok, type Envelope } from '../envelope';
import { generalDetailsOf, travellerLines } from '../fixtures/policy_details';
import { motorRecordOf, type BookPolicy } from '../policy_book';
import { covers, readDay, readShortMonthDay } from '../policy_dates';
import type { SimState } from '../state';
import { POLICY_REFUSALS, refuse } from './policy_checks';
import { hasFields } from './signed_in';
import type { ApiRequest, Endpoint } from './types';

/** The company's own travel helpline, which the answer lists beside the partner's lines on the card. */
const TRAVEL_HELPLINE = ['+973 1700 0999'];

const TRAVEL = '0208';
const MOTOR = '0101';
const PROPERTY = new Set(['0701', '0710']);

/**
 * The early return matters because the book also holds quotations without a policy number: an
 * empty number must not match one of those.
 */
function issued(
  state: SimState,
  productCodes: ReadonlySet<string>,
  number: string | undefined,
): BookPolicy | undefined {
  if (!number) return undefined;
  return state.policyBook.policies.find(
    ({ entry }) => entry.policyNumber === number && productCodes.has(entry.productCode),
  );
}

/**
 * Travellers fall back to an empty list, while the additional covers key is left out altogether
 * when the policy has none. The helpline is copied for each answer, so the shared constant stays
 * as it is.
 */
function travelAnswer(policy: BookPolicy): Envelope {
  return ok({
    summary: structuredClone(policy.entry),
    general_details: generalDetailsOf(policy),
    card_detail: structuredClone(policy.card),
    'Travel Memebers': (policy.travellers ?? []).map(travellerLines),
    EmergencyNo: [...TRAVEL_HELPLINE],
    EmergencyNoAr: [...TRAVEL_HELPLINE],
    ...(policy.additionalCovers
      ? { 'Addtional Covers': { En: [...policy.additionalCovers.en], Ar: [...policy.additionalCovers.ar] } }
      : {}),
  });
}

function travelByNumber(req: ApiRequest, state: SimState): Envelope {
  const policy = issued(state, new Set([TRAVEL]), req.field('policy_no'));
  // Another holder's policy gets the same refusal as an unknown number, unlike the property
  // look-up, which tells the two apart.
  if (!policy || policy.ownerCpr !== req.field('cpr')) return refuse(POLICY_REFUSALS.unknownPolicy);
  return travelAnswer(policy);
}

/** A home or fire policy by number; someone else's is refused with status 4. */
function propertyByNumber(req: ApiRequest, state: SimState): Envelope {
  const policy = issued(state, PROPERTY, req.field('policy_no'));
  if (!policy) return refuse(POLICY_REFUSALS.unknownPolicy);
  if (policy.ownerCpr !== req.field('cpr')) return refuse(POLICY_REFUSALS.notYours, 4);
  return ok({
    summary: structuredClone(policy.entry),
    general_details: generalDetailsOf(policy),
    card_detail: structuredClone(policy.card),
  });
}

/**
 * A date that cannot be read counts as 0, so in the newest-first sort it falls behind any readable
 * expiry after 1970.
 */
function expiryTime(policy: BookPolicy): number {
  return readDay(policy.entry.policyExpiryDate)?.getTime() ?? 0;
}

/** The vehicle's policy in force that expires last, held by that CPR or, with "isCr", that company. */
function vehicleByNumber(req: ApiRequest, state: SimState): Envelope {
  const isCr = req.field('isCr');
  // "isCr" has no default: anything but the exact texts "true" and "false" is refused, since it
  // decides whether "cpr" is compared with the owner's CPR or CR.
  if ((isCr !== 'true' && isCr !== 'false') || !hasFields(req, ['vehicle_number'])) {
    return refuse(POLICY_REFUSALS.missingFields);
  }
  const holder = req.field('cpr');
  // The filter makes a new array, so sorting it does not reorder the book. With two matches ending
  // in March and June, June comes first and is taken; with none, the policy is undefined.
  const [policy] = state.policyBook.policies
    .filter(
      ({ entry, ownerCpr, ownerCr }) =>
        entry.productCode === MOTOR &&
        entry.policyNumber &&
        !entry.expired &&
        entry.registrationNumber === req.field('vehicle_number')?.trim() &&
        (isCr === 'true' ? ownerCr === holder : ownerCpr === holder),
    )
    .sort((a, b) => expiryTime(b) - expiryTime(a));
  const record = policy && motorRecordOf(state, policy);
  if (!policy || !record) return refuse(POLICY_REFUSALS.noVehiclePolicy);
  return ok({
    summary: structuredClone(policy.entry),
    general_details: { GeneralDetails: generalDetailsOf(policy) },
    motor_card_detail: structuredClone(record.card),
  });
}

/** A guest's look-ups: a policy found by what the customer types, with no sign-in. */
export const policyLookupEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'get-policy-details-by-key',
    handle: (req, state) => {
      // Only the fields common to all products are checked here; the policy or vehicle number is
      // left to the look-up chosen below.
      if (!hasFields(req, ['cpr', 'product_code'])) return refuse(POLICY_REFUSALS.missingFields);
      const productCode = req.field('product_code') ?? '';
      if (productCode === TRAVEL) return travelByNumber(req, state);
      if (PROPERTY.has(productCode)) return propertyByNumber(req, state);
      if (productCode === MOTOR) return vehicleByNumber(req, state);
      return refuse(POLICY_REFUSALS.wrongProduct);
    },
  },
  {
    method: 'POST',
    path: 'travel-guest-card',
    handle: (req, state) => {
      if (!hasFields(req, ['cpr', 'date'])) return refuse(POLICY_REFUSALS.missingFields);
      // The second reader is tried only when the first gives no day, so either date format is
      // accepted.
      const day = readShortMonthDay(req.field('date')) ?? readDay(req.field('date'));
      if (!day) return refuse(POLICY_REFUSALS.unreadableDate);
      // When several policies cover the day, the first in book order is taken. Quotations are
      // passed over because they have no policy number.
      const policy = state.policyBook.policies.find(
        ({ entry, ownerCpr }) =>
          ownerCpr === req.field('cpr') &&
          entry.productCode === TRAVEL &&
          entry.policyNumber &&
          covers(entry.policyIDate, entry.policyExpiryDate, day),
      );
      return policy ? travelAnswer(policy) : refuse(POLICY_REFUSALS.noTravelOnDate);
    },
  },
];
