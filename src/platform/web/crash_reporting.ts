/*
 * Posts errors to the hosted service as non-fatal reports, and drops them, without queueing, while
 * the switch held in memory is off.
 */
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import type { CrashReporting } from '../types';
import { hostedRequest, type HostedClient } from './hosted_request';

/** Reports go to the hosted service only once collection is switched on. */
export function createWebCrashReporting(client: HostedClient): CrashReporting {
  let enabled = false;
  return {
    async setCollectionEnabled(next) {
      enabled = next;
    },
    async recordError(error) {
      if (!enabled) return;
      try {
        await hostedRequest(client, {
          path: 'crash-reports',
          label: 'crash-reports',
          method: 'POST',
          body: { message: error.message, stack: error.stack ?? null, fatal: false },
        });
      } catch (failure) {
        // A failed send is logged rather than rethrown, so a caller reporting one error does not
        // have to handle a second.
        devLog('The crash report could not be sent: ', errorText(failure));
      }
    },
  };
}
