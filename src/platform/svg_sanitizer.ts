import { isCDATA, isTag, isText, type ChildNode, type Element } from 'domhandler';

import { nameSet } from '../core/name_set';

import { readSvgMarkup } from './svg_markup_reader';
import { SVG_NAMESPACE, XLINK_NAMESPACE } from './svg_namespaces';

// Far deeper than any drawing; a picture past it is refused rather than drawn in part.
const MAX_DEPTH = 256;

const ELEMENTS = nameSet(
  'svg g defs symbol use path rect circle ellipse line polyline polygon text tspan textPath title desc ' +
    'linearGradient radialGradient stop clipPath mask pattern marker image filter feBlend feColorMatrix ' +
    'feComponentTransfer feFuncR feFuncG feFuncB feFuncA feComposite feConvolveMatrix feDiffuseLighting ' +
    'feDisplacementMap feDistantLight feDropShadow feFlood feGaussianBlur feImage feMerge feMergeNode ' +
    'feMorphology feOffset fePointLight feSpecularLighting feSpotLight feTile feTurbulence',
);
// Elsewhere text is only the white space between elements, which the drawing does not need.
const TEXT_ELEMENTS = nameSet('text tspan textPath title desc');

// Allowed as attributes and as the declarations of a style attribute.
const PRESENTATION = nameSet(
  'fill fill-opacity fill-rule stroke stroke-width stroke-opacity stroke-linecap stroke-linejoin ' +
    'stroke-miterlimit stroke-dasharray stroke-dashoffset opacity color display visibility overflow clip ' +
    'clip-path clip-rule mask filter stop-color stop-opacity flood-color flood-opacity lighting-color ' +
    'color-interpolation color-interpolation-filters marker-start marker-mid marker-end font-family ' +
    'font-size font-size-adjust font-style font-variant font-weight font-stretch letter-spacing ' +
    'word-spacing text-anchor text-decoration dominant-baseline alignment-baseline baseline-shift ' +
    'writing-mode direction paint-order vector-effect shape-rendering text-rendering image-rendering ' +
    'transform-origin',
);
const GEOMETRY = nameSet(
  'id x y x1 y1 x2 y2 cx cy r rx ry fx fy fr width height d points pathLength viewBox ' +
    'preserveAspectRatio transform version xml:space gradientUnits gradientTransform spreadMethod offset ' +
    'patternUnits patternContentUnits patternTransform clipPathUnits maskUnits maskContentUnits ' +
    'markerUnits markerWidth markerHeight refX refY orient dx dy rotate textLength lengthAdjust ' +
    'startOffset method spacing side filterUnits primitiveUnits in in2 result mode operator k1 k2 k3 k4 ' +
    'type values tableValues slope intercept amplitude exponent stdDeviation edgeMode kernelMatrix order ' +
    'divisor bias targetX targetY preserveAlpha kernelUnitLength surfaceScale diffuseConstant ' +
    'specularConstant specularExponent scale xChannelSelector yChannelSelector radius baseFrequency ' +
    'numOctaves seed stitchTiles azimuth elevation z pointsAtX pointsAtY pointsAtZ limitingConeAngle',
);
const REFERENCES = nameSet('href xlink:href');
// Colours and transforms; url() is allowed apart, for references inside the picture only.
const VALUE_FUNCTIONS = nameSet('rgb rgba hsl hsla matrix translate scale rotate skewx skewy');

const FRAGMENT = /^#[\w.:-]+$/;
const INLINE_PICTURE = /^data:image\/(?:png|jpeg|gif|webp);base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const ASCII_SPACES = /[\t\n\f\r ]+/g;
const IDENTIFIER_CHARACTER = /[\w-]/;
const DECLARATION_OPENING = /<!(DOCTYPE|ENTITY|ATTLIST|ELEMENT|NOTATION)/gi;

/**
 * Makes SVG markup from settings safe to draw: it is read into a tree and written out again with
 * only the elements and attributes of a static drawing, so nothing runs, nothing embeds a document
 * and nothing is fetched (references stay inside the picture or are inline pictures). Markup whose
 * root is not <svg> gives null.
 */
export function sanitizeSvg(markup: string): string | null {
  if (hasDocumentTypeDeclarations(markup)) return null;
  const { document, complete } = readSvgMarkup(markup, MAX_DEPTH);
  if (!complete) return null;
  const root = rootElement(document.children);
  return root === null ? null : serialise(root);
}

/**
 * Whether the markup declares entities, attribute defaults or elements, or opens a DOCTYPE's internal subset
 * where they live. A browser's XML reader expands a declared entity wherever it is used, so a small picture can
 * read out to hundreds of megabytes; no drawing needs a declaration, so such markup is refused before it is read.
 * Linear: each DOCTYPE is scanned once, from where the last scan stopped.
 */
function hasDocumentTypeDeclarations(markup: string): boolean {
  const opening = new RegExp(DECLARATION_OPENING);
  for (let match = opening.exec(markup); match !== null; match = opening.exec(markup)) {
    if (match[1].toUpperCase() !== 'DOCTYPE') return true;
    const scan = scanDoctype(markup, opening.lastIndex);
    if (scan.internalSubset) return true;
    opening.lastIndex = scan.end;
  }
  return false;
}

/**
 * Reads a DOCTYPE from `start`, its quoted identifiers skipped whole (they may hold ">" or "["): whether an
 * internal subset opens before it closes, and where the scan stopped. One left unclosed counts as a subset.
 */
function scanDoctype(markup: string, start: number): { internalSubset: boolean; end: number } {
  let index = start;
  while (index < markup.length) {
    const character = markup[index];
    if (character === '[') return { internalSubset: true, end: index };
    if (character === '>') return { internalSubset: false, end: index + 1 };
    if (character === '"' || character === "'") {
      const close = markup.indexOf(character, index + 1);
      if (close === -1) break;
      index = close;
    }
    index += 1;
  }
  return { internalSubset: true, end: markup.length };
}

/** The one top-level element, when it is <svg> and no other text or element stands beside it. */
function rootElement(nodes: readonly ChildNode[]): Element | null {
  let root: Element | null = null;
  for (const node of nodes) {
    if (isTag(node)) {
      if (root !== null || node.name !== 'svg') return null;
      root = node;
    } else if (isText(node)) {
      if (node.data.trim() !== '') return null;
    } else if (isCDATA(node)) {
      return null;
    }
  }
  return root;
}

function isKept(node: ChildNode, parent: Element): boolean {
  if (isTag(node)) return ELEMENTS.has(node.name);
  return TEXT_ELEMENTS.has(parent.name) && (isText(node) || isCDATA(node));
}

function textOf(node: ChildNode): string {
  if (isText(node)) return node.data;
  if (isCDATA(node)) return node.children.map((child) => (isText(child) ? child.data : '')).join('');
  return '';
}

/** Writes the kept tree, walked with a list of its own rather than the call stack. */
function serialise(root: Element): string {
  const markup: string[] = [];
  const pending: (ChildNode | string)[] = [root];
  while (pending.length > 0) {
    const next = pending.pop() as ChildNode | string;
    if (typeof next === 'string') {
      markup.push(next);
    } else if (isTag(next)) {
      const children = next.children.filter((child) => isKept(child, next));
      const start = `<${next.name}${attributesMarkup(next)}`;
      if (children.length === 0) {
        markup.push(`${start}/>`);
        continue;
      }
      markup.push(`${start}>`);
      pending.push(`</${next.name}>`);
      for (let index = children.length - 1; index >= 0; index -= 1) pending.push(children[index]);
    } else {
      markup.push(textMarkup(textOf(next)));
    }
  }
  return markup.join('');
}

/**
 * The drawing's own reader takes text as written and decodes no references, so text that needs
 * escaping goes into CDATA sections, which it and any XML reader both take character for character.
 */
function textMarkup(text: string): string {
  if (!text.includes('&') && !text.includes('<') && !text.includes(']]>')) return text;
  return `<![CDATA[${text.split(']]>').join(']]]]><![CDATA[>')}]]>`;
}

/**
 * One attribute as the sanitiser writes it: ` name="value"`, or in single quotes when the value holds a
 * double one; null for a value that holds both, which no quoting keeps whole.
 */
export function attributeMarkup(name: string, value: string): string | null {
  const quote = value.includes('"') ? "'" : '"';
  return value.includes(quote) ? null : ` ${name}=${quote}${value}${quote}`;
}

function attributesMarkup(element: Element): string {
  let markup = '';
  for (const [name, value] of Object.entries(element.attribs)) {
    const safe = safeAttribute(name, value);
    if (safe !== undefined) markup += attributeMarkup(name, safe) ?? '';
  }
  return markup;
}

/** The value to write for an allowed attribute, or undefined when it is left out. */
function safeAttribute(name: string, value: string): string | undefined {
  if (REFERENCES.has(name)) return safeReference(value);
  if (name === 'xmlns') return value === SVG_NAMESPACE ? value : undefined;
  if (name === 'xmlns:xlink') return value === XLINK_NAMESPACE ? value : undefined;
  if (name === 'style') return safeStyle(value);
  if (PRESENTATION.has(name) || GEOMETRY.has(name)) return isSafeValue(value) ? value : undefined;
  return undefined;
}

/** A reference to an element of this picture ("#id") or an inline raster picture; nothing else. */
function safeReference(value: string): string | undefined {
  const address = value.trim();
  if (FRAGMENT.test(address)) return address;
  const header = INLINE_PICTURE.exec(address)?.[0];
  if (header === undefined) return undefined;
  const payload = address.slice(header.length).replace(ASCII_SPACES, '');
  return BASE64.test(payload) ? header + payload : undefined;
}

/** The declarations of presentation properties with safe values, or undefined when none is left. */
function safeStyle(value: string): string | undefined {
  const kept: string[] = [];
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const propertyValue = declaration.slice(colon + 1).trim();
    if (PRESENTATION.has(property) && isSafeValue(propertyValue)) kept.push(`${property}:${propertyValue}`);
  }
  return kept.length > 0 ? kept.join(';') : undefined;
}

/**
 * A value is kept when it reads the same to every reader and can fetch nothing. The drawing's
 * reader decodes no references and CSS reads a backslash as an escape (of a letter of "url", or
 * of a slash in an address), so values holding "&", "<" or "\" are left out; so is any function
 * but colours, transforms and url() of an element of this picture.
 */
function isSafeValue(value: string): boolean {
  if (value.includes('&') || value.includes('<') || value.includes('\\')) return false;
  for (let open = value.indexOf('('); open !== -1; open = value.indexOf('(', open + 1)) {
    const name = functionName(value, open);
    if (name === 'url' ? !isFragmentUrl(value, open) : !VALUE_FUNCTIONS.has(name)) return false;
  }
  return true;
}

/** The name written right before the "(" at `open`, lower-cased as CSS compares it. */
function functionName(value: string, open: number): string {
  let start = open;
  while (start > 0 && IDENTIFIER_CHARACTER.test(value[start - 1])) start -= 1;
  return value.slice(start, open).toLowerCase();
}

function isFragmentUrl(value: string, open: number): boolean {
  const close = value.indexOf(')', open);
  if (close === -1) return false;
  const inner = value.slice(open + 1, close).trim();
  const quote = inner[0];
  const unquoted =
    (quote === '"' || quote === "'") && inner.length > 1 && inner.endsWith(quote)
      ? inner.slice(1, -1)
      : inner;
  return FRAGMENT.test(unquoted);
}
