import {
  ACCESS_E_CARD_ROUTE,
  ADD_CLAIM_ROUTE,
  CALL_ME_ROUTE,
  COMPLAINT_ROUTE,
  DIRECTORY_ROUTE,
  FIRE_QUOTE_ROUTE,
  FORGET_PASSWORD_ROUTE,
  GET_QUOTE_FORMS_ROUTE,
  GET_QUOTE_ROUTE,
  KESMAR_QUOTE_ROUTE,
  MINOR_ACCIDENT_ROUTE,
  MOTOR_AGENCIES_ROUTE,
  MOTOR_POLICY_EXTENSION_ROUTE,
  MOTOR_POLICY_TRANSFER_ROUTE,
  MOTOR_PREMIUM_CALCULATOR_ROUTE,
  MOTOR_QUOTE_ROUTE,
  MY_MAROLIN_ROUTE,
  MY_MOTOR_CLAIMS_ROUTE,
  NEWS_ROUTE,
  NOTIFICATION_ROUTE,
  PRIVACY_POLICY_ROUTE,
  PRODUCTS_ROUTE,
  QUICK_PAYMENT_ROUTE,
  QUICK_RENEWAL_ROUTE,
  REGISTER_ROUTE,
  SETTINGS_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  TRACK_CLAIM_ROUTE,
  TRAVEL_QUOTE_ROUTE,
  USER_PROFILE_ROUTE,
  type ScreenRouteName,
} from './route_names';

/** Who may open a page that a link of the back end's data names. */
export type LinkedRouteAccess = 'anyone' | 'signedIn';

/**
 * The pages a link may open: each has a header with a way back and needs nothing a link cannot bring. Left out
 * are the whole-screen pages (the dashboards, the sign-in, maintenance and update pages),
 * the pages that need what another page hands them (params, a reset code, a payment) and the bare ones.
 */
const LINKED_ROUTES: Readonly<Partial<Record<ScreenRouteName, LinkedRouteAccess>>> = {
  [SETTINGS_ROUTE]: 'anyone',
  [NEWS_ROUTE]: 'anyone',
  [NOTIFICATION_ROUTE]: 'anyone',
  [QUICK_PAYMENT_ROUTE]: 'anyone',
  [TRAVEL_QUOTE_ROUTE]: 'anyone',
  [CALL_ME_ROUTE]: 'anyone',
  [MOTOR_AGENCIES_ROUTE]: 'anyone',
  [COMPLAINT_ROUTE]: 'anyone',
  [FIRE_QUOTE_ROUTE]: 'anyone',
  [KESMAR_QUOTE_ROUTE]: 'anyone',
  [MOTOR_QUOTE_ROUTE]: 'anyone',
  [MOTOR_PREMIUM_CALCULATOR_ROUTE]: 'anyone',
  [PRIVACY_POLICY_ROUTE]: 'anyone',
  [TERMS_AND_CONDITIONS_ROUTE]: 'anyone',
  [DIRECTORY_ROUTE]: 'anyone',
  [USER_PROFILE_ROUTE]: 'signedIn',
  [MY_MAROLIN_ROUTE]: 'signedIn',
  [REGISTER_ROUTE]: 'anyone',
  [FORGET_PASSWORD_ROUTE]: 'anyone',
  [PRODUCTS_ROUTE]: 'anyone',
  [GET_QUOTE_ROUTE]: 'anyone',
  [GET_QUOTE_FORMS_ROUTE]: 'anyone',
  [MY_MOTOR_CLAIMS_ROUTE]: 'anyone',
  [ADD_CLAIM_ROUTE]: 'anyone',
  [TRACK_CLAIM_ROUTE]: 'anyone',
  [MINOR_ACCIDENT_ROUTE]: 'anyone',
  [QUICK_RENEWAL_ROUTE]: 'anyone',
  [ACCESS_E_CARD_ROUTE]: 'anyone',
  [MOTOR_POLICY_TRANSFER_ROUTE]: 'anyone',
  [MOTOR_POLICY_EXTENSION_ROUTE]: 'anyone',
};

/** Who may open the page a link names; undefined when no link may open it. */
export function linkedRouteAccess(name: string): LinkedRouteAccess | undefined {
  return Object.hasOwn(LINKED_ROUTES, name) ? LINKED_ROUTES[name as ScreenRouteName] : undefined;
}
