/*
 * Answers a signed-in customer's questions about their policies and quotations, and records
 * requests to change covers. Handlers first turn the request into a customer, then reach policies
 * only through that customer's CPR, with `policiesOf` or `ownPolicy`. Entries, cards and the cover
 * list are deep-copied before they go out, so later changes to an answer cannot reach the shared
 * data. The cover list alone is given without a session. The exported list joins these endpoints
 * with the look-up and payment ones.
 */
import { ok } from '../envelope';
import { coverList } from '../fixtures/cover_list';
import { policiesOf } from '../policy_book';
import { policyLookupEndpoints } from './policy_lookups';
import { policyPaymentEndpoints } from './policy_payments';
import { ownPolicy, POLICY_REFUSALS, refuse, sessionExpired } from './policy_checks';
import { hasFields, signedInCustomer } from './signed_in';
import type { ApiRequest, Endpoint } from './types';

/** A card endpoint of one product; the fire and home ones also name the product they expect. */
function cardEndpoint(path: string, productCode: string, sendsProductCode: boolean): Endpoint {
  return {
    method: 'POST',
    path,
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return sessionExpired();
      // The product is checked twice: here against what the request claims, and below against the
      // policy found. For 'card-details/fire', a `productCode` of "0710" is refused before any
      // look-up, while "0701" with the number of a travel policy is refused by the later check.
      // The travel endpoint relies on the later check alone.
      if (sendsProductCode && req.field('productCode') !== productCode)
        return refuse(POLICY_REFUSALS.wrongProduct);
      const policy = ownPolicy(state, customer, req.field('policy_no'));
      // A policy without a card gets the same refusal as a number the customer does not own.
      if (!policy || !policy.card) return refuse(POLICY_REFUSALS.unknownPolicy);
      if (policy.entry.productCode !== productCode) return refuse(POLICY_REFUSALS.wrongProduct);
      return ok(structuredClone(policy.card));
    },
  };
}

/** The company's cover list and the add-ons a change of covers names: the motor ones and the travel COVID-19 cover. */
const COVER_CODES = new Set([
  ...coverList.map((cover) => cover.cover_code),
  ...['VIP', 'PAB', 'RS', 'SF', 'WS', 'WS10', 'RA', 'GCC', 'covid-19'],
]);
const MAIN_COVERS = new Set(['TP', 'COMPP']);
const SUM_FIELDS = [
  'current_furniture_cover',
  'current_jewelry_covers',
  'current_decoration_cover',
  'current_household',
  'current_number_of_months',
  'current_rent_per_month',
  'new_furniture_cover',
  'new_jewelry_covers',
  'new_decoration_cover',
  'new_household',
  'new_number_of_months',
  'new_rent_per_month',
];
/**
 * Digits with an optional decimal part: "250" and "250.5" pass, while "-5", "1,000", ".5" and "5."
 * do not.
 */
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * Collects every value sent under a repeated field name, in the order sent; a name that was not
 * sent gives an empty list.
 */
function listField(req: ApiRequest, name: string): string[] {
  return req.fields.filter(([field]) => field === name).map(([, value]) => value);
}

/** Whether the covers named are covers the company offers and the sums are amounts. */
function coversReadable(req: ApiRequest): boolean {
  // Only a main cover that is left out is skipped. One sent blank stays in the list and fails,
  // unlike the sums below, where a blank counts as not given.
  const mainCovers = ['current_cover', 'new_cover']
    .map((name) => req.field(name))
    .filter((code) => code !== undefined);
  const addOns = [...listField(req, 'new_add_cover[]'), ...listField(req, 'current_add_cover[]')];
  const sums = SUM_FIELDS.map((name) => req.field(name)).filter(
    (value) => value !== undefined && value !== '',
  );
  // `every` holds for an empty list, so a request that names no covers or sums passes. One unknown
  // code or unreadable sum fails the whole request: "COMPP" with the add-on "RS" and a sum of
  // "1200.5" passes, but "1,200" does not.
  return (
    mainCovers.every((code) => MAIN_COVERS.has(code)) &&
    addOns.every((code) => COVER_CODES.has(code)) &&
    sums.every((value) => AMOUNT.test(value ?? ''))
  );
}

/** The signed-in customer's list, motor policies, cards, quotation status, the cover list and cover changes. */
const signedInPolicyEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'my-marolin',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return sessionExpired();
      return ok({
        policiesList: policiesOf(state, customer.cpr).map((policy) => structuredClone(policy.entry)),
      });
    },
  },
  {
    method: 'POST',
    path: 'get-motor-policies',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return sessionExpired();
      // Entries without a policy number and expired policies are left out.
      const motor = policiesOf(state, customer.cpr).filter(
        ({ entry }) => entry.productCode === '0101' && entry.policyNumber && !entry.expired,
      );
      // A customer without one gets the empty list, as the back end answers.
      return ok(motor.map((policy) => structuredClone(policy.entry)));
    },
  },
  cardEndpoint('card-details/fire', '0701', true),
  cardEndpoint('card-details/kesmar', '0710', true),
  cardEndpoint('card-details/travel', '0208', false),
  {
    method: 'POST',
    path: 'get-quick-policy-status',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return sessionExpired();
      const policy = ownPolicy(state, customer, req.field('policy_no'));
      if (!policy) return refuse(POLICY_REFUSALS.unknownQuotation);
      // The result is the bare status, not an object. As `ownPolicy` takes either number, a policy
      // number works here as well as a quotation number.
      return ok(policy.entry.policyStatus);
    },
  },
  {
    method: 'GET',
    path: 'get-cover-list',
    handle: () => ok(structuredClone(coverList)),
  },
  {
    method: 'POST',
    path: 'change-cover',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return sessionExpired();
      const required = ['policy_no', 'product_name', 'product_code', 'customer_name', 'customer_phone'];
      if (!hasFields(req, required)) return refuse(POLICY_REFUSALS.missingFields);
      if (req.field('request_name') !== 'Change Covers') return refuse(POLICY_REFUSALS.wrongRequest);
      const policy = ownPolicy(state, customer, req.field('policy_no'));
      if (!policy) return refuse(POLICY_REFUSALS.unknownPolicy);
      // The code is compared with the policy on record, whereas `product_name` only has to be
      // filled in.
      if (policy.entry.productCode !== req.field('product_code')) return refuse(POLICY_REFUSALS.wrongProduct);
      if (!coversReadable(req)) return refuse(POLICY_REFUSALS.wrongRequest);
      // The change is only recorded; the policy's own entry is not touched here. The fields are
      // kept as name and value pairs, so repeated add-ons all survive, and the session token is
      // taken out so that it is not stored with the request.
      state.policyBook.coverChanges.push({
        cpr: customer.cpr,
        policyNumber: req.field('policy_no') ?? '',
        fields: req.fields.filter(([name]) => name !== 'token'),
      });
      return ok(null, 'Your request to change the covers has been received', 'تم استلام طلب تغيير التغطيات');
    },
  },
];

/** Every endpoint of the policy book. */
export const policyEndpoints: Endpoint[] = [
  ...signedInPolicyEndpoints,
  ...policyLookupEndpoints,
  ...policyPaymentEndpoints,
];
