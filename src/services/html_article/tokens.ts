import { decodeEntities } from './entities';

/** A piece of HTML markup: raw text (references not yet decoded), an opening tag or a closing tag. */
export type HtmlToken =
  | { type: 'text'; raw: string }
  | { type: 'start'; name: string; attributes: ReadonlyMap<string, string>; selfClosing: boolean }
  | { type: 'end'; name: string };

// Their content is not markup; it runs to the matching closing tag and is never shown.
const RAW_TEXT_ELEMENTS = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'noembed',
  'noframes',
  'noscript',
  'iframe',
]);

const TAG_NAME = /[a-zA-Z][^\s/>]*/y;
const ATTRIBUTE_NAME = /[^\s"'>/=]+/y;
const UNQUOTED_VALUE = /[^\s>]*/y;
const SPACES = /[\s/]*/y;

function matchAt(pattern: RegExp, source: string, at: number): string {
  pattern.lastIndex = at;
  return pattern.exec(source)?.[0] ?? '';
}

/** Where the markup construct that starts at `at` ("<!--", "<!", "<?") ends, just past its close. */
function endOfDeclaration(source: string, at: number): number {
  const [close, from] = source.startsWith('<!--', at) ? ['-->', at + 4] : ['>', at + 2];
  const end = source.indexOf(close, from);
  return end < 0 ? source.length : end + close.length;
}

/** Just past the closing tag of a script-like element, or the end when it has none. */
function endOfRawText(source: string, name: string, from: number): number {
  const closing = new RegExp(`</${name}[\\s/>]`, 'gi');
  closing.lastIndex = from;
  const found = closing.exec(source);
  if (!found) return source.length;
  const close = source.indexOf('>', found.index);
  return close < 0 ? source.length : close + 1;
}

interface ReadTag {
  token: HtmlToken;
  next: number;
}

/** Reads the attributes of an opening tag up to its ">"; quoted values may hold ">". */
function readStartTag(source: string, name: string, from: number): ReadTag {
  const attributes = new Map<string, string>();
  let at = from;
  let selfClosing = false;
  while (at < source.length) {
    const spaces = matchAt(SPACES, source, at);
    if (spaces.includes('/')) selfClosing = true;
    at += spaces.length;
    if (at >= source.length || source[at] === '>') break;
    selfClosing = false;
    const attributeName = matchAt(ATTRIBUTE_NAME, source, at) || source[at];
    at += attributeName.length;
    at += matchAt(/\s*/y, source, at).length;
    let value = '';
    if (source[at] === '=') {
      at += 1;
      at += matchAt(/\s*/y, source, at).length;
      const quote = source[at];
      if (quote === '"' || quote === "'") {
        const close = source.indexOf(quote, at + 1);
        const end = close < 0 ? source.length : close;
        value = source.slice(at + 1, end);
        at = end + 1;
      } else {
        value = matchAt(UNQUOTED_VALUE, source, at);
        at += value.length;
      }
    }
    const key = attributeName.toLowerCase();
    // As in the browser, the first of two attributes of one name counts.
    if (!attributes.has(key)) attributes.set(key, decodeEntities(value));
  }
  return {
    token: { type: 'start', name: name.toLowerCase(), attributes, selfClosing },
    next: Math.min(at + 1, source.length),
  };
}

function readEndTag(source: string, name: string, from: number): ReadTag {
  const close = source.indexOf('>', from);
  return { token: { type: 'end', name: name.toLowerCase() }, next: close < 0 ? source.length : close + 1 };
}

/**
 * Splits HTML into tokens in one pass. Comments, declarations and the content of script-like elements
 * are dropped here; a "<" that opens no tag is text.
 */
export function tokenizeHtml(source: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  let text = '';
  const flushText = () => {
    if (text) tokens.push({ type: 'text', raw: text });
    text = '';
  };
  let at = 0;
  while (at < source.length) {
    const open = source.indexOf('<', at);
    if (open < 0) {
      text += source.slice(at);
      break;
    }
    text += source.slice(at, open);
    const after = source[open + 1];
    if (after === '!' || after === '?') {
      at = endOfDeclaration(source, open);
      continue;
    }
    const closing = after === '/';
    const name = matchAt(TAG_NAME, source, open + (closing ? 2 : 1));
    if (!name) {
      text += '<';
      at = open + 1;
      continue;
    }
    flushText();
    const tagEnd = open + (closing ? 2 : 1) + name.length;
    const read = closing ? readEndTag(source, name, tagEnd) : readStartTag(source, name, tagEnd);
    tokens.push(read.token);
    at = read.next;
    // A "/>" does not close these in a browser either.
    if (read.token.type === 'start' && RAW_TEXT_ELEMENTS.has(read.token.name)) {
      at = endOfRawText(source, read.token.name, at);
      tokens.push({ type: 'end', name: read.token.name });
    }
  }
  flushText();
  return tokens;
}
