import { schemeOfLink } from '../helper/link_schemes';

/**
 * What an article shows of its HTML: paragraphs of formatted text, lists and pictures. Nothing else of
 * the markup survives (no script, no event handler, no style, no frame), so nothing in it can run.
 */
export interface HtmlSpan {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** An address that may be opened outside the app; absent for plain text. */
  link?: string;
}

export interface HtmlLineBreak {
  lineBreak: true;
}

export type HtmlInline = HtmlSpan | HtmlLineBreak;

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

export interface HtmlParagraph {
  kind: 'paragraph';
  inlines: HtmlInline[];
  heading?: HeadingLevel;
}

export interface HtmlList {
  kind: 'list';
  ordered: boolean;
  /** Each item is a column of blocks. */
  items: HtmlBlock[][];
}

export interface HtmlImage {
  kind: 'image';
  source: string;
  description: string;
}

export type HtmlBlock = HtmlParagraph | HtmlList | HtmlImage;

export function isLineBreak(inline: HtmlInline): inline is HtmlLineBreak {
  return 'lineBreak' in inline;
}

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const IMAGE_SCHEMES = new Set(['http', 'https']);

/** A link's address when it is one the app may open outside itself. */
export function safeLink(href: string | undefined): string | undefined {
  const address = href?.trim();
  const scheme = address ? schemeOfLink(address) : null;
  return address && scheme !== null && LINK_SCHEMES.has(scheme) ? address : undefined;
}

/** A picture's address when it is a web address; "//host/…" is read as https. */
export function safeImageSource(src: string | undefined): string | undefined {
  const address = src?.trim();
  if (!address) return undefined;
  const absolute = address.startsWith('//') ? `https:${address}` : address;
  const scheme = schemeOfLink(absolute);
  return scheme !== null && IMAGE_SCHEMES.has(scheme) ? absolute : undefined;
}
