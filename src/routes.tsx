import type { ComponentType } from 'react';

import { Dashboard } from './screens/dashboard';
import { FullScreenPolicyECard } from './screens/full_screen_card';
import { InvoiceScreen } from './screens/invoice_screen';
import { GuestDashboard } from './screens/dashboard/guest_dashboard';
import { Login } from './screens/login';
import { Maintenance } from './screens/maintenance';
import { MyMarolin } from './screens/my_marolin';
import { NewsScreen } from './screens/news';
import { NewsDetails } from './screens/news_details';
import { NotificationDetailScreen } from './screens/notification_details_screen';
import { NotificationLogScreen } from './screens/notification_log';
import { PaymentOptionScreen } from './screens/payment_option';
import { PolicyDetailsScreen } from './screens/policy_details';
import { PaymentResultScreen } from './screens/payment_result';
import { PaymentResultScreenQuick } from './screens/payment_result/quick';
import { PaymentWebViewScreen } from './screens/payment_webview';
import { QuickPaymentScreen } from './screens/quick_payment_screen';
import { SettingsScreen } from './screens/settings';
import { UpdaterScreen } from './screens/updater_screen';

/** The named routes of the root: each name opens a new instance of its screen. */
export const routes: Record<string, ComponentType> = {
  '/login': Login,
  '/dashboard': Dashboard,
  '/guest-dashboard': GuestDashboard,
  '/settings': SettingsScreen as ComponentType,
  '/updater': UpdaterScreen,
  '/maintenance': Maintenance,
  '/mymarolin': MyMarolin,
  '/news': NewsScreen,
  '/news-details': NewsDetails,
  '/notification': NotificationLogScreen,
  '/notification-details': NotificationDetailScreen,
  '/quick-payment': QuickPaymentScreen,
  '/invoice': InvoiceScreen,
  '/presult': PaymentResultScreen,
  '/presults': PaymentResultScreenQuick,
  '/policy-details': PolicyDetailsScreen,
  '/full-screen-card': FullScreenPolicyECard,
  '/payment-option': PaymentOptionScreen,
  '/payment-webview': PaymentWebViewScreen,
};

export const HOME_ROUTE = '/';
