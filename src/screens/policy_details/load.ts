import type { AdditionalCover } from '../../models/additional_cover';
import type { Policy } from '../../models/policy';
import type { PolicyGeneralDetails } from '../../models/policy_general_details';
import type { User } from '../../models/user';
import type { PolicyCardDetails } from '../../navigation/route_params';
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
      // The store's own list: it holds the covers of the card just loaded.
      return { policyDetails: motor, additionalCovers: policies.additionalCovers };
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

/**
 * The product's card details with the current user's credentials, then the quotation's detail lines.
 * A policy listed without its quotation number has no lines to ask for: the back end can only refuse
 * an empty number, and that refusal would hide the card that did load.
 */
export async function loadPolicyDetails(
  stores: { policies: Policies; quotations: Quotations },
  user: User,
  policy: Policy,
): Promise<LoadedDetails> {
  const card = await loadCard(stores.policies, user, policy);
  if (!policy.quotationNo) return card;
  const quotation = await stores.quotations.getQuoationDetails(user, policy.quotationNo);
  return { ...card, generalDetails: quotation.generalDetails, travelMembers: quotation.travelMembers };
}

/** What an opener handed over: the card details, and each list only when it holds something. */
export function givenDetails(given: {
  policyDetails?: PolicyCardDetails;
  generalDetails?: PolicyGeneralDetails[];
  travelMembers?: PolicyGeneralDetails[][];
  additionalCover?: AdditionalCover[];
  emergencyNumbers?: string[];
}): LoadedDetails {
  const filled = <T>(list: T[] | undefined): T[] => (list && list.length > 0 ? list : []);
  return {
    policyDetails: given.policyDetails,
    generalDetails: filled(given.generalDetails),
    travelMembers: filled(given.travelMembers),
    additionalCovers: filled(given.additionalCover),
    emergencyNumbers: filled(given.emergencyNumbers),
  };
}
