import {
  CDATA,
  Comment,
  Document,
  Element,
  ProcessingInstruction,
  Text,
  type ChildNode,
  type ParentNode,
} from 'domhandler';

import type { MarkupTree } from '../core/markup_tree';
import { XLINK_NAMESPACE } from './svg_namespaces';

const XML_DECLARATION = /^<\?xml\s[^>]*>/;

interface Pending {
  source: globalThis.Node;
  parent: ParentNode;
  depth: number;
}

/**
 * SVG markup read by the browser's own XML parser into domhandler nodes, so the web build ships no
 * parser of its own. The parsed document is only read, never put in the page: nothing in it runs
 * or loads. Malformed markup gives an empty document, as browsers mend none of it.
 *
 * Without declared entities no node holds more characters than the markup spelled out for it, so a
 * tree that reads out to more than the markup's length was expanded: it is cut there, incomplete.
 */
export function readSvgMarkup(markup: string, maxDepth: number): MarkupTree {
  const document = new Document([]);
  const top = topLevel(markup.trimStart());
  if (top === null) return { document, complete: true };
  let budget = markup.length;
  // Walked with a list of its own rather than the call stack: hostile markup can nest deeply.
  const pending: Pending[] = [];
  pushChildren(pending, top, document, 1);
  while (pending.length > 0) {
    const { source, parent, depth } = pending.pop() as Pending;
    const copy = copyOf(source);
    if (copy === null) continue;
    budget -= lengthOf(source);
    if (budget < 0) return { document, complete: false };
    append(parent, copy);
    if (copy instanceof Element) {
      if (depth > maxDepth) return { document, complete: false };
      pushChildren(pending, source, copy, depth + 1);
    }
  }
  return { document, complete: true };
}

/**
 * The node whose children are the markup's top level, or null when the browser cannot read it. The
 * phones' drawing reads xlink:href with its prefix undeclared, as pictures are often written, so such
 * markup is read again inside an element that declares it; an XML declaration may only open a
 * document, so it is left out there.
 */
function topLevel(markup: string): globalThis.Node | null {
  const direct = readable(markup);
  if (direct !== null || !markup.includes('xlink:')) return direct;
  const body = markup.replace(XML_DECLARATION, '');
  return readable(`<markup xmlns:xlink="${XLINK_NAMESPACE}">${body}</markup>`)?.documentElement ?? null;
}

/**
 * The parsed document, or null when it holds an error element, which each browser puts in a
 * namespace and a place of its own.
 */
function readable(markup: string): XMLDocument | null {
  const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml');
  return parsed.getElementsByTagNameNS('*', 'parsererror').length > 0 ? null : parsed;
}

/** Adds the children of `source` last first, so that popping them takes them in order. */
function pushChildren(pending: Pending[], source: globalThis.Node, parent: ParentNode, depth: number): void {
  for (let child = source.lastChild; child !== null; child = child.previousSibling) {
    pending.push({ source: child, parent, depth });
  }
}

/** A node as htmlparser2 reads it in XML mode: names as written, references decoded. */
function copyOf(source: globalThis.Node): ChildNode | null {
  switch (source.nodeType) {
    case source.ELEMENT_NODE: {
      const attribs: Record<string, string> = {};
      for (const attribute of (source as globalThis.Element).attributes)
        attribs[attribute.name] = attribute.value;
      return new Element(source.nodeName, attribs);
    }
    case source.TEXT_NODE:
      return new Text(source.nodeValue ?? '');
    case source.CDATA_SECTION_NODE: {
      const section = new CDATA([]);
      append(section, new Text(source.nodeValue ?? ''));
      return section;
    }
    case source.COMMENT_NODE:
      return new Comment(source.nodeValue ?? '');
    case source.PROCESSING_INSTRUCTION_NODE:
      return new ProcessingInstruction(
        `?${source.nodeName}`,
        `?${source.nodeName} ${source.nodeValue ?? ''}?`,
      );
    // The browser keeps no text of an internal subset, only the DOCTYPE's name.
    case source.DOCUMENT_TYPE_NODE:
      return new ProcessingInstruction('!DOCTYPE', `!DOCTYPE ${source.nodeName}`);
    default:
      return null;
  }
}

/** The characters a node carries that its markup spells out: its value, or an element's name and attributes. */
function lengthOf(source: globalThis.Node): number {
  if (source.nodeType !== source.ELEMENT_NODE) return source.nodeValue?.length ?? 0;
  let length = source.nodeName.length;
  for (const attribute of (source as globalThis.Element).attributes)
    length += attribute.name.length + attribute.value.length;
  return length;
}

function append(parent: ParentNode, child: ChildNode): void {
  const previous = parent.children.at(-1) ?? null;
  if (previous !== null) previous.next = child;
  child.prev = previous;
  child.parent = parent;
  parent.children.push(child);
}
