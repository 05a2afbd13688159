/*
 * Serves the road-assistance regions, a customer's covered policies and motor cards, and the
 * answer to a request for help. The region lists need no sign-in; the other endpoints first find
 * the customer behind the session and then look only at that customer's policies. Nothing here
 * changes the state, and regions and cards are cloned before they are sent.
 */
import { ok, refused } from '../envelope';
import { BLANK_ROAD_ASSIST_ENTRY_OWNER } from '../fixtures/motor_policies';
import type { SimState } from '../state';
import { SESSION_EXPIRED, signedInCustomer } from './signed_in';
import type { Endpoint } from './types';

const expired = () => refused(0, SESSION_EXPIRED.en, SESSION_EXPIRED.ar);

/**
 * One to three digits before the point, with an optional minus: "26.07" and "-5" pass, "+26", ".5"
 * and "1e2" do not.
 */
const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

/** A coordinate sent as decimal degrees within `limit`; null for anything else. */
function coordinate(text: string | undefined, limit: number): number | null {
  // The pattern does not limit the size, so the range is checked next: "95.2" is null as a
  // latitude (limit 90) but valid as a longitude (limit 180). Zero is a valid coordinate, so
  // callers must compare with null and not test for truth.
  if (text === undefined || !DECIMAL.test(text.trim())) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/**
 * Owner and number must both match, so another customer's policy looks the same as one that does
 * not exist.
 */
function ownMotorPolicy(state: SimState, ownerId: number, policyNumber: string | undefined) {
  return state.motorPolicies.find(
    (policy) => policy.ownerId === ownerId && policy.policyNumber === policyNumber,
  );
}

/** The road-assistance numbers, the policies that carry it, their motor cards and the help request. */
export const roadAssistanceEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'road-assistance',
    handle: (_req, state) => ok(structuredClone(state.regions)),
  },
  {
    method: 'POST',
    path: 'get-support-region',
    handle: (req, state) => {
      const code = req.field('support_region_code')?.trim().toUpperCase();
      if (!code) return refused(0, 'The support region code is required', 'رمز المنطقة مطلوب');
      // "all" in any letter case gives every region, while an unknown code gives an empty list,
      // not a refusal.
      const regions = state.regions.filter((region) => code === 'ALL' || region.support_region === code);
      return ok(structuredClone(regions));
    },
  },
  {
    method: 'POST',
    path: 'get-road-assist-policies',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return expired();
      const entries = state.motorPolicies
        .filter((policy) => policy.ownerId === customer.id && policy.roadAssistanceProvider !== null)
        .map((policy) => ({
          policyNumber: policy.policyNumber,
          serviceProvider: policy.roadAssistanceProvider,
        }));
      // One fixture customer gets a blank entry in second place, or first if the list is empty. It
      // is added to the mapped list only, not to the stored policies.
      if (customer.id === BLANK_ROAD_ASSIST_ENTRY_OWNER)
        entries.splice(1, 0, { policyNumber: '', serviceProvider: '' });
      return ok(entries);
    },
  },
  {
    method: 'POST',
    path: 'card-details/motor',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return expired();
      const policy = ownMotorPolicy(state, customer.id, req.field('policy_no'));
      if (!policy)
        return refused(0, 'No policy was found with this number', 'لم يتم العثور على وثيقة بهذا الرقم');
      return ok(structuredClone(policy.card));
    },
  },
  {
    method: 'POST',
    path: 'send-road-assistance-email',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return expired();
      const latitude = coordinate(req.field('latitude'), 90);
      const longitude = coordinate(req.field('longitude'), 180);
      // The location is judged before the policy, so a request wrong in both gets the location
      // message.
      if (latitude === null || longitude === null) {
        return refused(
          1,
          'Your location could not be read. Please allow location access and try again',
          'تعذر تحديد موقعك. يرجى السماح بالوصول إلى الموقع والمحاولة مرة أخرى',
        );
      }
      const policy = ownMotorPolicy(state, customer.id, req.field('policy_no'));
      if (!policy || policy.roadAssistanceProvider === null) {
        return refused(
          1,
          'This policy does not include road assistance',
          'هذه الوثيقة لا تشمل المساعدة على الطريق',
        );
      }
      // Only fields that were not sent are refused; empty text passes.
      if (req.field('car_name') === undefined || req.field('registration_no') === undefined) {
        return refused(1, 'The vehicle details are missing', 'بيانات المركبة غير مكتملة');
      }
      return ok(null, 'Your road assistance request has been sent', 'تم إرسال طلب المساعدة على الطريق');
    },
  },
];
