import { PolicyAction } from '../constants/policy_action';
import { ProductCode } from '../constants/product_codes';
import { policyCardDetailsToJson } from '../models/policy_card_details';
import type { PolicyGeneralDetails } from '../models/policy_general_details';
import type { PolicyDetailsParams } from '../navigation/route_params';
import type { Policies } from '../providers/policies';
import type { PropertyLookupResult, VehicleLookupResult } from '../providers/policies/guest_lookups';
import type { ResultMap } from '../services/backend/envelope';

export type MotorKeyOption = 'cpr' | 'cr';
export type TravelKeyOption = 'policynumber' | 'date';

/** The keys of the form on show: the chosen radios and what the customer typed into the fields shown. */
export interface LookupKeys {
  motorOption: MotorKeyOption;
  travelOption: TravelKeyOption;
  cpr?: string;
  crNumber?: string;
  vehicleNumber?: string;
  policyNumber?: string;
  /** "dd-MMM-yy". */
  departureDate?: string;
}

export const NO_LOOKUP_KEYS: LookupKeys = Object.freeze({ motorOption: 'cpr', travelOption: 'policynumber' });

export type LookupRequest =
  | { kind: 'vehicle'; holder: string; isCR: boolean; vehicleNumber: string }
  | { kind: 'property'; cpr: string; policyNumber: string; productCode: string }
  | { kind: 'travelByNumber'; cpr: string; policyNumber: string }
  | { kind: 'travelByDate'; cpr: string; date: string };

const given = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The look-up the shown form asks for; nothing while one of its values is missing (a travel
 * look-up by date without a picked date). A vehicle's holder is the CPR or, by CR, the company's number.
 */
export function lookupRequestOf(productCode: string | undefined, keys: LookupKeys): LookupRequest | null {
  const { cpr, crNumber, vehicleNumber, policyNumber, departureDate } = keys;
  switch (productCode) {
    case ProductCode.MOTOR:
      if (!given(vehicleNumber)) return null;
      if (keys.motorOption === 'cr') {
        return given(crNumber) ? { kind: 'vehicle', holder: crNumber, isCR: true, vehicleNumber } : null;
      }
      return given(cpr) ? { kind: 'vehicle', holder: cpr, isCR: false, vehicleNumber } : null;
    case ProductCode.KESMAR:
    case ProductCode.FIRE:
      return given(cpr) && given(policyNumber) ? { kind: 'property', cpr, policyNumber, productCode } : null;
    case ProductCode.TRAVEL:
      if (!given(cpr)) return null;
      if (keys.travelOption === 'date') {
        return given(departureDate) ? { kind: 'travelByDate', cpr, date: departureDate } : null;
      }
      return given(policyNumber) ? { kind: 'travelByNumber', cpr, policyNumber } : null;
    default:
      return null;
  }
}

/** The details page of what a look-up found, or the back end's refusal. */
export type LookupOutcome =
  { found: true; params: PolicyDetailsParams } | { found: false; refusal: ResultMap };

const linesJson = (lines: readonly PolicyGeneralDetails[]) => lines.map((line) => line.toJson());

/**
 * A vehicle's or a property's find: its record, its card and its lines, as the details page takes them,
 * with the holder it was found for, whom a renewal is then paid for (whoever is signed in).
 */
function recordPageParams(answer: VehicleLookupResult | PropertyLookupResult, cpr: string) {
  return {
    policy: answer.policy.toJson(),
    policyDetails: policyCardDetailsToJson(answer.summary),
    generalDetails: linesJson(answer.general_details),
    cpr,
  };
}

/**
 * Runs a look-up; the details page gets the answer itself, so that it never loads the card again
 * with the credentials of whoever is signed in. Failures raise.
 */
export async function lookUpPolicy(policies: Policies, request: LookupRequest): Promise<LookupOutcome> {
  switch (request.kind) {
    case 'vehicle': {
      const answer = await policies.fetchVehiclePolicyFullDetails(request.holder, request.vehicleNumber, {
        isCR: request.isCR,
      });
      if (!answer.success) return { found: false, refusal: answer };
      return {
        found: true,
        params: {
          ...recordPageParams(answer, request.holder),
          vehicleNumber: request.vehicleNumber,
          nextAction: PolicyAction.RENEW,
        },
      };
    }
    case 'property': {
      const answer = await policies.fetchKesmarFirePolicyDetails(
        request.cpr,
        request.policyNumber,
        request.productCode,
      );
      if (!answer.success) return { found: false, refusal: answer };
      return { found: true, params: recordPageParams(answer, request.cpr) };
    }
    case 'travelByNumber':
    case 'travelByDate': {
      const answer =
        request.kind === 'travelByDate'
          ? await policies.fetchTravelPolicyDetailsUsingDate(request.cpr, request.date)
          : await policies.fetchTravelPolicyDetailsWithNoAuth(request.cpr, request.policyNumber);
      if (!answer.success) return { found: false, refusal: answer };
      return {
        found: true,
        params: {
          policy: answer.summary.toJson(),
          policyDetails: policyCardDetailsToJson(answer.policy),
          generalDetails: linesJson(answer.generalDetails),
          travelMembers: answer.travelMembers.map(linesJson),
          emergencyNumbers: answer.emergencyNumbers,
          additionalCover: answer.additionalCovers.map((name) => ({ coverName: name })),
          cpr: request.cpr,
        },
      };
    }
  }
}
