import { devLog } from '../core/dev_log';
import { Helper } from './helper';
import { pushNamedRoute } from '../navigation/named_routes';

/** Opens a screen of the app by name; a screen this build lacks gives the something-went-wrong notice. */
export function pushRouteOrNotice(route: string): void {
  if (pushNamedRoute(route)) return;
  devLog('No screen for ', route);
  Helper.showSomethingWentWrongAlert();
}
