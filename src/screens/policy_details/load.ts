import { AdditionalCover } from '../../models/additional_cover';
import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { policyFromJson, type Policy } from '../../models/policy';
import { policyCardDetailsFromJson, type PolicyCardDetails } from '../../models/policy_card_details';
import { policyGeneralDetailsFromJson, type PolicyGeneralDetails } from '../../models/policy_general_details';
import type { User } from '../../models/user';
import type { PolicyDetailsParams } from '../../navigation/route_params';
import type { Policies } from '../../providers/policies';
import type { Quotations } from '../../providers/quotations';
import { ProductCode } from '../../constants/product_codes';

/** What one load gives; a field left out keeps what the screen had. */
export interface LoadedDetails {
  policyDetails?: PolicyCardDetails;
  additionalCovers?: AdditionalCover[];
  emergencyNumbers?: string[];
  generalDetails?: PolicyGeneralDetails[];
  travelMembers?: PolicyGeneralDetails[][];
}

export class TravelCardRefused extends Error {
  constructor() {
    super('The travel card was refused.');
    this.name = 'TravelCardRefused';
  }
}

async function loadCard(policies: Policies, user: User, policy: Policy): Promise<LoadedDetails> {
  switch (policy.productCode) {
    case ProductCode.MOTOR: {
      const motor = await policies.fetchMotorPolicyDetails(user, policy);
      // A copy: the store's list follows whichever motor card it loads next.
      return { policyDetails: motor, additionalCovers: [...policies.additionalCovers] };
    }
    case ProductCode.TRAVEL: {
      const travel = await policies.fetchTravelPolicyDetails(user, policy);
      if (!travel) throw new TravelCardRefused();
      return { policyDetails: travel.policy, emergencyNumbers: travel.emergencyNumbers };
    }
    case ProductCode.KESMAR:
      return { policyDetails: await policies.fetchKesmarPolicyDetails(user, policy) };
    case ProductCode.FIRE:
      return { policyDetails: await policies.fetchFirePolicyDetails(user, policy) };
    default:
      return {};
  }
}

/** The product's card details with the current user's credentials, then the quotation's detail lines. */
export async function loadPolicyDetails(
  stores: { policies: Policies; quotations: Quotations },
  user: User,
  policy: Policy,
): Promise<LoadedDetails> {
  const card = await loadCard(stores.policies, user, policy);
  const quotation = await stores.quotations.getQuoationDetails(user, policy.quotationNo ?? '');
  return { ...card, generalDetails: quotation.generalDetails, travelMembers: quotation.travelMembers };
}

/** The page's policy, read from its JSON; none when the page was opened without one it can read (by its name alone). */
export function openedPolicy(params: PolicyDetailsParams | undefined): Policy | null {
  if (params === undefined) return null;
  try {
    return policyFromJson(params.policy);
  } catch (error) {
    devLog('Policy details: ', errorText(error));
    return null;
  }
}

/** What an opener handed over, read again over the page's policy; a list it left out is empty. */
export function givenDetails(given: PolicyDetailsParams, policy: Policy): LoadedDetails {
  return {
    policyDetails: given.policyDetails && policyCardDetailsFromJson(given.policyDetails, policy),
    generalDetails: (given.generalDetails ?? []).map(policyGeneralDetailsFromJson),
    travelMembers: (given.travelMembers ?? []).map((member) => member.map(policyGeneralDetailsFromJson)),
    additionalCovers: (given.additionalCover ?? []).map((cover) => AdditionalCover.fromJson(cover)),
    emergencyNumbers: given.emergencyNumbers ?? [],
  };
}
