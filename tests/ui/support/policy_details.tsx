/*
 * Builds policy records and stubbed store answers, then opens the details page in a rendered app.
 * Call `stubDetailStores` before `openPolicyDetails`: its spies sit on the store prototypes, so
 * they reach the instances the render creates. The opener's records pass through
 * `policyDetailsParams`, which turns them into JSON before they travel as route params.
 * `currentRoute` then reads from the same `navigatorKey` where the page has led.
 */
import { act } from '@testing-library/react-native';

import { AdditionalCover } from '../../../src/models/additional_cover';
import { Cover } from '../../../src/models/cover';
import { MotorPolicy } from '../../../src/models/motor_policy';
import type { Policy } from '../../../src/models/policy';
import { policyCardDetailsToJson, type PolicyCardDetails } from '../../../src/models/policy_card_details';
import type { PolicyGeneralDetails } from '../../../src/models/policy_general_details';
import { VehicleMake } from '../../../src/models/vehicle_make';
import { VehicleModel } from '../../../src/models/vehicle_model';
import { navigatorKey } from '../../../src/navigation/navigator';
import { pushRoute } from '../../../src/navigation/route_actions';
import {
  FULL_SCREEN_CARD_ROUTE,
  PAYMENT_OPTION_ROUTE,
  POLICY_DETAILS_ROUTE,
} from '../../../src/navigation/route_names';
import type { PolicyDetailsParams } from '../../../src/navigation/route_params';
import type { MemoryPlatformOptions } from '../../../src/platform/memory';
import { Policies } from '../../../src/providers/policies';
import { Quotations } from '../../../src/providers/quotations';
import type { QuotationDetails } from '../../../src/providers/quotations/quotation_details';
import { PolicyDetailsScreen } from '../../../src/screens/policy_details';
import { renderAppRoutes, settle } from './navigation';

/**
 * The details page is pushed over this route, so the stack holds a page beneath it.
 */
export const OPENER_ROUTE = '/opener';

/** A motor card as "card-details/motor" answers it, on the list entry. */
export function motorCardOf(policy: Policy, fields: Record<string, unknown> = {}): MotorPolicy {
  // The given fields are spread last and win over the defaults, but nothing is recomputed: passing
  // only `vehicleModel: 'YARIS'` still leaves `makeAndModel` as 'TOYOTA/CAMRY'.
  const motor = new MotorPolicy();
  motor.fromJson(
    {
      coverName: 'COMPP',
      makeAndModel: 'TOYOTA/CAMRY',
      regNumberChasisNumber: '12345',
      excessAmt: '50.000',
      vehicleMake: 'TOYOTA',
      vehicleModel: 'CAMRY',
      ...fields,
    },
    { policy },
  );
  return motor;
}

/**
 * A function rather than a shared constant, so that each call gives fresh arrays and one test's
 * additions cannot show up in another.
 */
export const noQuotationDetails = (): QuotationDetails => ({
  generalDetails: [],
  travelMembers: [],
  additionalCovers: [],
  emergencyNumbers: [],
});

/** The back end as the stores see it: a motor card with two extra covers, a cover list and quotation details. */
export function stubDetailStores({ motor }: { motor?: (policy: Policy) => MotorPolicy } = {}) {
  // The mock must be a `function`, not an arrow, because it writes to the store it is called on
  // through `this`.
  const motorCard = jest
    .spyOn(Policies.prototype, 'fetchMotorPolicyDetails')
    .mockImplementation(async function (this: Policies, _user, policy) {
      // Replaces the content of the existing array instead of assigning a new one, so holders of
      // that array see the change. A second fetch still leaves one cover, not two.
      this.additionalCovers.splice(0, this.additionalCovers.length, new AdditionalCover('Road assistance'));
      this.allCoverNames = 'Road assistance';
      // The builder runs at each fetch with the policy asked for, so a test can answer differently
      // per policy.
      return (motor ?? motorCardOf)(policy);
    });
  const covers = jest
    .spyOn(Policies.prototype, 'fetchCovers')
    .mockResolvedValue([coverOf('RA', 'Road assistance')]);
  const quotation = jest
    .spyOn(Quotations.prototype, 'getQuoationDetails')
    .mockResolvedValue(noQuotationDetails());
  // The spies are handed back so a test can count calls or change an answer. They stay on the
  // prototypes until the test restores its mocks.
  return { motorCard, covers, quotation };
}

export function coverOf(code: string, name: string): Cover {
  const cover = new Cover();
  cover.fromJson({ cover_code: code, cover_name: name });
  return cover;
}

/**
 * Models point to their make by number: 7 for TOYOTA, 9 for NISSAN. The two makes' models are
 * interleaved, so a choice by make must go by number and not by position: 7 gives entries 1 and 2,
 * 9 gives entries 0 and 3.
 */
export const vehicleLists = {
  vehicleMakes: [new VehicleMake(7, 'TOYOTA', 'T01'), new VehicleMake(9, 'NISSAN', 'N01')],
  vehicleModels: [
    new VehicleModel('PATROL', 9, 'N-PAT'),
    new VehicleModel('CAMRY', 7, 'T-CAM'),
    new VehicleModel('COROLLA', 7, 'T-COR'),
    new VehicleModel('SUNNY', 9, 'N-SUN'),
  ],
  vehicleBodyType: [],
};

/** What an opener hands over, as records: a card's tap the policy alone, a look-up what it found. */
export interface PolicyDetailsOpener extends Omit<
  PolicyDetailsParams,
  'policy' | 'policyDetails' | 'generalDetails' | 'travelMembers' | 'additionalCover'
> {
  policy: Policy;
  policyDetails?: PolicyCardDetails;
  generalDetails?: PolicyGeneralDetails[];
  travelMembers?: PolicyGeneralDetails[][];
  additionalCover?: AdditionalCover[];
}

/** The opener's records as the page's params: each as the JSON its reader takes. */
export function policyDetailsParams(opener: PolicyDetailsOpener): PolicyDetailsParams {
  // `rest` passes on unchanged, so a new param that needs a JSON form must be taken out here and
  // also omitted from the interface above. Optional records left out stay undefined instead of
  // becoming empty lists.
  const { policy, policyDetails, generalDetails, travelMembers, additionalCover, ...rest } = opener;
  return {
    ...rest,
    policy: policy.toJson(),
    policyDetails: policyDetails && policyCardDetailsToJson(policyDetails),
    generalDetails: generalDetails?.map((line) => line.toJson()),
    travelMembers: travelMembers?.map((member) => member.map((line) => line.toJson())),
    additionalCover: additionalCover?.map((cover) => cover.toJson()),
  };
}

/** The details page pushed over a stand-in opener, as a card's tap pushes it. */
export async function openPolicyDetails(opener: PolicyDetailsOpener, options: MemoryPlatformOptions = {}) {
  const view = renderAppRoutes(
    { [POLICY_DETAILS_ROUTE]: PolicyDetailsScreen },
    {
      initialRoute: OPENER_ROUTE,
      standIns: [OPENER_ROUTE, PAYMENT_OPTION_ROUTE, FULL_SCREEN_CARD_ROUTE],
      ...options,
    },
  );
  // Dispatched only after the render, since the navigator has to be mounted to take an action.
  act(() => navigatorKey.dispatch(pushRoute(POLICY_DETAILS_ROUTE, policyDetailsParams(opener))));
  await settle();
  return view;
}

/**
 * Both values are undefined when the navigator has no current route.
 */
export function currentRoute() {
  const route = navigatorKey.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
