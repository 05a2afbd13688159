import { StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigator';

/** Whether the app's navigator has a screen of this name: some arrive with later releases. */
export function hasNamedRoute(name: string): boolean {
  return (
    navigatorKey.isReady() &&
    (navigatorKey.getRootState()?.routeNames.some((route) => route === name) ?? false)
  );
}

/**
 * Opens a new page of the named route above everything, without params; false when the app has
 * no such screen. The name may come from data (a service link, a push message), so it is a text.
 */
export function pushNamedRoute(name: string): boolean {
  if (!hasNamedRoute(name)) return false;
  navigatorKey.dispatch(StackActions.push(name));
  return true;
}
