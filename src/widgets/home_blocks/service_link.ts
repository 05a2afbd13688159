import {
  NEWS_DETAILS_ROUTE,
  REGISTER_OTP_ROUTE,
  RESET_PASSWORD_OTP_ROUTE,
} from '../../navigation/route_names';

/** The dashboard's tabs are numbered 0 (centres) to 4 (settings). */
const TAB_COUNT = 5;

/**
 * Routes that need arguments from the page that opens them; a service link gives none, so it may
 * not open them.
 */
const ROUTES_WITH_ARGUMENTS = new Set<string>([
  NEWS_DETAILS_ROUTE,
  REGISTER_OTP_ROUTE,
  RESET_PASSWORD_OTP_ROUTE,
]);

/**
 * What a service tile's link asks for: a dashboard tab ("index=3"), a named route of the app, nothing
 * (a tab link without a number), or something the app cannot honour.
 */
export type ServiceLinkTarget =
  { kind: 'tab'; index: number } | { kind: 'route'; name: string } | { kind: 'none' } | { kind: 'refused' };

// A whole number, as the link's writers put it, blanks around it allowed.
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * Reads a link: one containing "index" names a tab by the text between its first and second "=";
 * any other link must be a bare route name (no query, no fragment) that the app has and that needs no
 * arguments. `hasRoute` answers whether the app's route table holds a name.
 */
export function serviceLinkTarget(
  link: string | undefined,
  hasRoute: (name: string) => boolean,
): ServiceLinkTarget {
  const text = link ?? '';
  if (text.includes('index')) {
    const number = text.split('=')[1];
    if (number === undefined || !WHOLE_NUMBER.test(number)) return { kind: 'none' };
    const index = Number(number);
    return index >= 0 && index < TAB_COUNT ? { kind: 'tab', index } : { kind: 'refused' };
  }
  if (!/^\/[\w\-/]*$/.test(text) || ROUTES_WITH_ARGUMENTS.has(text) || !hasRoute(text))
    return { kind: 'refused' };
  return { kind: 'route', name: text };
}
