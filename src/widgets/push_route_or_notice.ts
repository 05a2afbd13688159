import { devLog } from '../services/dev_log';
import { Helper } from '../services/helper';
import { pushNamedRoute } from './alerts/named_routes';

/** Opens a screen of the app by name; a screen this build lacks gives the something-went-wrong notice. */
export function pushRouteOrNotice(route: string): void {
  if (pushNamedRoute(route)) return;
  devLog('No screen for ', route);
  Helper.showSomethingWentWrongAlert();
}
