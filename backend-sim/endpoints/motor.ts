/*
 * Answers the motor look-ups from state.motorServices and joins them with the form and servicing
 * endpoints into one list. Claims can be read by a signed-in customer, by CPR or by tracking
 * number, and the three ways share one filter that copies what it finds. The claims searched are
 * the same array that an accepted claim form adds to, so a new claim can be tracked at once.
 */
import { ok, refused, type Envelope } from '../envelope';
import type { SimState } from '../state';
import { formByKeyEndpoints } from './motor_forms';
import { servicingEndpoints } from './motor_servicing';
import { SESSION_EXPIRED, signedInCustomer } from './signed_in';
import type { Endpoint } from './types';

/** A list answer that found nothing: status 2 with an empty list, as the look-ups answer. */
function nothingFound(message: string, messageAr: string): Envelope {
  return { status: 2, success: true, result: [], message, message_ar: messageAr };
}

/**
 * The test sees the whole record, including filedBy, but only the inner claim is copied out, so
 * who filed it stays out of the answer.
 */
function claimsWhere(
  state: SimState,
  test: (record: SimState['motorServices']['claims'][number]) => boolean,
) {
  return structuredClone(state.motorServices.claims.filter(test).map((record) => record.claim));
}

/** Claim tracking, the claim form's look-ups and the financing banks. */
const lookUpEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'claims',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return refused(0, SESSION_EXPIRED.en, SESSION_EXPIRED.ar);
      // A customer sees claims they filed for somebody else as well as claims in their own name,
      // even when a guest filed those. A claim that meets both conditions is listed once.
      return ok(
        claimsWhere(
          state,
          (record) => record.filedBy === customer.id || record.claim.client_cpr === customer.cpr,
        ),
      );
    },
  },
  {
    method: 'POST',
    path: 'get-claims-guest',
    handle: (req, state) => {
      const cpr = req.field('cpr')?.trim();
      // A missing or blank CPR skips the search and gets the same refusal as a CPR without claims.
      const claims = cpr ? claimsWhere(state, (record) => record.claim.client_cpr === cpr) : [];
      if (claims.length === 0)
        return refused(0, 'No claims were found for this CPR', 'لم يتم العثور على مطالبات لهذا الرقم الشخصي');
      return ok(claims);
    },
  },
  {
    method: 'POST',
    path: 'get-claims-guest-by-track-number',
    handle: (req, state) => {
      // Claim numbers are given out with an upper-case prefix, so typing "claim-25-001003" still
      // finds "CLAIM-25-001003".
      const claimNo = req.field('claim_no')?.trim().toUpperCase();
      const claims = claimNo ? claimsWhere(state, (record) => record.claim.claim_no === claimNo) : [];
      if (claims.length === 0)
        return refused(
          0,
          'No claim was found with this tracking number',
          'لم يتم العثور على مطالبة بهذا الرقم',
        );
      return ok(claims);
    },
  },
  {
    method: 'POST',
    path: 'get-damage-types',
    handle: (_req, state) => ok(structuredClone(state.motorServices.damageTypes)),
  },
  {
    method: 'GET',
    path: 'get-garages-cities',
    handle: (_req, state) => {
      // Several garages can share a city; the Set keeps each name once, in the order it first
      // appears.
      const cities = [...new Set(state.motorServices.garages.map((garage) => garage.city))];
      return ok(cities.map((city) => ({ city })));
    },
  },
  {
    method: 'POST',
    path: 'get-garages-by-city',
    handle: (req, state) => {
      // "city" is the city's number here, not the name that get-garages-cities lists. A missing
      // field becomes NaN, which equals no number, so no garage matches.
      const number = Number(req.field('city') ?? NaN);
      const garages = state.motorServices.garages
        .filter((garage) => garage.cityNumber === number)
        .map(({ id, name, city }) => ({ id, name, city }));
      // An empty city is not a refusal: it answers success with status 2, unlike the guest claim
      // look-ups, which refuse with status 0.
      if (garages.length === 0)
        return nothingFound('No garages were found in this city', 'لم يتم العثور على كراجات في هذه المدينة');
      return ok(garages);
    },
  },
  {
    method: 'GET',
    path: 'get-bank-list',
    handle: (_req, state) => ok(structuredClone(state.motorServices.banks)),
  },
];

export const motorEndpoints: Endpoint[] = [...lookUpEndpoints, ...formByKeyEndpoints, ...servicingEndpoints];
