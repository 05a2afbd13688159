/*
 * Checks how sanitised SVG markup becomes a data address with a matching size. The helpers
 * sanitise the markup, build the picture and decode the address again, so that the tests can
 * compare readable SVG.
 */
import { sanitizeSvg } from '../../src/platform/svg_sanitizer';
import { svgPicture } from '../../src/platform/web/svg_picture';

/** The SVG document behind a picture's data address. */
function documentOf(source: string): string {
  const prefix = 'data:image/svg+xml;charset=utf-8,';
  // Checked before slicing, as another prefix would otherwise be cut at the wrong place and give a
  // confusing mismatch.
  expect(source.startsWith(prefix)).toBe(true);
  return decodeURIComponent(source.slice(prefix.length));
}

function picture(markup: string, fit: 'cover' | 'contain' | 'fill' | 'fitWidth') {
  const safe = sanitizeSvg(markup);
  // A null from either step points to a bad fixture, so it stops the test here with its own
  // message.
  if (safe === null) throw new Error('the fixture is not SVG');
  const made = svgPicture(safe, { width: '100%', height: '100%', fit });
  if (made === null) throw new Error('no picture');
  return { document: documentOf(made.source), size: made.size };
}

describe('svgPicture', () => {
  it.each([
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
    ['fill', 'none'],
  ] as const)('makes a %s picture fill its box by the aspect rule "%s"', (fit, rule) => {
    // The fixture brings its own width and aspect rule to show that both are replaced where they
    // stand, while the namespace and the height are added after them.
    const { document, size } = picture(
      '<svg viewBox="0 0 200 100" width="400" preserveAspectRatio="xMinYMin meet"><rect width="200" height="100"/></svg>',
      fit,
    );
    expect(document).toBe(
      `<svg viewBox="0 0 200 100" width="100%" preserveAspectRatio="${rule}" xmlns="http://www.w3.org/2000/svg" height="100%"><rect width="200" height="100"/></svg>`,
    );
    expect(size).toEqual({ width: '100%', height: '100%' });
  });

  it("sizes a width-fitted picture by its view box's proportion", () => {
    const { document, size } = picture('<svg viewBox="0 0 300 100"><circle r="5"/></svg>', 'fitWidth');
    // 300 / 100 gives '3'. The size has no height, although '100%' was passed in, because the
    // proportion sets it.
    expect(size).toEqual({ width: '100%', aspectRatio: '3' });
    expect(document).toContain('preserveAspectRatio="xMidYMid meet"');
  });

  it('declares the namespaces an XML reader needs, the links one only when a link uses it', () => {
    const linked = picture(
      '<svg viewBox="0 0 10 10"><defs><rect id="a" width="1" height="1"/></defs><use xlink:href="#a"/></svg>',
      'contain',
    ).document;
    // Both declarations must sit inside the opening tag, since `[^>]*` cannot run past its end.
    expect(linked).toMatch(
      /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*xmlns:xlink="http:\/\/www\.w3\.org\/1999\/xlink"/,
    );
    expect(picture('<svg viewBox="0 0 10 10"/>', 'contain').document).not.toContain('xmlns:xlink');
  });

  it("keeps a value's quotes as the sanitiser wrote them", () => {
    const { document } = picture(
      `<svg viewBox="0 0 10 10" font-family='"Mulish", sans-serif'><text>Hi</text></svg>`,
      'contain',
    );
    // The value contains double quotes, so writing it in double quotes would end the attribute
    // early.
    expect(document).toContain(`font-family='"Mulish", sans-serif'`);
    expect(document.endsWith('<text>Hi</text></svg>')).toBe(true);
  });

  it('gives null for markup that does not open with an <svg> tag', () => {
    // Called directly because the `picture` helper would throw on the null expected here.
    expect(svgPicture('<g/>', { fit: 'contain' })).toBeNull();
  });
});
