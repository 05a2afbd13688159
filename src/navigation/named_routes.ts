import { StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigator';

export const CALL_ME_ROUTE = '/call-me';
export const LOGIN_ROUTE = '/login';
export const PRIVACY_POLICY_ROUTE = '/privacy-policy';

/** Whether the app's navigator has a screen of this name: some arrive with later releases. */
export function hasNamedRoute(name: string): boolean {
  return navigatorKey.isReady() && (navigatorKey.getRootState()?.routeNames.includes(name) ?? false);
}

/** Opens a new page of the named route above everything; false when the app has no such screen. */
export function pushNamedRoute(name: string): boolean {
  if (!hasNamedRoute(name)) return false;
  navigatorKey.dispatch(StackActions.push(name));
  return true;
}
