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
