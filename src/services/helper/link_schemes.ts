/**
 * The only kinds of address the app hands to other apps: web pages, the dialler, mail, the messaging app and the
 * app stores. A link from settings or data with any other scheme ("javascript:", "file:", "intent:") is refused.
 */
const OPENABLE_SCHEMES = new Set(['https', 'http', 'tel', 'mailto', 'whatsapp', 'market', 'itms-apps']);

export function schemeOfLink(link: string): string | null {
  return /^([a-z][a-z\d+.-]*):/i.exec(link.trim())?.[1]?.toLowerCase() ?? null;
}

export function isOpenableLink(link: string): boolean {
  const scheme = schemeOfLink(link);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}

/** "tel:" and a number reduced to its digits and a leading "+", or null when no digit is left. */
export function telAddress(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The loopback, the private IPv4 ranges and IPv6 unique local addresses: this machine or the local network. */
function isLocalNetworkHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]' || /^\[f[cd][0-9a-f]{2}:/i.test(hostname)) return true;
  const octets = hostname.split('.');
  if (octets.length !== 4 || !octets.every((octet) => /^\d{1,3}$/.test(octet))) return false;
  const [first, second] = octets.map(Number);
  return (
    first === 127 ||
    first === 10 ||
    (first === 172 && second >= 16 && second <= 31) ||
    (first === 192 && second === 168)
  );
}

/**
 * An app-store page: https or the App Store's own scheme; plain http only on this machine or the local network
 * (the demo's simulator serves stand-in store pages), as for the back end's address.
 */
export function isStoreLink(link: string): boolean {
  const scheme = schemeOfLink(link);
  if (scheme === 'https' || scheme === 'itms-apps') return true;
  if (scheme !== 'http') return false;
  try {
    return isLocalNetworkHost(new URL(link.trim()).hostname);
  } catch {
    return false;
  }
}
