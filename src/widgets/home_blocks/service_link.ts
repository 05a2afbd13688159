import { linkedRouteAccess } from '../../navigation/linked_routes';

/** The dashboard's tabs are numbered 0 (centres) to 4 (settings). */
const TAB_COUNT = 5;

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
 * any other link must be a bare route name (no query, no fragment) that the app has and that a link may
 * open (`linkedRouteAccess`). `hasRoute` answers whether the app's route table holds a name.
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
  if (!/^\/[\w\-/]*$/.test(text) || linkedRouteAccess(text) === undefined || !hasRoute(text))
    return { kind: 'refused' };
  return { kind: 'route', name: text };
}
