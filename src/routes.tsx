import type { ComponentType } from 'react';

import {
  CALL_ME_ROUTE,
  COMPLAINT_ROUTE,
  ADD_CLAIM_ROUTE,
  CLAIM_DETAILS_ROUTE,
  ACCESS_E_CARD_ROUTE,
  CHANGE_COVERS_ROUTE,
  CHANGE_REGISTRATION_NUMBER_ROUTE,
  DASHBOARD_ROUTE,
  DIRECTORY_ROUTE,
  FORGET_PASSWORD_ROUTE,
  GET_QUOTE_FORMS_ROUTE,
  GET_QUOTE_ROUTE,
  NEW_PASSWORD_ROUTE,
  PRIVACY_POLICY_ROUTE,
  PRODUCT_DETAILS_ROUTE,
  PRODUCTS_ROUTE,
  REGISTER_OTP_ROUTE,
  REGISTER_ROUTE,
  RESET_PASSWORD_OTP_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  USER_PROFILE_ROUTE,
  FULL_SCREEN_CARD_ROUTE,
  GUEST_DASHBOARD_ROUTE,
  INVOICE_ROUTE,
  LOGIN_ROUTE,
  MAINTENANCE_ROUTE,
  MOTOR_AGENCIES_ROUTE,
  MOTOR_PREMIUM_CALCULATOR_ROUTE,
  MOTOR_QUOTE_ROUTE,
  MINOR_ACCIDENT_ROUTE,
  MOTOR_POLICY_EXTENSION_ROUTE,
  MOTOR_POLICY_TRANSFER_ROUTE,
  MY_MAROLIN_ROUTE,
  MY_MOTOR_CLAIMS_ROUTE,
  NEWS_DETAILS_ROUTE,
  NEWS_ROUTE,
  NOTIFICATION_DETAILS_ROUTE,
  NOTIFICATION_ROUTE,
  PAYMENT_OPTION_ROUTE,
  PAYMENT_RESULT_ROUTE,
  PAYMENT_WEBVIEW_ROUTE,
  FIRE_QUOTE_ROUTE,
  KESMAR_QUOTE_ROUTE,
  POLICY_DETAILS_ROUTE,
  QUICK_PAYMENT_RESULT_ROUTE,
  QUICK_PAYMENT_ROUTE,
  QUICK_RENEWAL_ROUTE,
  SETTINGS_ROUTE,
  TRAVEL_QUOTE_ROUTE,
  TRACK_CLAIM_ROUTE,
  UPDATER_ROUTE,
  type ScreenRouteName,
} from './navigation/route_names';
import { Maintenance } from './screens/maintenance';
import { UpdaterScreen } from './screens/updater_screen';
import { lazyScreen } from './widgets/lazy_screen';

// The start bundle holds what the loading screen and the failure screens need; the dashboards come in
// bundles of their own, fetched while the start-up checks run.
const loadDashboards = () => import('./screens/dashboard');
export const Dashboard = lazyScreen(() => loadDashboards().then((module) => module.Dashboard));
export const GuestDashboard = lazyScreen(() => loadDashboards().then((module) => module.GuestDashboard));

/** Fetches the dashboards' code, on which the start-up checks end, while they run. */
export function preloadHomeScreens(): void {
  void Dashboard.preload();
  void GuestDashboard.preload();
}

// The screens behind the dashboards come with their own code, fetched when they first open.
const Login = lazyScreen(() => import('./screens/login').then((module) => module.Login));
const MyMarolin = lazyScreen(() => import('./screens/my_marolin').then((module) => module.MyMarolin));
const SettingsScreen = lazyScreen(() => import('./screens/settings').then((module) => module.SettingsScreen));
const FullScreenPolicyECard = lazyScreen(() =>
  import('./screens/full_screen_card').then((module) => module.FullScreenPolicyECard),
);
const InvoiceScreen = lazyScreen(() =>
  import('./screens/invoice_screen').then((module) => module.InvoiceScreen),
);
const MotorPremiumCalculator = lazyScreen(() =>
  import('./screens/motor_premium_calculator').then((module) => module.MotorPremiumCalculator),
);
const MotorQuoteScreen = lazyScreen(() =>
  import('./screens/motor_quote').then((module) => module.MotorQuoteScreen),
);
const NewsScreen = lazyScreen(() => import('./screens/news').then((module) => module.NewsScreen));
const NewsDetails = lazyScreen(() => import('./screens/news_details').then((module) => module.NewsDetails));
const NotificationDetailScreen = lazyScreen(() =>
  import('./screens/notification_details_screen').then((module) => module.NotificationDetailScreen),
);
const NotificationLogScreen = lazyScreen(() =>
  import('./screens/notification_log').then((module) => module.NotificationLogScreen),
);
const PaymentOptionScreen = lazyScreen(() =>
  import('./screens/payment_option').then((module) => module.PaymentOptionScreen),
);
const PolicyDetailsScreen = lazyScreen(() =>
  import('./screens/policy_details').then((module) => module.PolicyDetailsScreen),
);
const PaymentResultScreen = lazyScreen(() =>
  import('./screens/payment_result').then((module) => module.PaymentResultScreen),
);
const PaymentResultScreenQuick = lazyScreen(() =>
  import('./screens/payment_result/quick').then((module) => module.PaymentResultScreenQuick),
);
const PaymentWebViewScreen = lazyScreen(() =>
  import('./screens/payment_webview').then((module) => module.PaymentWebViewScreen),
);
const QuickPaymentScreen = lazyScreen(() =>
  import('./screens/quick_payment_screen').then((module) => module.QuickPaymentScreen),
);
const TravelQuoteScreen = lazyScreen(() =>
  import('./screens/travel_quote').then((module) => module.TravelQuoteScreen),
);
const CallMe = lazyScreen(() => import('./screens/call_me').then((module) => module.CallMe));
const MotorAgencies = lazyScreen(() =>
  import('./screens/motor_agencies').then((module) => module.MotorAgencies),
);
const ComplaintFormScreen = lazyScreen(() =>
  import('./screens/complaint_form_screen').then((module) => module.ComplaintFormScreen),
);
const FireQuoteScreen = lazyScreen(() =>
  import('./screens/fire_quote').then((module) => module.FireQuoteScreen),
);
const KesmarQuoteScreen = lazyScreen(() =>
  import('./screens/kesmar_quote').then((module) => module.KesmarQuoteScreen),
);

const PrivacyPolicyScreen = lazyScreen(() =>
  import('./screens/privacy_policy').then((module) => module.PrivacyPolicyScreen),
);
const TermsAndConditionsScreen = lazyScreen(() =>
  import('./screens/terms_and_conditions').then((module) => module.TermsAndConditionsScreen),
);
const Directory = lazyScreen(() => import('./screens/directory').then((module) => module.Directory));
const UserProfile = lazyScreen(() => import('./screens/user_profile').then((module) => module.UserProfile));
const Register = lazyScreen(() => import('./screens/register').then((module) => module.Register));
const RegistrationOtp = lazyScreen(() =>
  import('./screens/registration_otp').then((module) => module.RegistrationOtp),
);
const ForgetPassword = lazyScreen(() =>
  import('./screens/forget_password').then((module) => module.ForgetPassword),
);
const ForgetPasswordOtp = lazyScreen(() =>
  import('./screens/forget_password_otp').then((module) => module.ForgetPasswordOtp),
);
const NewPassword = lazyScreen(() => import('./screens/new_password').then((module) => module.NewPassword));
const Products = lazyScreen(() => import('./screens/products').then((module) => module.Products));
const ProductDetails = lazyScreen(() =>
  import('./screens/product_details').then((module) => module.ProductDetails),
);
const GetQuoteProductList = lazyScreen(() =>
  import('./screens/get_quote_product_list').then((module) => module.GetQuoteProductList),
);
const GetQuoteForms = lazyScreen(() =>
  import('./screens/get_quote_forms').then((module) => module.GetQuoteForms),
);
const MotorClaims = lazyScreen(() => import('./screens/motor_claims').then((module) => module.MotorClaims));
const AddClaim = lazyScreen(() => import('./screens/add_claim').then((module) => module.AddClaim));
const TrackClaimScreen = lazyScreen(() =>
  import('./screens/track_claim_screen').then((module) => module.TrackClaimScreen),
);
const ClaimDetailsScreen = lazyScreen(() =>
  import('./screens/claim_details_screen').then((module) => module.ClaimDetailsScreen),
);
const MinorAccident = lazyScreen(() =>
  import('./screens/minor_accident').then((module) => module.MinorAccident),
);
const PolicyQuickRenewal = lazyScreen(() =>
  import('./screens/quick_renewal').then((module) => module.PolicyQuickRenewal),
);
const ECardAccessScreen = lazyScreen(() =>
  import('./screens/e_card_access_screen').then((module) => module.ECardAccessScreen),
);
const MotorPolicyTransfer = lazyScreen(() =>
  import('./screens/motor_transfer').then((module) => module.MotorPolicyTransfer),
);
const MotorPolicyExtension = lazyScreen(() =>
  import('./screens/motor_extension').then((module) => module.MotorPolicyExtension),
);
const ChangeCoversScreen = lazyScreen(() =>
  import('./screens/change_covers').then((module) => module.ChangeCoversScreen),
);
const ChangeRegistrationNumberScreen = lazyScreen(() =>
  import('./screens/change_registration_no_screen').then((module) => module.ChangeRegistrationNumberScreen),
);

/**
 * The named routes of the root: each name opens a new instance of its screen. Every route of
 * `SCREEN_ROUTES` has its screen here and no other does; the screens read their params themselves.
 */
export const routes: { readonly [Name in ScreenRouteName]: ComponentType } = {
  [LOGIN_ROUTE]: Login,
  [DASHBOARD_ROUTE]: Dashboard,
  [GUEST_DASHBOARD_ROUTE]: GuestDashboard,
  [SETTINGS_ROUTE]: SettingsScreen,
  [UPDATER_ROUTE]: UpdaterScreen,
  [MAINTENANCE_ROUTE]: Maintenance,
  [MY_MAROLIN_ROUTE]: MyMarolin,
  [NEWS_ROUTE]: NewsScreen,
  [NEWS_DETAILS_ROUTE]: NewsDetails,
  [NOTIFICATION_ROUTE]: NotificationLogScreen,
  [NOTIFICATION_DETAILS_ROUTE]: NotificationDetailScreen,
  [QUICK_PAYMENT_ROUTE]: QuickPaymentScreen,
  [INVOICE_ROUTE]: InvoiceScreen,
  [PAYMENT_RESULT_ROUTE]: PaymentResultScreen,
  [QUICK_PAYMENT_RESULT_ROUTE]: PaymentResultScreenQuick,
  [POLICY_DETAILS_ROUTE]: PolicyDetailsScreen,
  [FULL_SCREEN_CARD_ROUTE]: FullScreenPolicyECard,
  [PAYMENT_OPTION_ROUTE]: PaymentOptionScreen,
  [PAYMENT_WEBVIEW_ROUTE]: PaymentWebViewScreen,
  [TRAVEL_QUOTE_ROUTE]: TravelQuoteScreen,
  [CALL_ME_ROUTE]: CallMe,
  [MOTOR_AGENCIES_ROUTE]: MotorAgencies,
  [COMPLAINT_ROUTE]: ComplaintFormScreen,
  [FIRE_QUOTE_ROUTE]: FireQuoteScreen,
  [KESMAR_QUOTE_ROUTE]: KesmarQuoteScreen,
  [MOTOR_QUOTE_ROUTE]: MotorQuoteScreen,
  [MOTOR_PREMIUM_CALCULATOR_ROUTE]: MotorPremiumCalculator,
  [PRIVACY_POLICY_ROUTE]: PrivacyPolicyScreen,
  [TERMS_AND_CONDITIONS_ROUTE]: TermsAndConditionsScreen,
  [DIRECTORY_ROUTE]: Directory,
  [USER_PROFILE_ROUTE]: UserProfile,
  [REGISTER_ROUTE]: Register,
  [REGISTER_OTP_ROUTE]: RegistrationOtp,
  [FORGET_PASSWORD_ROUTE]: ForgetPassword,
  [RESET_PASSWORD_OTP_ROUTE]: ForgetPasswordOtp,
  [NEW_PASSWORD_ROUTE]: NewPassword,
  [PRODUCTS_ROUTE]: Products,
  [PRODUCT_DETAILS_ROUTE]: ProductDetails,
  [GET_QUOTE_ROUTE]: GetQuoteProductList,
  [GET_QUOTE_FORMS_ROUTE]: GetQuoteForms,
  [MY_MOTOR_CLAIMS_ROUTE]: MotorClaims,
  [ADD_CLAIM_ROUTE]: AddClaim,
  [TRACK_CLAIM_ROUTE]: TrackClaimScreen,
  [CLAIM_DETAILS_ROUTE]: ClaimDetailsScreen,
  [MINOR_ACCIDENT_ROUTE]: MinorAccident,
  [QUICK_RENEWAL_ROUTE]: PolicyQuickRenewal,
  [ACCESS_E_CARD_ROUTE]: ECardAccessScreen,
  [MOTOR_POLICY_TRANSFER_ROUTE]: MotorPolicyTransfer,
  [MOTOR_POLICY_EXTENSION_ROUTE]: MotorPolicyExtension,
  [CHANGE_COVERS_ROUTE]: ChangeCoversScreen,
  [CHANGE_REGISTRATION_NUMBER_ROUTE]: ChangeRegistrationNumberScreen,
};
