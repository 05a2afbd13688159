/*
 * Turns the node tree of an HTML text into a flat-to-nested list of paragraphs, lists and
 * pictures. One builder walks the tree in document order: entering an element may change shared
 * state, and the undo function it hands back runs after the element's children. Text gathers as
 * spans in a pending paragraph, and a flush moves that paragraph into the innermost open
 * container. The order matters, since a flush has to come before a container or heading changes,
 * or the text would land in the wrong place.
 */
import { isTag, isText, type ChildNode, type Element } from 'domhandler';

import { parseMarkup } from '../../core/markup_tree';
import { nameSet } from '../../core/name_set';
import {
  isLineBreak,
  safeImageSource,
  safeLink,
  type HeadingLevel,
  type HtmlBlock,
  type HtmlInline,
  type HtmlList,
  type HtmlParagraph,
  type HtmlSpan,
} from './model';

const BLOCK_ELEMENTS = nameSet(
  'p div section article header footer main nav aside address blockquote figure figcaption center pre table thead tbody tfoot tr caption dl dt dd form fieldset details summary hgroup li',
);
const HEADINGS: Readonly<Record<string, HeadingLevel>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
const BOLD_ELEMENTS = nameSet('b strong');
const ITALIC_ELEMENTS = nameSet('i em cite dfn var');
const UNDERLINE_ELEMENTS = nameSet('u ins');
const CELL_ELEMENTS = nameSet('td th');
// Shown as nothing, content included: scripts and styles, embedded documents, vector pictures, form controls.
const DROPPED_ELEMENTS = nameSet(
  'script style textarea title xmp noembed noframes noscript iframe svg math object applet template head select canvas video audio map button frameset',
);
// Lists nested deeper than this are read as plain blocks, which keeps the drawn tree shallow.
const MAX_LIST_DEPTH = 6;
// Far deeper than any article; reading stops there, which keeps hostile markup to linear time.
const MAX_DEPTH = 256;
/**
 * Narrower than \s on purpose of effect: a no-break space is not in the set, so it survives
 * collapsing and counts as text.
 */
const SPACE_RUNS = /[ \t\n\f\r]+/g;

/** Undoes what entering an element did, once its content has been read. */
type Leave = () => void;

/**
 * Differs from null in the walk: null skips the children, this one lets them be read.
 */
const NOTHING_TO_UNDO: Leave = () => undefined;

type Container = { kind: 'blocks'; blocks: HtmlBlock[] } | { kind: 'list'; list: HtmlList };

function sameLook(a: HtmlSpan, b: HtmlSpan): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.link === b.link;
}

/**
 * Rebuilds nested lists from the inside out and drops a list that has no items. An item whose
 * column is empty still counts, so its list stays.
 */
function withoutEmptyLists(blocks: HtmlBlock[]): HtmlBlock[] {
  return blocks.flatMap((block): HtmlBlock[] => {
    if (block.kind !== 'list') return [block];
    const items = block.items.map(withoutEmptyLists);
    return items.length > 0 ? [{ ...block, items }] : [];
  });
}

function attribute(element: Element, name: string): string | undefined {
  return Object.hasOwn(element.attribs, name) ? element.attribs[name] : undefined;
}

/**
 * State belongs to one walk, so each parse needs a fresh builder.
 */
class BlockBuilder {
  private readonly root: HtmlBlock[] = [];
  /**
   * The bottom container shares its array with `root`, so blocks added there are the result;
   * `root` has to be initialised first.
   */
  private readonly containers: Container[] = [{ kind: 'blocks', blocks: this.root }];
  private inlines: HtmlInline[] = [];
  private heading: HeadingLevel | undefined;
  private listDepth = 0;
  /**
   * Counters rather than flags, because these elements nest: in "<b><strong>x</strong>y</b>" the
   * count goes 1, 2, 1, and "y" is still bold.
   */
  private bold = 0;
  private italic = 0;
  private underline = 0;
  /**
   * One entry per open "a", undefined where the address was refused, so that each leave pops its
   * own entry.
   */
  private readonly links: (string | undefined)[] = [];

  /** Walks the tree with a list of its own rather than the call stack, which deep markup would overflow. */
  read(nodes: readonly ChildNode[]): HtmlBlock[] {
    // Used as a stack: reversed, so that the first node is popped first.
    const pending: (ChildNode | Leave)[] = [...nodes].reverse();
    while (pending.length > 0) {
      const next = pending.pop() as ChildNode | Leave;
      if (typeof next === 'function') {
        next();
      } else if (isText(next)) {
        this.addText(next.data);
      } else if (isTag(next)) {
        const leave = this.enter(next);
        if (leave === null) continue;
        // Pushed below the children, so it is popped once they and all their descendants are done.
        pending.push(leave);
        for (let index = next.children.length - 1; index >= 0; index -= 1) pending.push(next.children[index]);
      }
    }
    this.flush();
    return withoutEmptyLists(this.root);
  }

  /** Starts what the element stands for; null when its content is not shown at all. */
  private enter(element: Element): Leave | null {
    const { name } = element;
    if (DROPPED_ELEMENTS.has(name)) return null;
    if (name === 'br') {
      this.inlines.push({ lineBreak: true });
      return NOTHING_TO_UNDO;
    }
    if (name === 'hr') {
      this.flush();
      return NOTHING_TO_UNDO;
    }
    if (name === 'img') {
      this.addImage(element);
      return NOTHING_TO_UNDO;
    }
    // At the depth limit a list falls through to the plain block case below. An "li" met while the
    // innermost container is not a list does the same.
    if ((name === 'ul' || name === 'ol') && this.listDepth < MAX_LIST_DEPTH)
      return this.startList(name === 'ol');
    if (name === 'li' && this.top().kind === 'list') return this.startItem();
    // An own-property check, since an element named "constructor" would otherwise find an
    // inherited member.
    if (Object.hasOwn(HEADINGS, name)) return this.startHeading(HEADINGS[name]);
    if (BLOCK_ELEMENTS.has(name) || name === 'ul' || name === 'ol') return this.startBlock();
    return this.startInline(element);
  }

  private addImage(element: Element): void {
    const source = safeImageSource(attribute(element, 'src'));
    if (source === undefined) return;
    // Comes after the source check, so a refused picture does not split the paragraph around it.
    this.flush();
    this.addBlock({ kind: 'image', source, description: attribute(element, 'alt') ?? '' });
  }

  private startInline(element: Element): Leave {
    const { name } = element;
    if (BOLD_ELEMENTS.has(name)) {
      this.bold += 1;
      return () => {
        this.bold -= 1;
      };
    }
    if (ITALIC_ELEMENTS.has(name)) {
      this.italic += 1;
      return () => {
        this.italic -= 1;
      };
    }
    if (UNDERLINE_ELEMENTS.has(name)) {
      this.underline += 1;
      return () => {
        this.underline -= 1;
      };
    }
    if (name === 'a') {
      this.links.push(safeLink(attribute(element, 'href')));
      return () => {
        this.links.pop();
      };
    }
    // Cells of a row share one paragraph, parted by a space: "<td>A</td><td>B</td>" reads "A B".
    if (CELL_ELEMENTS.has(name) && !this.atLineStart()) this.addText(' ');
    return NOTHING_TO_UNDO;
  }

  private startBlock(): Leave {
    this.flush();
    return () => this.flush();
  }

  private startHeading(level: HeadingLevel): Leave {
    this.flush();
    this.heading = level;
    return () => {
      // Flushes while the level is still set, so the heading's last text gets it.
      this.flush();
      this.heading = undefined;
    };
  }

  private startList(ordered: boolean): Leave {
    this.flush();
    const list: HtmlList = { kind: 'list', ordered, items: [] };
    // Added while the outer container is still on top, which makes the list a block of that
    // container.
    this.addBlock(list);
    this.containers.push({ kind: 'list', list });
    this.listDepth += 1;
    return () => {
      // Before the pop, so text left loose in the list joins it and not the column around it.
      this.flush();
      this.containers.pop();
      this.listDepth -= 1;
    };
  }

  private startItem(): Leave {
    // Loose text before this item goes to the previous item, or to a new one when the list is
    // still empty.
    this.flush();
    const item: HtmlBlock[] = [];
    const top = this.top();
    if (top.kind === 'list') top.list.items.push(item);
    this.containers.push({ kind: 'blocks', blocks: item });
    return () => {
      this.flush();
      this.containers.pop();
    };
  }

  private top(): Container {
    return this.containers[this.containers.length - 1];
  }
  /** Into the column being filled; content straight inside a list joins its last item. */
  private addBlock(block: HtmlBlock): void {
    const top = this.top();
    if (top.kind === 'blocks') {
      top.blocks.push(block);
      return;
    }
    if (top.list.items.length === 0) top.list.items.push([]);
    top.list.items[top.list.items.length - 1].push(block);
  }

  /**
   * True also after a trailing space, which lets whitespace collapse across spans: "a <b> b</b>"
   * gives "a " and "b".
   */
  private atLineStart(): boolean {
    const last = this.inlines[this.inlines.length - 1];
    return last === undefined || isLineBreak(last) || last.text.endsWith(' ');
  }

  private addText(data: string): void {
    let text = data.replace(SPACE_RUNS, ' ');
    if (this.atLineStart() && text.startsWith(' ')) text = text.slice(1);
    if (!text) return;
    const span: HtmlSpan = {
      text,
      bold: this.bold > 0,
      italic: this.italic > 0,
      underline: this.underline > 0,
    };
    const link = this.links[this.links.length - 1];
    if (link !== undefined) span.link = link;
    const last = this.inlines[this.inlines.length - 1];
    // Neighbours that look alike become one span, so an element without formatting does not break
    // up the text.
    if (last !== undefined && !isLineBreak(last) && sameLook(last, span)) last.text += text;
    else this.inlines.push(span);
  }

  /** Ends the paragraph being filled; one with no text is dropped, trailing breaks and spaces too. */
  private flush(): void {
    const inlines = this.inlines;
    this.inlines = [];
    while (inlines.length > 0) {
      const last = inlines[inlines.length - 1];
      if (!isLineBreak(last)) {
        // One space is enough to strip, because `addText` lets no two follow each other.
        last.text = last.text.replace(/ $/, '');
        if (last.text) break;
      }
      inlines.pop();
    }
    if (inlines.length === 0) return;
    const paragraph: HtmlParagraph = { kind: 'paragraph', inlines };
    // The level stays until the heading is left, so a heading split by an inner block gives
    // several paragraphs of that level.
    if (this.heading !== undefined) paragraph.heading = this.heading;
    this.addBlock(paragraph);
  }
}

/** The safe blocks of an HTML text; absent or empty text gives none. */
export function parseHtml(html: string | null | undefined): HtmlBlock[] {
  if (!html) return [];
  return new BlockBuilder().read(parseMarkup(html, 'html', MAX_DEPTH).document.children);
}
