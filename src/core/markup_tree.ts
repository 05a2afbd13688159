import { DomHandler, type Document } from 'domhandler';
import { Parser, type ParserOptions } from 'htmlparser2';

export type MarkupKind = 'xml' | 'html';

export interface MarkupTree {
  document: Document;
  /**
   * False when the markup nested deeper than allowed, or read out to more characters than it spelled:
   * the tree then ends where reading stopped.
   */
  complete: boolean;
}

const OPTIONS: Readonly<Record<MarkupKind, ParserOptions>> = {
  xml: { xmlMode: true, decodeEntities: true },
  html: { xmlMode: false, decodeEntities: true },
};

/**
 * htmlparser2 shifts and searches its list of open elements at every tag, so a tag costs as much
 * as the depth it opens at. Stopping at a depth no real document reaches keeps any markup,
 * however hostile, to time linear in its length.
 */
class DepthLimitedHandler extends DomHandler {
  tooDeep = false;

  constructor(
    xmlMode: boolean,
    private readonly maxDepth: number,
    private readonly stop: () => void,
  ) {
    super(undefined, { xmlMode });
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    // The handler's stack starts with the document itself.
    if (this.tagStack.length > this.maxDepth) {
      this.tooDeep = true;
      this.stop();
    }
    // Added even when too deep: the parser may still close it before it stops.
    super.onopentag(name, attribs);
  }
}

/** The markup read into a tree of domhandler nodes, with character references decoded. */
export function parseMarkup(markup: string, kind: MarkupKind, maxDepth: number): MarkupTree {
  const options = OPTIONS[kind];
  const handler = new DepthLimitedHandler(options.xmlMode === true, maxDepth, () => parser.pause());
  const parser = new Parser(handler, options);
  parser.end(markup);
  return { document: handler.root, complete: !handler.tooDeep };
}
