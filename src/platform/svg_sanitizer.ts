/**
 * Makes SVG markup from settings safe to draw: no scripts, no embedded HTML, no event
 * attributes, no script URLs and no pictures fetched from other hosts. Markup that cannot
 * be read as tags is refused whole rather than guessed at.
 */

const COMMENT = /<!--[\s\S]*?-->/y;
const CDATA = /<!\[CDATA\[[\s\S]*?\]\]>/y;
// A tag whose attribute values may hold ">" inside quotes.
const TAG = /<(?:"[^"]*"|'[^']*'|[^'">])*>/y;
const DOCTYPE = /<!DOCTYPE(?:[^>[]|\[[\s\S]*?\])*>/gi;
const ELEMENT = /^<(\/?)([^\s/>!?]+)([\s\S]*?)(\/?)>$/;
const ATTRIBUTE = /\s*([^\s=/>"']+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>"']+))?/g;

const DROPPED_ELEMENTS = new Set(['script', 'foreignobject']);
const PICTURE_ELEMENTS = new Set(['use', 'image', 'feimage']);
const SCRIPT_URL = /^(?:javascript|vbscript):/;
const EXTERNAL_URL = /^(?:https?:|\/\/)/;

export function sanitizeSvg(markup: string): string | null {
  const text = markup.replace(DOCTYPE, '');
  const kept: string[] = [];
  let rootSeen = false;
  let dropping: { name: string; depth: number } | null = null;
  let position = 0;

  while (position < text.length) {
    const next = text.indexOf('<', position);
    const between = text.slice(position, next === -1 ? text.length : next);
    if (!rootSeen && between.trim() !== '') return null;
    if (!dropping) kept.push(between);
    if (next === -1) break;

    const token = readToken(text, next);
    if (token === null) return null;
    position = next + token.length;

    if (token.startsWith('<!--') || token.startsWith('<![CDATA[')) {
      if (!dropping) kept.push(token);
      continue;
    }
    if (token.startsWith('<?')) {
      if (!rootSeen && !dropping && /^<\?xml\s/i.test(token)) kept.push(token);
      continue;
    }
    const element = ELEMENT.exec(token);
    if (!element) continue;
    const [, closing, qualifiedName, attributes, selfClosing] = element;
    const name = localName(qualifiedName);

    if (!rootSeen) {
      if (closing || name !== 'svg') return null;
      rootSeen = true;
    }
    if (dropping) {
      if (name === dropping.name && !selfClosing) dropping.depth += closing ? -1 : 1;
      if (dropping.depth === 0) dropping = null;
      continue;
    }
    if (DROPPED_ELEMENTS.has(name)) {
      if (!closing && !selfClosing) dropping = { name, depth: 1 };
      continue;
    }
    kept.push(
      closing ? `</${qualifiedName}>` : `<${qualifiedName}${safeAttributes(name, attributes)}${selfClosing}>`,
    );
  }
  return rootSeen ? kept.join('') : null;
}

function readToken(text: string, index: number): string | null {
  if (text.startsWith('<!--', index)) return matchAt(COMMENT, text, index);
  if (text.startsWith('<![CDATA[', index)) return matchAt(CDATA, text, index);
  return matchAt(TAG, text, index);
}

function matchAt(pattern: RegExp, text: string, index: number): string | null {
  pattern.lastIndex = index;
  return pattern.exec(text)?.[0] ?? null;
}

function localName(qualifiedName: string): string {
  return qualifiedName.slice(qualifiedName.indexOf(':') + 1).toLowerCase();
}

function safeAttributes(element: string, attributes: string): string {
  return attributes.replace(ATTRIBUTE, (attribute, qualifiedName: string, value?: string) => {
    const name = localName(qualifiedName);
    if (name.startsWith('on')) return '';
    if (name !== 'href' || value === undefined) return attribute;
    const url = normalisedUrl(value);
    if (SCRIPT_URL.test(url)) return '';
    if (PICTURE_ELEMENTS.has(element) && EXTERNAL_URL.test(url)) return '';
    return attribute;
  });
}

// Undoes the encodings a URL can hide behind (entities, spaces, case) before its scheme is judged.
function normalisedUrl(value: string): string {
  const unquoted = /^["']/.test(value) ? value.slice(1, -1) : value;
  return unquoted
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => codePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_, decimal: string) => codePoint(parseInt(decimal, 10)))
    .replace(/&colon;/gi, ':')
    .replace(/&(?:tab|newline);/gi, '')
    .replace(/[\s\p{Cc}]+/gu, '')
    .toLowerCase();
}

function codePoint(value: number): string {
  return value <= 0x10ffff ? String.fromCodePoint(value) : '';
}
