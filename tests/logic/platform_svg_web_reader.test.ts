/** @jest-environment jsdom */
import { readSvgMarkup } from '../../src/platform/svg_markup_reader.web';
import { sanitizeSvg } from '../../src/platform/svg_sanitizer';
import { DECLARING_DRAWINGS, ORDINARY_DRAWINGS } from './svg_drawings';

// The sanitiser as the web build runs it: the browser's XML parser reads the markup.
jest.mock('../../src/platform/svg_markup_reader', () =>
  jest.requireActual('../../src/platform/svg_markup_reader.web'),
);

// Jest hoists the mock above the imports, so sanitizeSvg is already bound to the browser reader
// when it loads. What differs from the other sanitizer test is therefore the reading step, not the
// filtering or writing.
describe('sanitizeSvg read by the browser', () => {
  it.each(ORDINARY_DRAWINGS)('keeps an ordinary drawing whole: %s', (_, markup) => {
    expect(sanitizeSvg(markup)).toBe(markup);
  });

  // The second row would be malformed to a strict XML parser twice over, with spaces before the
  // XML declaration and an undeclared xlink prefix, yet the drawing must survive. The prefixed
  // script declares its prefix here, since the same element without a declaration is refused in
  // the next table.
  it.each([
    [
      'declarations, comments and a DOCTYPE',
      '<?xml version="1.0"?>\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "svg11.dtd">\n<!-- logo -->\n<svg>\n  <g>\n    <rect/>\n  </g>\n</svg>\n',
      '<svg><g><rect/></g></svg>',
    ],
    [
      'the XML declaration before a picture whose xlink prefix is undeclared',
      '  <?xml version="1.0"?>\n<svg><use xlink:href="#p"/></svg>',
      '<svg><use xlink:href="#p"/></svg>',
    ],
    [
      'script, foreignObject, style sheets and animations',
      '<svg><script>alert(1)</script><foreignObject><p>x</p></foreignObject><style>rect{fill:red}</style>' +
        '<rect><set attributeName="href" to="javascript:alert(1)"/></rect></svg>',
      '<svg><rect/></svg>',
    ],
    [
      'a script under a declared SVG prefix',
      '<svg xmlns:svg="http://www.w3.org/2000/svg"><svg:script>alert(1)</svg:script><rect/></svg>',
      '<svg><rect/></svg>',
    ],
    [
      'event attributes',
      '<svg onload="alert(1)" width="2"><rect ONCLICK="x"/></svg>',
      '<svg width="2"><rect/></svg>',
    ],
    [
      'stylesheet instructions, inside and before the root',
      '<?xml-stylesheet href="https://evil.example/a.css"?><svg><?xml-stylesheet href="b.css"?><rect/></svg>',
      '<svg><rect/></svg>',
    ],
    [
      'nothing of the text but its characters',
      '<svg><text>Tom &amp;amp; &#x4A;erry</text><desc><![CDATA[a <b> & c]]></desc></svg>',
      '<svg><text><![CDATA[Tom &amp; Jerry]]></text><desc><![CDATA[a <b> & c]]></desc></svg>',
    ],
  ])('removes %s', (_, markup, expected) => {
    expect(sanitizeSvg(markup)).toBe(expected);
  });

  // The browser mends no malformed markup, so what htmlparser2 reads in part is refused whole.
  it.each<[string, string, string | null]>([
    ['an unclosed script', '<svg><rect/><script>alert(1)', '<svg><rect/></svg>'],
    ['a tag left open', '<svg><rect width="1></svg>', '<svg/>'],
    ['an unclosed comment', '<svg><!-- <rect/></svg>', '<svg/>'],
    ['an undeclared prefix', '<svg><svg:SCRIPT>a</svg:SCRIPT><rect/></svg>', '<svg><rect/></svg>'],
    ['an unquoted attribute', '<svg><rect width="1"onmouseover=y/></svg>', '<svg><rect width="1"/></svg>'],
    ['an HTML entity', '<svg><text>a&nbsp;b</text></svg>', '<svg><text><![CDATA[a&nbsp;b]]></text></svg>'],
    [
      "an error element where Chrome reports it, in the root's first child",
      '<svg><parsererror xmlns="http://www.w3.org/1999/xhtml"><div>error</div></parsererror><rect/></svg>',
      '<svg><rect/></svg>',
    ],
    ['text before the root', 'hello <svg></svg>', null],
    ['text beside a root whose xlink prefix is undeclared', '<svg><use xlink:href="#p"/></svg> hello', null],
    ['two roots', '<svg></svg><svg></svg>', null],
    ['the empty text', '', null],
  ])('refuses %s (htmlparser2 reads %s)', (_, markup) => {
    // The third column is used only in the title, to show what the other reader returns for the
    // same markup. The expected result is null for each row. The parsererror row is well formed,
    // but such an element is also how a browser reports a failed parse, so the two cannot be told
    // apart and the drawing is given up.
    expect(sanitizeSvg(markup)).toBeNull();
  });

  describe('declarations, which the browser expands', () => {
    it.each(DECLARING_DRAWINGS)('refuses %s before reading it', (_, markup) => {
      // The spy still calls the real parser, so it only records whether the markup got that far. A
      // null result alone would not show that, because the drawing could have been expanded first
      // and refused afterwards.
      const parse = jest.spyOn(DOMParser.prototype, 'parseFromString');
      expect(sanitizeSvg(markup)).toBeNull();
      expect(parse).not.toHaveBeenCalled();
      parse.mockRestore();
    });

    it('cuts a tree that reads out to more than its markup', () => {
      // The first shared drawing must be one whose content grows when read, so the order of that
      // list matters here. Calling the reader directly skips the sanitizer's early refusal and
      // reaches the reader's own limit, which reports the cut through `complete`. The second
      // drawing reads out to no more than its markup and must not be cut.
      const [, expanding] = DECLARING_DRAWINGS[0];
      expect(readSvgMarkup(expanding, 256).complete).toBe(false);
      expect(readSvgMarkup('<svg><text>a&amp;b</text><!-- c --></svg>', 256).complete).toBe(true);
    });
  });

  // The count matches the other reader's: root, 254 groups and the rect make 256 levels. If the
  // two limits drifted apart, a drawing could be shown on one platform and refused on another.
  it('keeps 256 levels of nesting and refuses one more', () => {
    const nested = (groups: number) => `<svg>${'<g>'.repeat(groups)}<rect/>${'</g>'.repeat(groups)}</svg>`;
    expect(sanitizeSvg(nested(254))).toBe(nested(254));
    expect(sanitizeSvg(nested(255))).toBeNull();
  });
});
