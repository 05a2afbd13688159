import { refused, type Envelope } from '../envelope';
import type { Endpoint, ApiRequest } from '../endpoints/types';
import type { SimState } from '../state';
import { QuoteRefusal } from './checks';

/** An endpoint whose checks refuse by throwing; the refusal is answered with its status and both messages. */
export function quoteEndpoint(
  method: Endpoint['method'],
  path: string,
  handle: (req: ApiRequest, state: SimState) => Envelope,
): Endpoint {
  return {
    method,
    path,
    handle: (req, state) => {
      try {
        return handle(req, state);
      } catch (error) {
        if (error instanceof QuoteRefusal) return refused(error.status, error.en, error.ar);
        throw error;
      }
    },
  };
}
