import {
  CLAIM_DETAILS_ROUTE,
  CHANGE_COVERS_ROUTE,
  CHANGE_REGISTRATION_NUMBER_ROUTE,
  FULL_SCREEN_CARD_ROUTE,
  NEWS_DETAILS_ROUTE,
  PAYMENT_OPTION_ROUTE,
  PAYMENT_WEBVIEW_ROUTE,
  POLICY_DETAILS_ROUTE,
  REGISTER_OTP_ROUTE,
  RESET_PASSWORD_OTP_ROUTE,
} from './route_names';
import type { RootStackParamList, RouteName } from './route_params';

/** The routes whose params may not be left out, read from their types. */
type RouteWithParams = {
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? never : Name;
}[RouteName];

// Keyed by exactly those routes: a new route with required params does not compile until it is here.
const ROUTES_WITH_PARAMS: { readonly [Name in RouteWithParams]: true } = {
  [NEWS_DETAILS_ROUTE]: true,
  [REGISTER_OTP_ROUTE]: true,
  [RESET_PASSWORD_OTP_ROUTE]: true,
  [POLICY_DETAILS_ROUTE]: true,
  [FULL_SCREEN_CARD_ROUTE]: true,
  [PAYMENT_OPTION_ROUTE]: true,
  [PAYMENT_WEBVIEW_ROUTE]: true,
  [CLAIM_DETAILS_ROUTE]: true,
  [CHANGE_COVERS_ROUTE]: true,
  [CHANGE_REGISTRATION_NUMBER_ROUTE]: true,
};

/**
 * Whether the page of a route cannot open without params from the page that opens it. A name that
 * comes from data (a service link, a push message) brings none, so it may open only the others.
 */
export function routeNeedsParams(name: string): boolean {
  return Object.hasOwn(ROUTES_WITH_PARAMS, name);
}
