/*
 * Ties each route name to the screen component it opens, keeping most screen code out of the start
 * bundle. Opening a lazy screen runs its loader, which calls one of the bundle functions, waits
 * for the module and picks one named export from it. The two dashboards also load icons and run
 * code before their component is handed over, and can be fetched ahead through
 * `preloadHomeScreens`. `Maintenance` and `UpdaterScreen` are imported directly, so they need no
 * further fetch to show.
 */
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
import { useShownSignIn } from './navigation/shown_sign_in';
import { Maintenance } from './screens/maintenance';
import { UpdaterScreen } from './screens/updater_screen';
import { lazyScreen } from './widgets/lazy_screen';

// The start bundle holds what the loading screen and the failure screens need; each dashboard comes in a
// bundle of its own, fetched while the start-up checks run, with the fonts of its bars' icons, and runs
// then the code it would otherwise first run as it shows.
const homeScreens = () => import('./screens/bundles/home_screens');
/**
 * Kept apart from `homeScreens` so that a guest's start does not ask for the customer's dashboard.
 * `MyMarolinPage` comes from here too.
 */
const signedInHomeScreens = () => import('./screens/bundles/signed_in_home_screens');
/**
 * The route table, `GuestDashboardRoute` and `preloadHomeScreens` all use this one object, so code
 * preloaded through it serves the screen shown later.
 */
export const Dashboard = lazyScreen(() =>
  signedInHomeScreens().then(async (module) => {
    // The loader does not settle until the icons are in, so the dashboard is not handed over
    // before them. A rejection here makes the whole loader reject, even though the bundle itself
    // arrived.
    await module.loadDashboardIcons();
    // Called before the component is returned, so this work falls in the loading time and not in
    // the first render. Its result is not awaited; a throw rejects the loader.
    module.runHomeCode();
    return module.Dashboard;
  }),
);
export const GuestDashboard = lazyScreen(() =>
  homeScreens().then(async (module) => {
    // Same order as for `Dashboard`, but with this bundle's own `loadDashboardIcons` and
    // `runHomeCode`: preparing one dashboard does not call the other's.
    await module.loadDashboardIcons();
    module.runHomeCode();
    return module.GuestDashboard;
  }),
);

/** The guest's dashboard, until a sign-in made on the way (a quote's party registration) shows the customer's own. */
function GuestDashboardRoute() {
  // The two are different component types, so when the sign-in shows, React unmounts the guest's
  // dashboard with its state and mounts the customer's; the route name stays the same. The
  // customer's bundle may then have to be fetched, since `preloadHomeScreens(false)` asks only for
  // the guest's.
  return useShownSignIn() ? <Dashboard /> : <GuestDashboard />;
}

/** Fetches the code of the dashboard the start-up checks are expected to end on, while they run; settles once it has come or failed. */
export function preloadHomeScreens(signedIn: boolean): Promise<void> {
  // `signedIn` is an expectation, not a check: true starts `signed_in_home_screens`, false
  // `home_screens`, each with its icons and home code. A wrong guess leaves the dashboard really
  // needed to load when it opens.
  return (signedIn ? Dashboard : GuestDashboard).preload();
}

// The screens behind the dashboards come with their own code, fetched when they first open; screens that
// share code come in one bundle per group, so that what they share stays in it and out of the start.
const quoteScreens = () => import('./screens/bundles/quote_screens');
/**
 * Each of these is a function around `import()`, so nothing is fetched until a loader calls it; a
 * static import of the same module would pull the group into the start bundle.
 */
const accountScreens = () => import('./screens/bundles/account_screens');
const paymentScreens = () => import('./screens/bundles/payment_screens');
const policyScreens = () => import('./screens/bundles/policy_screens');
const claimsScreens = () => import('./screens/bundles/claims_screens');
const contactScreens = () => import('./screens/bundles/contact_screens');
const contentScreens = () => import('./screens/bundles/content_screens');

/**
 * Made at module level because a lazy component made during a render would be a new type each
 * time, and React would remount the screen and lose its state.
 */
const Login = lazyScreen(() => accountScreens().then((module) => module.Login));
const MyMarolinPage = lazyScreen(() => signedInHomeScreens().then((module) => module.MyMarolinPage));
/**
 * Taken from the guest's bundle, so a signed-in customer who opens the settings may fetch
 * `home_screens` for the first time. This loader skips `loadDashboardIcons` and `runHomeCode`.
 */
const SettingsScreen = lazyScreen(() => homeScreens().then((module) => module.SettingsScreen));
const FullScreenPolicyECard = lazyScreen(() =>
  policyScreens().then((module) => module.FullScreenPolicyECard),
);
const InvoiceScreen = lazyScreen(() => paymentScreens().then((module) => module.InvoiceScreen));
const MotorPremiumCalculator = lazyScreen(() =>
  quoteScreens().then((module) => module.MotorPremiumCalculator),
);
const MotorQuoteScreen = lazyScreen(() => quoteScreens().then((module) => module.MotorQuoteScreen));
const NewsScreen = lazyScreen(() => contentScreens().then((module) => module.NewsScreen));
/**
 * A bundle's module is evaluated once: after `NewsScreen` has brought in `content_screens`, this
 * loader's `import()` resolves to the same module without a second download.
 */
const NewsDetails = lazyScreen(() => contentScreens().then((module) => module.NewsDetails));
const NotificationDetailScreen = lazyScreen(() =>
  contentScreens().then((module) => module.NotificationDetailScreen),
);
const NotificationLogScreen = lazyScreen(() =>
  contentScreens().then((module) => module.NotificationLogScreen),
);
const PaymentOptionScreen = lazyScreen(() => paymentScreens().then((module) => module.PaymentOptionScreen));
const PolicyDetailsScreen = lazyScreen(() => policyScreens().then((module) => module.PolicyDetailsScreen));
const PaymentResultScreen = lazyScreen(() => paymentScreens().then((module) => module.PaymentResultScreen));
/**
 * Belongs to `QUICK_PAYMENT_RESULT_ROUTE`, while `PAYMENT_RESULT_ROUTE` opens
 * `PaymentResultScreen`. The type of `routes` would not catch a swap of the two, as it asks only
 * for a component.
 */
const PaymentResultScreenQuick = lazyScreen(() =>
  paymentScreens().then((module) => module.PaymentResultScreenQuick),
);
const PaymentWebViewScreen = lazyScreen(() => paymentScreens().then((module) => module.PaymentWebViewScreen));
const QuickPaymentScreen = lazyScreen(() => paymentScreens().then((module) => module.QuickPaymentScreen));
const TravelQuoteScreen = lazyScreen(() => quoteScreens().then((module) => module.TravelQuoteScreen));
const CallMe = lazyScreen(() => contactScreens().then((module) => module.CallMe));
const MotorAgencies = lazyScreen(() => contactScreens().then((module) => module.MotorAgencies));
const ComplaintFormScreen = lazyScreen(() => contactScreens().then((module) => module.ComplaintFormScreen));
const FireQuoteScreen = lazyScreen(() => quoteScreens().then((module) => module.FireQuoteScreen));
const KesmarQuoteScreen = lazyScreen(() => quoteScreens().then((module) => module.KesmarQuoteScreen));
const PrivacyPolicyScreen = lazyScreen(() => contentScreens().then((module) => module.PrivacyPolicyScreen));
const TermsAndConditionsScreen = lazyScreen(() =>
  contentScreens().then((module) => module.TermsAndConditionsScreen),
);
const Directory = lazyScreen(() => contentScreens().then((module) => module.Directory));
const UserProfile = lazyScreen(() => accountScreens().then((module) => module.UserProfile));
const Register = lazyScreen(() => accountScreens().then((module) => module.Register));
const RegistrationOtp = lazyScreen(() => accountScreens().then((module) => module.RegistrationOtp));
const ForgetPassword = lazyScreen(() => accountScreens().then((module) => module.ForgetPassword));
const ForgetPasswordOtp = lazyScreen(() => accountScreens().then((module) => module.ForgetPasswordOtp));
const NewPassword = lazyScreen(() => accountScreens().then((module) => module.NewPassword));
const Products = lazyScreen(() => contentScreens().then((module) => module.Products));
const ProductDetails = lazyScreen(() => contentScreens().then((module) => module.ProductDetails));
/**
 * This screen and `GetQuoteForms` load through `contentScreens`, so opening them does not call
 * `quoteScreens`; that happens when a quote screen or the premium calculator opens.
 */
const GetQuoteProductList = lazyScreen(() => contentScreens().then((module) => module.GetQuoteProductList));
const GetQuoteForms = lazyScreen(() => contentScreens().then((module) => module.GetQuoteForms));
const MotorClaims = lazyScreen(() => claimsScreens().then((module) => module.MotorClaims));
const AddClaim = lazyScreen(() => claimsScreens().then((module) => module.AddClaim));
const TrackClaimScreen = lazyScreen(() => claimsScreens().then((module) => module.TrackClaimScreen));
const ClaimDetailsScreen = lazyScreen(() => claimsScreens().then((module) => module.ClaimDetailsScreen));
const MinorAccident = lazyScreen(() => claimsScreens().then((module) => module.MinorAccident));
const PolicyQuickRenewal = lazyScreen(() => policyScreens().then((module) => module.PolicyQuickRenewal));
const ECardAccessScreen = lazyScreen(() => policyScreens().then((module) => module.ECardAccessScreen));
const MotorPolicyTransfer = lazyScreen(() => policyScreens().then((module) => module.MotorPolicyTransfer));
const MotorPolicyExtension = lazyScreen(() => policyScreens().then((module) => module.MotorPolicyExtension));
const ChangeCoversScreen = lazyScreen(() => policyScreens().then((module) => module.ChangeCoversScreen));
/**
 * A new screen needs a name in `ScreenRouteName`, a constant like this one and an entry in
 * `routes`, whose mapped type rejects a missing entry or an unknown key at compile time. The
 * constant must stand above `routes`, because that object literal reads it as the module loads.
 */
const ChangeRegistrationNumberScreen = lazyScreen(() =>
  policyScreens().then((module) => module.ChangeRegistrationNumberScreen),
);

/**
 * The named routes of the root: each name opens a new instance of its screen. Every route of
 * `SCREEN_ROUTES` has its screen here and no other does; the screens read their params themselves.
 */
export const routes: { readonly [Name in ScreenRouteName]: ComponentType } = {
  [LOGIN_ROUTE]: Login,
  [DASHBOARD_ROUTE]: Dashboard,
  [GUEST_DASHBOARD_ROUTE]: GuestDashboardRoute,
  [SETTINGS_ROUTE]: SettingsScreen,
  [UPDATER_ROUTE]: UpdaterScreen,
  [MAINTENANCE_ROUTE]: Maintenance,
  [MY_MAROLIN_ROUTE]: MyMarolinPage,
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
