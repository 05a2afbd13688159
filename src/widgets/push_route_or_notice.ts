import { devLog } from '../core/dev_log';
import { Helper } from './helper';
import { pushNamedRoute } from '../navigation/named_routes';

/**
 * Opens a screen of the app by name; a screen this build lacks, or one that cannot open without
 * params, gives the something-went-wrong notice.
 */
export function pushRouteOrNotice(route: string): void {
  if (pushNamedRoute(route)) return;
  devLog('No screen to open by name for ', route);
  Helper.showSomethingWentWrongAlert();
}
