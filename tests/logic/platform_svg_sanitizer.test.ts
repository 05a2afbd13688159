/*
 * Feeds markup strings to sanitizeSvg and compares the whole returned string, so both what is
 * removed and how the rest is written are fixed here. A drawing has two possible fates in these
 * tables: it comes back rewritten with the unwanted parts cut out, or it is refused as a whole
 * with null. The groups move from elements to references, attribute values and text, then to
 * refusals and very large inputs. The shared drawings also run through the browser reader's tests,
 * which ties the two readers to the same output.
 */
import { sanitizeSvg } from '../../src/platform/svg_sanitizer';
import { DECLARING_DRAWINGS, ORDINARY_DRAWINGS } from './svg_drawings';

describe('sanitizeSvg', () => {
  // Strict equality means a shared drawing must already be in the form the sanitizer writes. One
  // with white space between elements, or with `<g></g>` instead of `<g/>`, would fail here
  // although nothing is wrong with it.
  it.each(ORDINARY_DRAWINGS)('keeps an ordinary drawing whole: %s', (_, markup) => {
    expect(sanitizeSvg(markup)).toBe(markup);
  });

  // Each row holds a title, the input and the exact output. Broken markup is mended rather than
  // refused: an unclosed script runs to the end and is cut, and the root is still closed. An
  // unclosed comment swallows the rest of the input, so the rect inside it is lost too and only
  // `<svg/>` remains.
  it.each([
    [
      'declarations, comments and white space around elements',
      '<?xml version="1.0"?>\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "svg11.dtd">\n<!-- logo -->\n<svg>\n  <g>\n    <rect/>\n  </g>\n</svg>\n',
      '<svg><g><rect/></g></svg>',
    ],
    ['a script element', '<svg><script>alert(1)</script><rect/></svg>', '<svg><rect/></svg>'],
    [
      'a prefixed, upper-case script',
      '<svg><svg:SCRIPT type="x">a</svg:SCRIPT><rect/></svg>',
      '<svg><rect/></svg>',
    ],
    ['an unclosed script', '<svg><rect/><script>alert(1)', '<svg><rect/></svg>'],
    [
      'foreignObject, links, style sheets and animations, content included',
      '<svg><foreignObject><p>x</p></foreignObject><a href="#r"><rect/></a><style>rect{fill:url(//evil.example/)}</style>' +
        '<rect><set attributeName="href" to="javascript:alert(1)"/><animate attributeName="fill"/></rect></svg>',
      '<svg><rect/></svg>',
    ],
    ['onload on the root', '<svg onload="alert(1)" width="2"><rect/></svg>', '<svg width="2"><rect/></svg>'],
    [
      'event and unknown attributes in any form',
      `<svg><rect ONCLICK='x' width="1"onmouseover=y class="c" data-x="1" inkscape:label="l" /></svg>`,
      '<svg><rect width="1"/></svg>',
    ],
    ['a closing tag with attributes', '<svg><g></g onclick="x"></svg>', '<svg><g/></svg>'],
    [
      'a stylesheet instruction',
      '<svg><?xml-stylesheet href="https://evil.example/a.css"?><rect/></svg>',
      '<svg><rect/></svg>',
    ],
    [
      'namespace declarations other than SVG and XLink',
      '<svg xmlns="http://www.w3.org/1999/xhtml" xmlns:xlink="http://evil.example/" xmlns:x="urn:x"><rect/></svg>',
      '<svg><rect/></svg>',
    ],
    ['an unclosed comment', '<svg><!-- <rect/></svg>', '<svg/>'],
    ['a tag left open', '<svg><rect width="1></svg>', '<svg/>'],
  ])('removes %s', (_, markup, expected) => {
    expect(sanitizeSvg(markup)).toBe(expected);
  });

  describe('references', () => {
    it.each([
      ['an address on another host', 'https://evil.example/x.png'],
      ['a host-relative address', '//evil.example/x.png'],
      ['a path', '/x.png'],
      ['a backslash that a browser reads as a slash', '/\\127.0.0.1:18103/x.png'],
      ['two backslashes', '\\\\host/y.png'],
      ['an external element', 'sprites.svg#a'],
      ['a javascript: address', 'javascript:alert(1)'],
      ['an encoded javascript: address', ' JaVa&#x09;script&#58;alert(1)'],
      ['an entity-encoded fragment that decodes to an address', '&#x2F;&#x2F;evil.example/#a'],
      ['an SVG picture, which can carry script', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
      ['an HTML document', 'data:text/html;base64,PHNjcmlwdD4='],
      ['a picture that is not base64', 'data:image/png,%89PNG'],
      ['a base64 picture with foreign characters', 'data:image/png;base64,iVBO"onload="x'],
      ['a fragment with characters that are no id', '#a)"x'],
    ])('drops %s on every element', (_, address) => {
      // The value goes between double quotes, so its own quotes have to be escaped, or they would
      // end the attribute early and test something else. Ampersands stay as they are, because some
      // rows rely on their character references being decoded by the reader.
      const value = address.replace(/"/g, '&quot;');
      const markup =
        `<svg><use href="${value}"/><image xlink:href="${value}"/><filter><feImage href="${value}"/></filter>` +
        `<linearGradient href="${value}"/><textPath href="${value}">t</textPath></svg>`;
      // Only the attribute goes. The elements, their nesting and the text of textPath stay, which
      // shows that a bad reference does not cost the drawing its other content.
      expect(sanitizeSvg(markup)).toBe(
        '<svg><use/><image/><filter><feImage/></filter><linearGradient/><textPath>t</textPath></svg>',
      );
    });

    // The third column is what gets written, since an accepted address can still change. Line
    // breaks and spaces inside the base64 part are taken out and a fragment is trimmed, while
    // upper case is left as it came.
    it.each([
      ['an inline png', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
      ['an inline jpeg, in upper case', 'DATA:image/JPEG;base64,/9j/4AAQ', 'DATA:image/JPEG;base64,/9j/4AAQ'],
      [
        'an inline gif wrapped in lines',
        'data:image/gif;base64,R0lG\n  ODlh',
        'data:image/gif;base64,R0lGODlh',
      ],
      ['an inline webp', 'data:image/webp;base64,UklGRg==', 'data:image/webp;base64,UklGRg=='],
      ['a fragment, trimmed', ' #logo-1.a ', '#logo-1.a'],
    ])('keeps %s', (_, address, written) => {
      expect(sanitizeSvg(`<svg><image href="${address}"/></svg>`)).toBe(
        `<svg><image href="${written}"/></svg>`,
      );
    });
  });

  describe('attribute values', () => {
    // One bad part costs the whole attribute: the mask row loses its local `url(#m)` along with
    // the outside one. The CSS escape `\75 ` and the reference `&#x75;` both stand for the letter
    // u, so the check has to see through either spelling of url. The last row holds both kinds of
    // quote, which leaves no plain quote to write the value in.
    it.each([
      ['fill', 'url(https://evil.example/p.svg#g)'],
      ['fill', 'url( "//evil.example/p.svg#g" )'],
      ['filter', 'URL(/x#f)'],
      ['mask', 'url(#m) url(//evil.example/m.png)'],
      ['clip-path', '\\75 rl(//evil.example/c.svg#c)'],
      ['fill', '&#x75;rl(//evil.example/p#g)'],
      ['stroke', 'image-set("https://evil.example/x.png" 1x)'],
      ['fill', 'src(//evil.example/p)'],
      ['fill', 'u/**/rl(//evil.example/p)'],
      ['fill', 'url(#a'],
      ['fill', 'a &amp; b'],
      ['font-family', `"a" 'b'`],
    ])('drops %s="%s"', (name, value) => {
      const written = value.replace(/"/g, '&quot;');
      // The width beside the tested attribute must survive, so a result that dropped every
      // attribute would fail.
      expect(sanitizeSvg(`<svg><rect ${name}="${written}" width="1"/></svg>`)).toBe(
        '<svg><rect width="1"/></svg>',
      );
    });

    // A style is filtered declaration by declaration, unlike the attributes above. `FILL: url(#g)`
    // comes back as `fill:url(#g)`, the outside addresses and unknown properties go, and the rest
    // is joined with semicolons. Because the font name holds double quotes, the attribute is
    // written in single ones. The circle keeps no declaration, so its style attribute disappears
    // entirely.
    it('keeps the safe declarations of a style attribute and drops the rest', () => {
      expect(
        sanitizeSvg(
          '<svg><rect style="FILL: url(#g); stroke:url(//evil.example/x); background:url(//evil.example/y);' +
            ' behavior:url(x.htc); font-family:&quot;Open Sans&quot;; -inkscape-x:1"/><circle style="fill:url(x)"/></svg>',
        ),
      ).toBe(`<svg><rect style='fill:url(#g);font-family:"Open Sans"'/><circle/></svg>`);
    });
  });

  describe('text', () => {
    // Kept text is written as CDATA, so decoding must happen exactly once: `&amp;amp;` becomes the
    // five characters `&amp;`, not a bare ampersand. A text containing `]]>` cannot stand in one
    // section, so it is split after the brackets and the `>` opens the next section.
    it.each([
      [
        'references, decoded once',
        '<text>Tom &amp;amp; &#x4A;erry</text>',
        '<text><![CDATA[Tom &amp; Jerry]]></text>',
      ],
      ['characters of markup', '<text>1 &lt; 2 &gt; 0</text>', '<text><![CDATA[1 < 2 > 0]]></text>'],
      ['a CDATA section', '<desc><![CDATA[a <b> & c]]></desc>', '<desc><![CDATA[a <b> & c]]></desc>'],
      [
        'the end of a CDATA section',
        '<title>a]]&gt;b</title>',
        '<title><![CDATA[a]]]]><![CDATA[>b]]></title>',
      ],
      ['text outside text elements', '<g>stray <![CDATA[words]]></g>', '<g/>'],
    ])('keeps its characters: %s', (_, inner, written) => {
      expect(sanitizeSvg(`<svg>${inner}</svg>`)).toBe(`<svg>${written}</svg>`);
    });
  });

  // A plain DOCTYPE is merely cut out in the table above, but these drawings are given up
  // entirely.
  it.each(DECLARING_DRAWINGS)('refuses %s', (_, markup) => {
    expect(sanitizeSvg(markup)).toBeNull();
  });

  // The markup needs exactly one root, named svg in lower case, with no text beside it. Comments,
  // declarations and white space around the root are accepted, as the first row of the removal
  // table shows.
  it.each([
    ['plain text', 'not a picture'],
    ['the empty text', ''],
    ['an HTML page', '<html><body><svg></svg></body></html>'],
    ['text before the root', 'hello <svg></svg>'],
    ['text after the root', '<svg></svg> hello'],
    ['two roots', '<svg></svg><svg></svg>'],
    ['an upper-case root', '<SVG></SVG>'],
  ])('refuses %s', (_, markup) => {
    expect(sanitizeSvg(markup)).toBeNull();
  });

  // No assertion measures time. The sizes carry that part: work growing faster than the input
  // would make these cases very slow to run.
  describe('hostile shapes come back whole, in linear time', () => {
    it('keeps 256 levels of nesting and refuses one more', () => {
      // The root and the rect count as levels too: 254 groups make 1 + 254 + 1 = 256, the deepest
      // drawing accepted, and 255 groups make 257.
      const nested = (groups: number) => `<svg>${'<g>'.repeat(groups)}<rect/>${'</g>'.repeat(groups)}</svg>`;
      expect(sanitizeSvg(nested(254))).toBe(nested(254));
      expect(sanitizeSvg(nested(255))).toBeNull();
    });

    it('nests unclosed tags as XML does: refused past the limit, closed by their parent otherwise', () => {
      expect(sanitizeSvg(`<svg>${'<rect>'.repeat(10000)}`)).toBeNull();
      // Each `</g>` also closes the rect left open inside it, so the depth falls back to the root
      // after every pair and 10,000 pairs never go beyond three levels.
      expect(sanitizeSvg(`<svg>${'<g><rect></g>'.repeat(10000)}`)).toBe(
        `<svg>${'<g><rect/></g>'.repeat(10000)}</svg>`,
      );
      expect(sanitizeSvg(`<svg>${'<g>'.repeat(1_000_000)}`)).toBeNull();
    });

    it('reads stray closing tags and long values', () => {
      const picture = `data:image/png;base64,${'A'.repeat(1_000_000)}`;
      // The stray `</x>` tags match no open element and change nothing. The final `</svg>` then
      // closes all 200 groups, and the innermost, being empty, is written as `<g/>` between 199
      // pairs.
      expect(sanitizeSvg(`<svg>${'<g>'.repeat(200)}${'</x>'.repeat(100_000)}</svg>`)).toBe(
        `<svg>${'<g>'.repeat(199)}<g/>${'</g>'.repeat(199)}</svg>`,
      );
      expect(sanitizeSvg(`<svg><image href="${picture}"/></svg>`)).toBe(
        `<svg><image href="${picture}"/></svg>`,
      );
      expect(sanitizeSvg(`<svg><rect fill="${'url('.repeat(250_000)}"/></svg>`)).toBe('<svg><rect/></svg>');
      // The value fails only at its last character, the case in which a backtracking pattern could
      // start over again and again.
      expect(sanitizeSvg(`<svg><rect id="${'a'.repeat(1_000_000)}("/></svg>`)).toBe('<svg><rect/></svg>');
    });

    it('reads DOCTYPEs at any length and in any number', () => {
      expect(sanitizeSvg(`<svg><!DOCTYPE ${'[]]'.repeat(300_000)}<rect/></svg>`)).toBeNull();
      expect(sanitizeSvg(`${'<!DOCTYPE svg>'.repeat(100_000)}<svg><rect/></svg>`)).toBe('<svg><rect/></svg>');
    });
  });
});
