import { parseMarkup, type MarkupTree } from '../core/markup_tree';

/** SVG markup read into domhandler nodes; phones have no XML reader of their own, so htmlparser2 reads it. */
export function readSvgMarkup(markup: string, maxDepth: number): MarkupTree {
  return parseMarkup(markup, 'xml', maxDepth);
}
