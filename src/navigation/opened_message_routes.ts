import { MY_MOTOR_CLAIMS_ROUTE, NEWS_ROUTE, QUICK_PAYMENT_ROUTE, QUICK_RENEWAL_ROUTE } from './route_names';
import type { RouteName } from './route_params';

/**
 * The named route an opened push message leads to, by its data "action". A route opens only once
 * the navigator has it, so each screen starts answering its action when its route is added.
 */
export const OPENED_MESSAGE_ROUTES: Readonly<Record<string, RouteName>> = {
  renew: QUICK_RENEWAL_ROUTE,
  marolinpay: QUICK_PAYMENT_ROUTE,
  news: NEWS_ROUTE,
  claim: MY_MOTOR_CLAIMS_ROUTE,
};

/** The route an action leads to; none for an unknown action (inherited names such as "toString" included). */
export function routeForAction(action: string): RouteName | undefined {
  return Object.hasOwn(OPENED_MESSAGE_ROUTES, action) ? OPENED_MESSAGE_ROUTES[action] : undefined;
}
