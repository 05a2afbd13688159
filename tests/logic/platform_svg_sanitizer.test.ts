import { sanitizeSvg } from '../../src/platform/svg_sanitizer';

const CLEAN =
  '<?xml version="1.0"?>\n<!-- logo -->\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">' +
  '<defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient></defs>' +
  '<rect width="10" height="10" fill="url(#g)" title="a>b"/><use href="#g"/>' +
  '<image href="data:image/png;base64,AAAA"/></svg>';

describe('sanitizeSvg', () => {
  it('keeps a clean picture exactly as it is', () => {
    expect(sanitizeSvg(CLEAN)).toBe(CLEAN);
  });

  it.each([
    ['a script element', '<svg><script>alert(1)</script><rect/></svg>', '<svg><rect/></svg>'],
    [
      'a prefixed, upper-case script',
      '<svg><svg:SCRIPT type="x">a</svg:SCRIPT><rect/></svg>',
      '<svg><rect/></svg>',
    ],
    ['a self-closing script', '<svg><script href="x.js"/><rect/></svg>', '<svg><rect/></svg>'],
    ['an unclosed script', '<svg><rect/><script>alert(1)', '<svg><rect/>'],
    [
      'nested foreignObject',
      '<svg><foreignObject><foreignObject><p>x</p></foreignObject><b/></foreignObject><rect/></svg>',
      '<svg><rect/></svg>',
    ],
    ['onload on the root', '<svg onload="alert(1)" width="2"><rect/></svg>', '<svg width="2"><rect/></svg>'],
    [
      'event attributes in any form',
      `<svg><rect ONCLICK='x' a="1"onmouseover=y /></svg>`,
      '<svg><rect a="1" /></svg>',
    ],
    [
      'an event attribute after a quoted ">"',
      '<svg><rect title="a>b" onload="x"/></svg>',
      '<svg><rect title="a>b"/></svg>',
    ],
    [
      'a javascript: href',
      '<svg><a href="javascript:alert(1)"><rect/></a></svg>',
      '<svg><a><rect/></a></svg>',
    ],
    [
      'an encoded javascript: xlink:href',
      '<svg><a xlink:href=" JaVa&#x09;script&#58;alert(1)"><rect/></a></svg>',
      '<svg><a><rect/></a></svg>',
    ],
    [
      'an external picture on <image>',
      '<svg><image href="https://evil.example/x.png"/></svg>',
      '<svg><image/></svg>',
    ],
    [
      'an external picture on <use>',
      '<svg><use xlink:href="//evil.example/s.svg#a"/></svg>',
      '<svg><use/></svg>',
    ],
    ['a closing tag with attributes', '<svg><g></g onclick="x"></svg>', '<svg><g></g></svg>'],
    ['a DOCTYPE with entities', '<!DOCTYPE svg [<!ENTITY x "y">]><svg><rect/></svg>', '<svg><rect/></svg>'],
    [
      'a stylesheet instruction',
      '<svg><?xml-stylesheet href="https://evil.example/a.css"?><rect/></svg>',
      '<svg><rect/></svg>',
    ],
  ])('removes %s', (_, markup, expected) => {
    expect(sanitizeSvg(markup)).toBe(expected);
  });

  it('keeps an external link on an element that fetches nothing', () => {
    const markup = '<svg><a href="https://example.com/"><rect/></a></svg>';
    expect(sanitizeSvg(markup)).toBe(markup);
  });

  it.each([
    ['plain text', 'not a picture'],
    ['the empty text', ''],
    ['an HTML page', '<html><body><svg></svg></body></html>'],
    ['text before the root', 'hello <svg></svg>'],
    ['a tag left open', '<svg><rect width="1></svg>'],
    ['an unclosed comment', '<svg><!-- <rect/></svg>'],
  ])('refuses %s', (_, markup) => {
    expect(sanitizeSvg(markup)).toBeNull();
  });
});
