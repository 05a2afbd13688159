import { devLog } from '../core/dev_log';
import { pushNamedRoute } from '../navigation/named_routes';
import { linkedRouteAccess } from '../navigation/linked_routes';
import { Helper } from './helper';

/**
 * Opens the page a link of the back end's data names. A page that needs a signed-in customer asks a guest to
 * sign in instead; a page no link may open, or one this build lacks, gives the something-went-wrong notice.
 */
export function openLinkedRoute(name: string, isLoggedIn: boolean): void {
  const access = linkedRouteAccess(name);
  if (access === 'signedIn' && !isLoggedIn) {
    Helper.showRequireLoginDialog();
    return;
  }
  if (access !== undefined && pushNamedRoute(name)) return;
  devLog('No page a link may open for ', name);
  Helper.showSomethingWentWrongAlert();
}
