/*
 * Renders SVG text through two views and checks that markup which can be drawn appears under its
 * test id, while other text leaves nothing on the screen and reaches the onError callback.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MemorySvgView } from '../../src/platform/memory/svg_view';
import { SanitizedSvgView } from '../../src/platform/shared/sanitized_svg_view';

const PICTURE =
  '<svg viewBox="0 0 200 100" height="100" onload="alert(1)"><rect width="200" height="100" fill="#0a0"/></svg>';

describe('SanitizedSvgView', () => {
  it('draws a picture, sized to the width by its view box when fitting the width', () => {
    const onError = jest.fn();
    render(
      <SanitizedSvgView
        xml={PICTURE}
        width="100%"
        height={50}
        fit="fitWidth"
        onError={onError}
        testID="logo"
      />,
    );
    const drawing = screen.getByTestId('logo');
    const style = StyleSheet.flatten(drawing.props.style);
    // The view box of 200 by 100 gives the ratio 2. The height of 50 passed in has to be dropped,
    // or it would fix the size against that ratio.
    expect(style).toMatchObject({ width: '100%', aspectRatio: 2 });
    expect(style.height).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });

  // The second text opens 300 nested groups and closes none; like the plain text it has to end in
  // onError and must not throw out of render.
  it.each([
    ['text that is not SVG', 'not a picture'],
    ['a picture nested too deep to draw', `<svg>${'<g>'.repeat(300)}</svg>`],
  ])('reports %s through onError after rendering', (_, xml) => {
    const onError = jest.fn();
    render(<SanitizedSvgView xml={xml} onError={onError} testID="logo" />);
    expect(screen.queryByTestId('logo')).toBeNull();
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('MemorySvgView', () => {
  it('labels the sanitised markup by its length and refuses non-SVG text', () => {
    const onError = jest.fn();
    render(<MemorySvgView xml={PICTURE} testID="logo" />);
    // The expected length is that of PICTURE without its onload attribute, so the label shows that
    // the attribute was removed before measuring.
    expect(screen.getByTestId('logo').props.accessibilityLabel).toBe(
      `svg ${PICTURE.replace(' onload="alert(1)"', '').length}`,
    );

    render(<MemorySvgView xml="plain" onError={onError} testID="broken" />);
    expect(screen.queryByTestId('broken')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
