import { StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigator';
import { routeNeedsParams } from './routes_with_params';

/** Whether the app's navigator has a screen of this name: some arrive with later releases. */
export function hasNamedRoute(name: string): boolean {
  return (
    navigatorKey.isReady() &&
    (navigatorKey.getRootState()?.routeNames.some((route) => route === name) ?? false)
  );
}

/**
 * Opens a new page of the named route above everything, without params; false when the app has
 * no such screen or its screen cannot do without params. The name may come from data (a service
 * link, a push message), so it is a text.
 */
export function pushNamedRoute(name: string): boolean {
  if (!hasNamedRoute(name) || routeNeedsParams(name)) return false;
  navigatorKey.dispatch(StackActions.push(name));
  return true;
}
