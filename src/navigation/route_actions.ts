import { CommonActions, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './route_params';

/** A route with its params; they may be left out only where the route takes none. */
type RouteArguments<Name extends RouteName> = Name extends unknown
  ? undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
  : never;

/** `StackActions.push`, its params checked against the route's: a new page of the route on top. */
export function pushRoute<Name extends RouteName>(...[name, params]: RouteArguments<Name>) {
  return StackActions.push(name, params);
}

/** `StackActions.replace`, its params checked against the route's: the route in place of the page in front. */
export function replaceRoute<Name extends RouteName>(...[name, params]: RouteArguments<Name>) {
  return StackActions.replace(name, params);
}

/**
 * `CommonActions.reset` to the route alone, its params checked against the route's: nothing stays
 * beneath it for the back action to return to.
 */
export function resetToRoute<Name extends RouteName>(...[name, params]: RouteArguments<Name>) {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}
