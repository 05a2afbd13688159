/*
 * Checks how article HTML becomes a small model of paragraphs, lists and images, with formatted
 * text runs and line breaks inside the paragraphs. Small builders make the expected model, and
 * most tests compare the whole parse with it, so an extra block or a wrongly split run also fails.
 * Besides ordinary markup, the tests cover content that must be dropped, malformed tags, character
 * references, and very large inputs that limit nesting and work. The parser is called afresh for
 * each text, and no state is shared between tests.
 */
import { parseHtml } from '../../src/services/html_article/blocks';
import type { HtmlBlock, HtmlInline } from '../../src/services/html_article/model';

function span(
  text: string,
  look: Partial<{ bold: boolean; italic: boolean; underline: boolean; link: string }> = {},
) {
  // The three flags are in each run, set or not, while link is added only when there is an
  // address.
  const { link, ...flags } = look;
  return { text, bold: false, italic: false, underline: false, ...flags, ...(link ? { link } : {}) };
}

const BREAK: HtmlInline = { lineBreak: true };

function paragraph(...inlines: HtmlInline[]): HtmlBlock {
  return { kind: 'paragraph', inlines };
}

function plain(text: string): HtmlBlock {
  return paragraph(span(text));
}

/** Everything the parse kept, as one text, to show that nothing of a dangerous construct is left. */
function everything(html: string): string {
  // Serialising the whole model also brings link addresses, picture sources and descriptions into
  // the search, not just the visible text.
  return JSON.stringify(parseHtml(html));
}

describe('the safe subset', () => {
  test('paragraphs, line breaks and formatting come through as the article wrote them', () => {
    expect(
      parseHtml(
        '<p>You can now pay from the <strong>Quick <em>payment</em></strong> tile.</p><p>Line one<br>line two</p>',
      ),
    ).toEqual([
      paragraph(
        span('You can now pay from the '),
        span('Quick ', { bold: true }),
        span('payment', { bold: true, italic: true }),
        span(' tile.'),
      ),
      paragraph(span('Line one'), BREAK, span('line two')),
    ]);
    // Inline elements outside a paragraph are gathered into one paragraph, not one for each
    // element.
    expect(parseHtml('<b>bold</b><i>italic</i><u>under</u>')).toEqual([
      paragraph(
        span('bold', { bold: true }),
        span('italic', { italic: true }),
        span('under', { underline: true }),
      ),
    ]);
  });

  test('lists keep their order, numbering kind and nesting; an unclosed item ends at the next', () => {
    // An item is itself a list of blocks, so the nested list stands beside the paragraph 'Tyre' in
    // the same item. The space before the inner list is trimmed, as at the end of a block.
    expect(
      parseHtml('<ul><li>Towing<li>Battery boost</li><li>Tyre <ol><li>front</li></ol></li></ul><p>After</p>'),
    ).toEqual([
      {
        kind: 'list',
        ordered: false,
        items: [
          [plain('Towing')],
          [plain('Battery boost')],
          [plain('Tyre'), { kind: 'list', ordered: true, items: [[plain('front')]] }],
        ],
      },
      plain('After'),
    ]);
  });

  test('headings are paragraphs with their level; pictures are blocks of their own', () => {
    // A picture in the middle of loose text ends the paragraph before it and starts a new one
    // after it, which is why 'Text' and 'more' are apart and lose the spaces next to the picture.
    expect(parseHtml('<h2>Title</h2>Text <img src="https://example.com/a.png" alt="A car"> more')).toEqual([
      { kind: 'paragraph', heading: 2, inlines: [span('Title')] },
      plain('Text'),
      { kind: 'image', source: 'https://example.com/a.png', description: 'A car' },
      plain('more'),
    ]);
  });

  test('white space collapses as a browser collapses it; a non-breaking space stays', () => {
    // Collapsing works across runs: the space after 'at' is kept in the first run, so the one
    // opening the bold run goes; the one closing the bold run is kept, so the one before 'branch'
    // goes.
    expect(parseHtml('<p>\n   Visit   us\n\tat  <b> the </b> branch&nbsp;&nbsp;1520  </p>')).toEqual([
      paragraph(span('Visit us at '), span('the ', { bold: true }), span('branch\u00A0\u00A01520')),
    ]);
    // A paragraph with only white space, or a block with only line breaks, leaves no empty block
    // behind.
    expect(parseHtml('<p>  </p><div><br><br></div>')).toEqual([]);
  });

  test.each([
    ['an absent text', undefined],
    ['an empty text', ''],
    ['only a comment', '<!-- nothing -->'],
  ])('%s gives no blocks', (_name, html) => {
    expect(parseHtml(html)).toEqual([]);
  });

  test('links keep their web, mail and phone addresses', () => {
    expect(
      parseHtml(
        '<a href=" https://marolin.example/offers ">offers</a> <a href="mailto:care@example.com">mail</a> <a href="tel:+97317000000">call</a>',
      ),
    ).toEqual([
      paragraph(
        span('offers', { link: 'https://marolin.example/offers' }),
        span(' '),
        span('mail', { link: 'mailto:care@example.com' }),
        span(' '),
        span('call', { link: 'tel:+97317000000' }),
      ),
    ]);
  });
});

describe('nothing that could run survives', () => {
  // Most cases carry the marker word steal in the places where code or unwanted content could
  // hide. For scripts, styles, frames, objects, vector pictures and form controls the content must
  // go with the tag; for ordinary elements just the attributes go.
  test.each([
    ['a script element', '<p>Hi</p><script>steal(document.cookie)</script><p>there</p>'],
    ['a script that hides a closing tag in a text', '<script>var s = "</p><b>"; steal()</script >'],
    ['a self-closed script, which a browser does not close', '<script src="x.js"/>steal()</script>'],
    ['a style element', '<style>body { background: url(javascript:steal()) }</style>'],
    [
      'an inline event handler',
      '<p onclick="steal()" onmouseover=\'steal()\'>Hi</p><img src="https://example.com/a.png" onerror="steal()">',
    ],
    [
      'a frame and an object',
      '<iframe src="https://evil.example">steal()</iframe><object data="x.swf"><p>steal()</p></object>',
    ],
    ['an inline vector picture', '<svg onload="steal()"><script>steal()</script><text>steal()</text></svg>'],
    ['a style attribute', '<p style="background:url(javascript:steal())">Hi</p>'],
    ['a form control', '<button onclick="steal()">steal()</button><select><option>steal()</option></select>'],
    ['a comment', '<!-- <script>steal()</script> -->'],
  ])('%s', (_name, html) => {
    const kept = everything(html);
    expect(kept).not.toMatch(/steal|javascript|onclick|onerror|onload|onmouseover|x\.js/i);
  });

  // The scheme has to be judged as a browser would see it: without regard to case, with outer
  // spaces and inner line breaks removed, and after decoding, since '&#106;' is the letter j.
  // '/relative/page' has no scheme at all and is refused too.
  test.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['  javascript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['/relative/page'],
    ['&#106;avascript:alert(1)'],
  ])('a link to %j is kept as plain text', (href) => {
    // A double quote in an added case would otherwise end the attribute early and test a different
    // address.
    const blocks = parseHtml(`<a href="${href.replace(/"/g, '&quot;')}">tap me</a>`);
    expect(blocks).toEqual([plain('tap me')]);
  });

  // Here there is no text to fall back on, so the picture disappears whole, while the paragraphs
  // around it stay separate. The second source holds a '>' inside its quotes, which must not end
  // the tag.
  test.each([
    ['javascript:alert(1)'],
    ['data:image/svg+xml,<svg onload=alert(1)>'],
    ['file:///sdcard/a.png'],
    [''],
  ])('a picture from %j is left out', (src) => {
    expect(parseHtml(`<p>before</p><img src="${src}"><p>after</p>`)).toEqual([
      plain('before'),
      plain('after'),
    ]);
  });

  test('a picture from "//host/…" is read as https', () => {
    expect(parseHtml('<img src="//cdn.example.com/a.png">')).toEqual([
      { kind: 'image', source: 'https://cdn.example.com/a.png', description: '' },
    ]);
  });
});

describe('broken and hostile markup', () => {
  // Malformed markup never throws in these cases; each has one fixed reading. '</ul>' closes the
  // bold run and the item still open inside the list, so 'y' is plain again. A '<' followed by a
  // space or by '>' stays as text, but a tag that is opened and never finished takes the rest of
  // the input with it.
  test.each([
    ['an unclosed bold run ends with the document', '<p><b>bold', [paragraph(span('bold', { bold: true }))]],
    ['a stray closing tag is ignored', 'one</b></ul> two', [plain('one two')]],
    [
      'closing tags out of order close what is inside them',
      '<ul><li><b>x</ul>y',
      [{ kind: 'list', ordered: false, items: [[paragraph(span('x', { bold: true }))]] }, plain('y')],
    ],
    ['a "<" that opens no tag is text', '<p>1 < 2 and 3 <> 4</p>', [plain('1 < 2 and 3 <> 4')]],
    [
      'an attribute value may hold ">"',
      '<a href="https://a.example/?q=>">go</a>',
      [paragraph(span('go', { link: 'https://a.example/?q=>' }))],
    ],
    ['an unterminated tag ends the text', '<p>text</p><b class="x', [plain('text')]],
    [
      'an empty list is dropped; an empty item stays',
      '<ul></ul><ol><li></li></ol>',
      [{ kind: 'list', ordered: true, items: [[]] }],
    ],
  ])('%s', (_name, html, expected) => {
    expect(parseHtml(html)).toEqual(expected);
  });

  test('lists nested past six levels are read as plain blocks', () => {
    const html = `${'<ul><li>'.repeat(10)}deep${'</li></ul>'.repeat(10)}`;
    let depth = 0;
    let blocks = parseHtml(html);
    // Follows the first item of the first block down until the block is no longer a list. Of the
    // ten nested lists six are kept; the tags of the inner four add no level, and their text lands
    // directly in the sixth list's item.
    while (blocks[0]?.kind === 'list') {
      depth += 1;
      blocks = blocks[0].items[0];
    }
    expect(depth).toBe(6);
    expect(blocks).toEqual([plain('deep')]);
  });
});

describe('character references', () => {
  // Numeric references may be decimal or hexadecimal, with either case of x. Zero, a surrogate
  // such as D800 and a number past 10FFFF become the replacement character, an unknown name stays
  // as written, and '&amp' and '&copy' work without their semicolon.
  test.each([
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['&#1605;&#x0631;&#X62D;', 'مرح'],
    ['&rsquo;&hellip;&nbsp;&shy;&Eacute;', '\u2019\u2026\u00A0\u00AD\u00C9'],
    ['&unknown; &#0; &#xD800; &#x110000;', '&unknown; \uFFFD \uFFFD \uFFFD'],
    ['&amp &copy 2024', '& \u00A9 2024'],
  ])('%j reads as %j', (text, decoded) => {
    expect(parseHtml(`<p>${text}</p>`)).toEqual([plain(decoded)]);
  });

  test('a reference in a text or an attribute is decoded once only', () => {
    // '&amp;lt;' must come out as the four characters '&lt;'. A second decoding would turn it into
    // '<', so text an author had escaped would change its meaning.
    expect(parseHtml('<a href="https://a.example/?a=1&amp;b=2">&amp;lt;</a>')).toEqual([
      paragraph(span('&lt;', { link: 'https://a.example/?a=1&b=2' })),
    ]);
  });
});

describe('hostile shapes are read in one pass', () => {
  test('10,000 unclosed paragraphs and items each end at the next', () => {
    // If an unclosed paragraph held the next one instead of ending there, the nesting limit tested
    // below would cut this input short long before 10,000 blocks.
    expect(parseHtml('<p>x'.repeat(10_000))).toEqual(Array(10_000).fill(plain('x')));
    const [list] = parseHtml(`<ol>${'<li>x'.repeat(10_000)}`);
    expect(list).toEqual({ kind: 'list', ordered: true, items: Array(10_000).fill([plain('x')]) });
  });

  test('reading stops 256 elements deep, keeping what came before', () => {
    // Each of the first 256 bold elements adds one x, and as their formatting is equal the letters
    // join into a single run. The 257th element stops the reading.
    expect(parseHtml('<b>x'.repeat(10_000))).toEqual([paragraph(span('x'.repeat(256), { bold: true }))]);
    expect(parseHtml(`<p>kept</p>${'<div>'.repeat(1_000_000)}lost`)).toEqual([plain('kept')]);
    // 200 open elements are under the limit, so reading goes on. The 200,000 closing tags match
    // none of them; comparing each with the whole stack would take 40 million steps. They close
    // nothing, so y is still italic.
    expect(parseHtml(`${'<i>'.repeat(200)}${'</x>'.repeat(200_000)}y`)).toEqual([
      paragraph(span('y', { italic: true })),
    ]);
  });

  // Sizes are chosen so that work growing faster than the input would show: the title alone is
  // 200,000 references of five characters. The DOCTYPE ends at its first '>', so the paragraph
  // after it is still read, whereas a script without a closing tag takes everything up to the end.
  test('a 1 MB attribute, the exponential DOCTYPE and an endless script', () => {
    const address = `https://a.example/${'x'.repeat(1_000_000)}`;
    expect(parseHtml(`<a href="${address}" title="${'&amp;'.repeat(200_000)}">go</a>`)).toEqual([
      paragraph(span('go', { link: address })),
    ]);
    expect(parseHtml(`<p>x</p><!DOCTYPE ${'[]]'.repeat(300_000)}<p>y</p>`)).toEqual([plain('x'), plain('y')]);
    expect(parseHtml(`<p>x</p><script>${'<p>steal()'.repeat(100_000)}`)).toEqual([plain('x')]);
  });
});
