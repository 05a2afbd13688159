/**
 * Every route name of the app, each written here once. `RootStackParamList` (route_params.ts) gives
 * each its params; the route table (src/routes.tsx) gives each of `SCREEN_ROUTES` its screen.
 */

/** The first page: the root draws it from the app's state (loading, maintenance, a dashboard …). */
export const HOME_ROUTE = '/';

export const LOGIN_ROUTE = '/login';
export const DASHBOARD_ROUTE = '/dashboard';
export const GUEST_DASHBOARD_ROUTE = '/guest-dashboard';
export const SETTINGS_ROUTE = '/settings';
export const UPDATER_ROUTE = '/updater';
export const MAINTENANCE_ROUTE = '/maintenance';
export const MY_MAROLIN_ROUTE = '/mymarolin';
export const NEWS_ROUTE = '/news';
export const NEWS_DETAILS_ROUTE = '/news-details';
/** The log of received push messages. */
export const NOTIFICATION_ROUTE = '/notification';
export const NOTIFICATION_DETAILS_ROUTE = '/notification-details';
export const QUICK_PAYMENT_ROUTE = '/quick-payment';
export const INVOICE_ROUTE = '/invoice';
export const PAYMENT_RESULT_ROUTE = '/presult';
export const QUICK_PAYMENT_RESULT_ROUTE = '/presults';
export const POLICY_DETAILS_ROUTE = '/policy-details';
export const FULL_SCREEN_CARD_ROUTE = '/full-screen-card';
export const PAYMENT_OPTION_ROUTE = '/payment-option';
export const PAYMENT_WEBVIEW_ROUTE = '/payment-webview';
export const TRAVEL_QUOTE_ROUTE = '/travel-quote';
/** The call-back request; the failure dialogs' offer opens it without a product. */
export const CALL_ME_ROUTE = '/call-me';
export const MOTOR_AGENCIES_ROUTE = '/motor-agencies';
export const COMPLAINT_ROUTE = '/complaint';
export const FIRE_QUOTE_ROUTE = '/fire-quote';
/** The home-insurance quote. */
export const KESMAR_QUOTE_ROUTE = '/kesmar-quote';
export const MOTOR_QUOTE_ROUTE = '/motor-quote';
export const MOTOR_PREMIUM_CALCULATOR_ROUTE = '/motor-premium-calculator';
export const PRIVACY_POLICY_ROUTE = '/privacy-policy';
export const TERMS_AND_CONDITIONS_ROUTE = '/terms-and-conditions';
export const DIRECTORY_ROUTE = '/directory';
export const USER_PROFILE_ROUTE = '/user-profile';
export const REGISTER_ROUTE = '/register';
export const REGISTER_OTP_ROUTE = '/register-otp';
export const FORGET_PASSWORD_ROUTE = '/forget-password';
export const RESET_PASSWORD_OTP_ROUTE = '/reset-password-otp';
export const NEW_PASSWORD_ROUTE = '/new-password';
/** The product page; it finds its product in `ProductsProvider` by the code it is opened with. */
export const PRODUCT_DETAILS_ROUTE = '/product-details';
export const PRODUCTS_ROUTE = '/products';
export const GET_QUOTE_ROUTE = '/get-quote';
export const GET_QUOTE_FORMS_ROUTE = '/get-quote-forms';
export const MY_MOTOR_CLAIMS_ROUTE = '/my-motor-claims';
export const ADD_CLAIM_ROUTE = '/add-claim';
export const TRACK_CLAIM_ROUTE = '/track-claim';
/** One claim's page, opened from the tracking screen with the claim. */
export const CLAIM_DETAILS_ROUTE = '/claim-details';
export const MINOR_ACCIDENT_ROUTE = '/minor-accident';
export const QUICK_RENEWAL_ROUTE = '/quick-renewal';
export const ACCESS_E_CARD_ROUTE = '/access-e-card';
export const MOTOR_POLICY_TRANSFER_ROUTE = '/motor-policy-transfer';
export const MOTOR_POLICY_EXTENSION_ROUTE = '/motor-policy-extension';
export const CHANGE_COVERS_ROUTE = '/change-covers';
export const CHANGE_REGISTRATION_NUMBER_ROUTE = '/change-registration-number';

/** The routes of the route table, each opening a new page of its screen. */
export const SCREEN_ROUTES = [
  LOGIN_ROUTE,
  DASHBOARD_ROUTE,
  GUEST_DASHBOARD_ROUTE,
  SETTINGS_ROUTE,
  UPDATER_ROUTE,
  MAINTENANCE_ROUTE,
  MY_MAROLIN_ROUTE,
  NEWS_ROUTE,
  NEWS_DETAILS_ROUTE,
  NOTIFICATION_ROUTE,
  NOTIFICATION_DETAILS_ROUTE,
  QUICK_PAYMENT_ROUTE,
  INVOICE_ROUTE,
  PAYMENT_RESULT_ROUTE,
  QUICK_PAYMENT_RESULT_ROUTE,
  POLICY_DETAILS_ROUTE,
  FULL_SCREEN_CARD_ROUTE,
  PAYMENT_OPTION_ROUTE,
  PAYMENT_WEBVIEW_ROUTE,
  TRAVEL_QUOTE_ROUTE,
  CALL_ME_ROUTE,
  MOTOR_AGENCIES_ROUTE,
  COMPLAINT_ROUTE,
  FIRE_QUOTE_ROUTE,
  KESMAR_QUOTE_ROUTE,
  MOTOR_QUOTE_ROUTE,
  MOTOR_PREMIUM_CALCULATOR_ROUTE,
  PRIVACY_POLICY_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  DIRECTORY_ROUTE,
  USER_PROFILE_ROUTE,
  REGISTER_ROUTE,
  REGISTER_OTP_ROUTE,
  FORGET_PASSWORD_ROUTE,
  RESET_PASSWORD_OTP_ROUTE,
  NEW_PASSWORD_ROUTE,
  PRODUCT_DETAILS_ROUTE,
  PRODUCTS_ROUTE,
  GET_QUOTE_ROUTE,
  GET_QUOTE_FORMS_ROUTE,
  MY_MOTOR_CLAIMS_ROUTE,
  ADD_CLAIM_ROUTE,
  TRACK_CLAIM_ROUTE,
  CLAIM_DETAILS_ROUTE,
  MINOR_ACCIDENT_ROUTE,
  QUICK_RENEWAL_ROUTE,
  ACCESS_E_CARD_ROUTE,
  MOTOR_POLICY_TRANSFER_ROUTE,
  MOTOR_POLICY_EXTENSION_ROUTE,
  CHANGE_COVERS_ROUTE,
  CHANGE_REGISTRATION_NUMBER_ROUTE,
] as const;

export type ScreenRouteName = (typeof SCREEN_ROUTES)[number];
