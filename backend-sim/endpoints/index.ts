import { authEndpoints } from './auth';
import { companyEndpoints } from './company';
import { contentEndpoints } from './content';
import { issuanceEndpoints } from './issuance';
import { motorEndpoints } from './motor';
import { partyEndpoints } from './parties';
import { passwordResetEndpoints } from './password_reset';
import { paymentEndpoints } from './payments';
import { policyEndpoints } from './policies';
import { policyDocumentEndpoints } from './policy_documents';
import { quotationEndpoints } from './quotations';
import { registrationEndpoints } from './registration';
import { roadAssistanceEndpoints } from './road_assistance';
import { serverEndpoints } from './server';
import type { Endpoint } from './types';

/** Every REST endpoint of the simulator; a new family adds its list here. */
export const endpoints: readonly Endpoint[] = [
  ...serverEndpoints,
  ...authEndpoints,
  ...roadAssistanceEndpoints,
  ...motorEndpoints,
  ...companyEndpoints,
  ...quotationEndpoints,
  ...registrationEndpoints,
  ...partyEndpoints,
  ...passwordResetEndpoints,
  ...contentEndpoints,
  ...paymentEndpoints,
  ...issuanceEndpoints,
  ...policyEndpoints,
  ...policyDocumentEndpoints,
];
