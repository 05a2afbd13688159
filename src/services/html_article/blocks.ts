import { decodeEntities } from './entities';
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
import { tokenizeHtml, type HtmlToken } from './tokens';

function names(list: string): ReadonlySet<string> {
  return new Set(list.split(' '));
}

const BLOCK_ELEMENTS = names(
  'p div section article header footer main nav aside address blockquote figure figcaption center pre table thead tbody tfoot tr caption dl dt dd form fieldset details summary hgroup li',
);
const HEADINGS: Readonly<Record<string, HeadingLevel>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
const BOLD_ELEMENTS = names('b strong');
const ITALIC_ELEMENTS = names('i em cite dfn var');
const UNDERLINE_ELEMENTS = names('u ins');
const CELL_ELEMENTS = names('td th');
// Shown as nothing, content included: embedded documents, vector pictures, form controls.
const DROPPED_ELEMENTS = names(
  'svg math object applet template head select canvas video audio map button frameset',
);
const VOID_ELEMENTS = names(
  'br img hr input meta link embed source track wbr area base col param frame keygen',
);
// Lists nested deeper than this are read as plain blocks, which keeps the drawn tree shallow.
const MAX_LIST_DEPTH = 6;
const SPACE_RUNS = /[ \t\n\f\r]+/g;

type Container = { kind: 'blocks'; blocks: HtmlBlock[] } | { kind: 'list'; list: HtmlList };

interface OpenElement {
  name: string;
  /** Undoes what opening the element did. */
  close: () => void;
}

function sameLook(a: HtmlSpan, b: HtmlSpan): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.link === b.link;
}

function withoutEmptyLists(blocks: HtmlBlock[]): HtmlBlock[] {
  return blocks.flatMap((block): HtmlBlock[] => {
    if (block.kind !== 'list') return [block];
    const items = block.items.map(withoutEmptyLists);
    return items.length > 0 ? [{ ...block, items }] : [];
  });
}

class BlockBuilder {
  private readonly root: HtmlBlock[] = [];
  private readonly containers: Container[] = [{ kind: 'blocks', blocks: this.root }];
  private readonly open: OpenElement[] = [];
  // How many of each name are open, so a closing tag of none open costs no walk down the stack.
  private readonly openCounts = new Map<string, number>();
  private inlines: HtmlInline[] = [];
  private heading: HeadingLevel | undefined;
  private dropDepth = 0;
  private bold = 0;
  private italic = 0;
  private underline = 0;
  private readonly links: (string | undefined)[] = [];

  read(tokens: readonly HtmlToken[]): HtmlBlock[] {
    for (const token of tokens) {
      if (token.type === 'text') this.addText(token.raw);
      else if (token.type === 'start') this.start(token.name, token.attributes);
      else this.end(token.name);
    }
    this.closeFrom(0);
    this.flush();
    return withoutEmptyLists(this.root);
  }

  private start(name: string, attributes: ReadonlyMap<string, string>): void {
    if (this.dropDepth > 0) {
      if (!VOID_ELEMENTS.has(name)) this.push(name, () => undefined);
      return;
    }
    if (VOID_ELEMENTS.has(name)) {
      this.startVoid(name, attributes);
      return;
    }
    if (DROPPED_ELEMENTS.has(name)) {
      this.dropDepth += 1;
      this.push(name, () => {
        this.dropDepth -= 1;
      });
      return;
    }
    if (name === 'p') this.closeNearest('p', BLOCK_ELEMENTS);
    if (name === 'li') this.closeNearest('li', new Set(['ul', 'ol']));
    if ((name === 'ul' || name === 'ol') && this.listDepth() < MAX_LIST_DEPTH)
      this.startList(name, name === 'ol');
    else if (name === 'li' && this.top().kind === 'list') this.startItem();
    else if (Object.hasOwn(HEADINGS, name)) this.startHeading(name, HEADINGS[name]);
    else if (BLOCK_ELEMENTS.has(name) || name === 'ul' || name === 'ol') this.startBlock(name);
    else this.startInline(name, attributes);
  }

  private startVoid(name: string, attributes: ReadonlyMap<string, string>): void {
    if (name === 'br') {
      this.inlines.push({ lineBreak: true });
    } else if (name === 'hr') {
      this.flush();
    } else if (name === 'img') {
      const source = safeImageSource(attributes.get('src'));
      if (source === undefined) return;
      this.flush();
      this.addBlock({ kind: 'image', source, description: attributes.get('alt') ?? '' });
    }
  }

  private startInline(name: string, attributes: ReadonlyMap<string, string>): void {
    if (BOLD_ELEMENTS.has(name)) {
      this.bold += 1;
      this.push(name, () => {
        this.bold -= 1;
      });
    } else if (ITALIC_ELEMENTS.has(name)) {
      this.italic += 1;
      this.push(name, () => {
        this.italic -= 1;
      });
    } else if (UNDERLINE_ELEMENTS.has(name)) {
      this.underline += 1;
      this.push(name, () => {
        this.underline -= 1;
      });
    } else if (name === 'a') {
      this.links.push(safeLink(attributes.get('href')));
      this.push(name, () => {
        this.links.pop();
      });
    } else {
      if (CELL_ELEMENTS.has(name) && !this.atLineStart()) this.addText(' ');
      this.push(name, () => undefined);
    }
  }

  private startBlock(name: string): void {
    this.flush();
    this.push(name, () => this.flush());
  }

  private startHeading(name: string, level: HeadingLevel): void {
    this.flush();
    this.heading = level;
    this.push(name, () => {
      this.flush();
      this.heading = undefined;
    });
  }

  private startList(name: string, ordered: boolean): void {
    this.flush();
    const list: HtmlList = { kind: 'list', ordered, items: [] };
    this.addBlock(list);
    this.containers.push({ kind: 'list', list });
    this.push(name, () => {
      this.flush();
      this.containers.pop();
    });
  }

  private startItem(): void {
    this.flush();
    const item: HtmlBlock[] = [];
    const top = this.top();
    if (top.kind === 'list') top.list.items.push(item);
    this.containers.push({ kind: 'blocks', blocks: item });
    this.push('li', () => {
      this.flush();
      this.containers.pop();
    });
  }

  private end(name: string): void {
    if (!this.openCounts.get(name)) return;
    for (let at = this.open.length - 1; at >= 0; at -= 1) {
      if (this.open[at].name === name) {
        this.closeFrom(at);
        return;
      }
    }
  }

  /** Closes an open element of that name unless one of `boundaries` lies above it, as HTML does. */
  private closeNearest(name: string, boundaries: ReadonlySet<string>): void {
    if (!this.openCounts.get(name)) return;
    for (let at = this.open.length - 1; at >= 0; at -= 1) {
      const openName = this.open[at].name;
      if (openName === name) {
        this.closeFrom(at);
        return;
      }
      if (boundaries.has(openName)) return;
    }
  }

  private closeFrom(index: number): void {
    while (this.open.length > index) {
      const element = this.open.pop();
      if (element === undefined) return;
      this.openCounts.set(element.name, (this.openCounts.get(element.name) ?? 1) - 1);
      element.close();
    }
  }

  private push(name: string, close: () => void): void {
    this.open.push({ name, close });
    this.openCounts.set(name, (this.openCounts.get(name) ?? 0) + 1);
  }

  private top(): Container {
    return this.containers[this.containers.length - 1];
  }

  private listDepth(): number {
    return this.containers.filter((container) => container.kind === 'list').length;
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

  private atLineStart(): boolean {
    const last = this.inlines[this.inlines.length - 1];
    return last === undefined || isLineBreak(last) || last.text.endsWith(' ');
  }

  private addText(raw: string): void {
    if (this.dropDepth > 0) return;
    let text = decodeEntities(raw.replace(SPACE_RUNS, ' '));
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
        last.text = last.text.replace(/ $/, '');
        if (last.text) break;
      }
      inlines.pop();
    }
    if (inlines.length === 0) return;
    const paragraph: HtmlParagraph = { kind: 'paragraph', inlines };
    if (this.heading !== undefined) paragraph.heading = this.heading;
    this.addBlock(paragraph);
  }
}

/** The safe blocks of an HTML text; absent or empty text gives none. */
export function parseHtml(html: string | null | undefined): HtmlBlock[] {
  if (!html) return [];
  return new BlockBuilder().read(tokenizeHtml(html));
}
