/*
 * Renders one HTML sample through HtmlView and checks which parts become native text, lists,
 * pictures and links. Links act only when openLinks is given, and the knobs returned by
 * renderInApp record launched addresses or make opening fail. Further cases check a picture's
 * shape after its load event and the log line for a link that cannot be opened.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setLogSink } from '../../src/core/dev_log';
import { HtmlView } from '../../src/widgets/html_view';
import { renderInApp } from './support/render';

/**
 * Script, handler and refused link all carry the word "steal", so one search over the drawn text
 * covers them. The list nests a bulleted one inside the second numbered item.
 */
const HTML =
  '<h2>Offers</h2><p onclick="steal()">See <a href="https://example.com/offers">our offers</a> or ' +
  '<a href="javascript:steal()">this</a>.<script>steal()</script></p>' +
  '<ol><li>First</li><li>Second<ul><li>Inner</li></ul></li></ol><img src="https://example.com/a.png" alt="A car">';

/**
 * Joins the children of every text node under the view, including empty ones, since the pattern
 * matches any string.
 */
function allText(): string {
  return within(screen.getByTestId('html'))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children))
    .join(' ');
}

describe('the HTML view', () => {
  test('draws headings, lists and pictures, and nothing of a script or a handler', () => {
    renderInApp(<HtmlView html={HTML} textStyle={{ fontFamily: 'Almarai', fontSize: 16 }} openLinks />);
    expect(screen.getByTestId('html.block.0')).toHaveTextContent('Offers');
    // The heading is drawn at 24 from a base size of 16, one and a half times as large, and keeps
    // the given font family.
    expect(screen.getByTestId('html.block.0')).toHaveStyle({
      fontSize: 24,
      fontWeight: '700',
      fontFamily: 'Almarai',
    });
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Inner')).toBeTruthy();
    expect(screen.getByLabelText('A car').props.source).toEqual({ uri: 'https://example.com/a.png' });
    expect(allText()).not.toMatch(/steal/);
  });

  // The expected ratio is width over height: 400 / 100 gives 4 and 300 / 200 gives 1.5. An event
  // without a size leaves the picture at 16 / 9.
  test.each([
    ["a phone's, with the picture's size", { source: { width: 400, height: 100 } }, 4],
    [
      "the browser's, whose target is the loaded picture",
      { target: { naturalWidth: 300, naturalHeight: 200 } },
      1.5,
    ],
    ['one that tells no size', {}, 16 / 9],
  ])("a picture's load event, %s, shapes it", (_case, nativeEvent, aspectRatio) => {
    renderInApp(<HtmlView html={HTML} />);
    const picture = screen.getByLabelText('A car');
    fireEvent(picture, 'load', { nativeEvent });
    expect(screen.getByLabelText('A car')).toHaveStyle({ aspectRatio });
  });

  test('with links on, a tapped web link opens outside the app; a refused address is plain text', async () => {
    const { knobs } = renderInApp(<HtmlView html={HTML} openLinks />);
    // The refused link's word has merged with the text around it into one run, " or this.", and
    // that run has no press handler.
    expect(screen.getByText(' or this.').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('our offers'));
    // Opening a link is asynchronous, so one turn of the event loop passes before the launched
    // list is read.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(knobs.launched).toEqual(['https://example.com/offers']);
  });

  test('a link no app can open is logged, and the user is told nothing', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back in the
    // finally block even when an expectation fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const { knobs } = renderInApp(<HtmlView html={HTML} openLinks />);
      // Set after rendering and before the tap, which works because whether the link can be opened
      // is decided when it is pressed.
      knobs.canOpen = false;
      fireEvent.press(screen.getByText('our offers'));
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(lines).toContain('Error: Could not launch https://example.com/offers');
      expect(screen.queryByTestId('snackbar.message')).toBeNull();
    } finally {
      setLogSink(previous);
    }
  });

  test('with links off, a link is plain text', () => {
    renderInApp(<HtmlView html={HTML} />);
    expect(screen.getByText('our offers').props.onPress).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
