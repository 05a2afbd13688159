import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { AdditionalCover } from '../../../src/models/additional_cover';
import { Cover } from '../../../src/models/cover';
import { MotorPolicy } from '../../../src/models/motor_policy';
import type { Policy } from '../../../src/models/policy';
import { VehicleMake } from '../../../src/models/vehicle_make';
import { VehicleModel } from '../../../src/models/vehicle_model';
import { navigatorKey } from '../../../src/navigation/navigator';
import {
  FULL_SCREEN_CARD_ROUTE,
  PAYMENT_OPTION_ROUTE,
  POLICY_DETAILS_ROUTE,
  type PolicyDetailsParams,
} from '../../../src/navigation/route_params';
import type { MemoryPlatformOptions } from '../../../src/platform/memory';
import { Policies } from '../../../src/providers/policies';
import { Quotations } from '../../../src/providers/quotations';
import type { QuotationDetails } from '../../../src/providers/quotations/quotation_details';
import { PolicyDetailsScreen } from '../../../src/screens/policy_details';
import { renderAppRoutes, settle } from './navigation';

export const OPENER_ROUTE = '/opener';

/** A motor card as "card-details/motor" answers it, on the list entry. */
export function motorCardOf(policy: Policy, fields: Record<string, unknown> = {}): MotorPolicy {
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

export const noQuotationDetails = (): QuotationDetails => ({
  generalDetails: [],
  travelMembers: [],
  additionalCovers: [],
  emergencyNumbers: [],
});

/** The back end as the stores see it: a motor card with two extra covers, a cover list and quotation details. */
export function stubDetailStores({ motor }: { motor?: (policy: Policy) => MotorPolicy } = {}) {
  const motorCard = jest
    .spyOn(Policies.prototype, 'fetchMotorPolicyDetails')
    .mockImplementation(async function (this: Policies, _user, policy) {
      this.additionalCovers.splice(0, this.additionalCovers.length, new AdditionalCover('Road assistance'));
      this.allCoverNames = 'Road assistance';
      return (motor ?? motorCardOf)(policy);
    });
  const covers = jest
    .spyOn(Policies.prototype, 'fetchCovers')
    .mockResolvedValue([coverOf('RA', 'Road assistance')]);
  const quotation = jest
    .spyOn(Quotations.prototype, 'getQuoationDetails')
    .mockResolvedValue(noQuotationDetails());
  return { motorCard, covers, quotation };
}

export function coverOf(code: string, name: string): Cover {
  const cover = new Cover();
  cover.fromJson({ cover_code: code, cover_name: name });
  return cover;
}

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

/** The details page pushed over a stand-in opener, as a card's tap pushes it. */
export async function openPolicyDetails(params: PolicyDetailsParams, options: MemoryPlatformOptions = {}) {
  const view = renderAppRoutes(
    { [POLICY_DETAILS_ROUTE]: PolicyDetailsScreen },
    {
      initialRoute: OPENER_ROUTE,
      standIns: [OPENER_ROUTE, PAYMENT_OPTION_ROUTE, FULL_SCREEN_CARD_ROUTE],
      ...options,
    },
  );
  act(() => navigatorKey.dispatch(StackActions.push(POLICY_DETAILS_ROUTE, params)));
  await settle();
  return view;
}

export function currentRoute() {
  const route = navigatorKey.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}
