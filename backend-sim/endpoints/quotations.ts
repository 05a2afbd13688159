import { quoteLookupEndpoints } from '../quotes/lookup_endpoints';
import { motorQuoteEndpoints } from '../quotes/motor_endpoints';
import { propertyQuoteEndpoints } from '../quotes/property_endpoints';
import { travelQuoteEndpoints } from '../quotes/travel_endpoints';
import type { Endpoint } from './types';

/** The quote endpoints: look-up lists, premiums and saves of every product, approvals and the call-back request. */
export const quotationEndpoints: Endpoint[] = [
  ...quoteLookupEndpoints,
  ...motorQuoteEndpoints,
  ...travelQuoteEndpoints,
  ...propertyQuoteEndpoints,
];
