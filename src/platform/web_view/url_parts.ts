/**
 * A strict reading of web addresses, the same on every platform (React Native's own `URL` is a
 * loose pattern match). Anything unusual — user info, backslashes, blanks, control characters,
 * a host of odd characters — reads as no address at all, so a check built on it fails closed.
 */
export interface UrlParts {
  /** Lower case, without the colon. */
  scheme: string;
  /** Lower case. */
  host: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** Starts with "/"; "/" when the address has no path. */
  path: string;
  /** Without the "?". */
  query: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;
// Blanks, controls and backslashes never belong in an address the app trusts.
const UNSAFE = /[\s\\\u0000-\u001f\u007f]/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export function readUrl(address: string): UrlParts | null {
  if (UNSAFE.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const [, scheme, authority, path, query = ''] = match;
  const host = AUTHORITY.exec(authority);
  if (!host) return null;
  const lowerScheme = scheme.toLowerCase();
  const port = host[2] === DEFAULT_PORTS[lowerScheme] ? '' : (host[2] ?? '');
  return { scheme: lowerScheme, host: host[1].toLowerCase(), port, path: path || '/', query };
}

/** "scheme://host[:port]"; the empty text for an address that does not read. */
export function originOf(address: string): string {
  const parts = readUrl(address);
  if (!parts) return '';
  return `${parts.scheme}://${parts.host}${parts.port ? `:${parts.port}` : ''}`;
}

/** The first value of a query key, decoded once; undefined when absent or undecodable. */
export function queryValue(address: string, key: string): string | undefined {
  const parts = readUrl(address);
  if (!parts) return undefined;
  for (const pair of parts.query.split('&')) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    if (name !== key) continue;
    try {
      return decodeURIComponent((at < 0 ? '' : pair.slice(at + 1)).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}
