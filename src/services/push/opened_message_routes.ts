/**
 * The named route an opened push message leads to, by its data "action". A route opens only once
 * the navigator has it, so each screen starts answering its action when its route is added.
 */
export const OPENED_MESSAGE_ROUTES: Readonly<Record<string, string>> = {
  renew: '/quick-renewal',
  marolinpay: '/quick-payment',
  news: '/news',
  claim: '/my-motor-claims',
};

/** The route an action leads to; none for an unknown action (inherited names such as "toString" included). */
export function routeForAction(action: string): string | undefined {
  return Object.hasOwn(OPENED_MESSAGE_ROUTES, action) ? OPENED_MESSAGE_ROUTES[action] : undefined;
}
