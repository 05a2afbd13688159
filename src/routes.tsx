import type { ComponentType } from 'react';

import {
  ACCESS_E_CARD_ROUTE,
  CHANGE_COVERS_ROUTE,
  CHANGE_REGISTRATION_NUMBER_ROUTE,
  DASHBOARD_ROUTE,
  FULL_SCREEN_CARD_ROUTE,
  GUEST_DASHBOARD_ROUTE,
  INVOICE_ROUTE,
  LOGIN_ROUTE,
  MAINTENANCE_ROUTE,
  MOTOR_POLICY_EXTENSION_ROUTE,
  MOTOR_POLICY_TRANSFER_ROUTE,
  MY_MAROLIN_ROUTE,
  NEWS_DETAILS_ROUTE,
  NEWS_ROUTE,
  NOTIFICATION_DETAILS_ROUTE,
  NOTIFICATION_ROUTE,
  PAYMENT_OPTION_ROUTE,
  PAYMENT_RESULT_ROUTE,
  PAYMENT_WEBVIEW_ROUTE,
  POLICY_DETAILS_ROUTE,
  QUICK_PAYMENT_RESULT_ROUTE,
  QUICK_PAYMENT_ROUTE,
  QUICK_RENEWAL_ROUTE,
  SETTINGS_ROUTE,
  UPDATER_ROUTE,
  type ScreenRouteName,
} from './navigation/route_names';
import { Dashboard } from './screens/dashboard';
import { GuestDashboard } from './screens/dashboard/guest_dashboard';
import { Login } from './screens/login';
import { Maintenance } from './screens/maintenance';
import { MyMarolin } from './screens/my_marolin';
import { SettingsScreen } from './screens/settings';
import { UpdaterScreen } from './screens/updater_screen';
import { lazyScreen } from './widgets/lazy_screen';

// The screens behind the dashboards come with their own code, fetched when they first open.
const FullScreenPolicyECard = lazyScreen(() =>
  import('./screens/full_screen_card').then((module) => module.FullScreenPolicyECard),
);
const InvoiceScreen = lazyScreen(() =>
  import('./screens/invoice_screen').then((module) => module.InvoiceScreen),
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
  [QUICK_RENEWAL_ROUTE]: PolicyQuickRenewal,
  [ACCESS_E_CARD_ROUTE]: ECardAccessScreen,
  [MOTOR_POLICY_TRANSFER_ROUTE]: MotorPolicyTransfer,
  [MOTOR_POLICY_EXTENSION_ROUTE]: MotorPolicyExtension,
  [CHANGE_COVERS_ROUTE]: ChangeCoversScreen,
  [CHANGE_REGISTRATION_NUMBER_ROUTE]: ChangeRegistrationNumberScreen,
};
