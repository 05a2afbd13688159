// The named references that article and page texts use; any other name stays as written.
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201A',
  ldquo: '\u201C',
  rdquo: '\u201D',
  bdquo: '\u201E',
  laquo: '\u00AB',
  raquo: '\u00BB',
  bull: '\u2022',
  middot: '\u00B7',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  deg: '\u00B0',
  times: '\u00D7',
  divide: '\u00F7',
  euro: '\u20AC',
  pound: '\u00A3',
  cent: '\u00A2',
  yen: '\u00A5',
  sect: '\u00A7',
  para: '\u00B6',
  shy: '\u00AD',
  zwnj: '\u200C',
  zwj: '\u200D',
  lrm: '\u200E',
  rlm: '\u200F',
};

/**
 * The closing semicolon is required, and a number with more digits than allowed here does not
 * match, so both "&amp" and "&#123456789;" stay as written.
 */
const REFERENCE = /&(#\d{1,8}|#[xX][\da-fA-F]{1,7}|[a-zA-Z][a-zA-Z\d]{1,31});/g;
const REPLACEMENT = '\uFFFD';

function codePointText(codePoint: number): string {
  // Zero, surrogate halves and numbers above the Unicode range become the replacement character;
  // `String.fromCodePoint` would throw a RangeError for the last, as with "&#99999999;".
  const valid = codePoint > 0 && codePoint <= 0x10ffff && !(codePoint >= 0xd800 && codePoint <= 0xdfff);
  return valid ? String.fromCodePoint(codePoint) : REPLACEMENT;
}

/** The text with its character references ("&amp;", "&#1605;", "&#x645;") replaced by their characters. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  // A single pass, so replaced text is not read again: "&amp;lt;" becomes "&lt;", not "<".
  return text.replace(REFERENCE, (reference, body: string) => {
    if (body.startsWith('#x') || body.startsWith('#X')) return codePointText(parseInt(body.slice(2), 16));
    if (body.startsWith('#')) return codePointText(parseInt(body.slice(1), 10));
    // Names are case-sensitive, and the own-property check keeps "&constructor;" as written.
    return Object.hasOwn(NAMED, body) ? NAMED[body] : reference;
  });
}
