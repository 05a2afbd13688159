import { act, fireEvent, screen } from '@testing-library/react-native';

import { ExpandableText } from '../../src/widgets/expandable_text';
import { renderInApp } from './support/render';

const WIDTH = 300;
const CHARACTERS_A_LINE = 30;
const LINE_HEIGHT = 20;

/**
 * Plays the layout pass the test renderer lacks: the box gets its width, and each text laid out
 * unseen is as many lines high as it has started lines of 30 characters.
 */
function layOut() {
  fireEvent(screen.getByTestId('expandableText'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 60 } },
  });
  for (let step = 0; step < 100; step += 1) {
    // The unseen text is hidden from assistive technology, so the query must include hidden elements.
    const measurer = screen.queryByTestId('expandableText.measure', { includeHiddenElements: true });
    if (!measurer) return;
    const text = String(measurer.props.children);
    const height = Math.ceil(Array.from(text).length / CHARACTERS_A_LINE) * LINE_HEIGHT;
    fireEvent(measurer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } } });
  }
  throw new Error('the fold was never found');
}

describe('the expandable text', () => {
  test('a text that fits in three lines is shown whole without a link', () => {
    const text = 'A'.repeat(90);
    renderInApp(<ExpandableText text={text} foldedLineCount={3} />);
    layOut();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('expandableText.link')).toBeNull();
  });

  test('a longer text shows as much as fits with "... read more", and after a tap the whole text with " read less"', () => {
    const text = 'Cover for the car and its driver. '.repeat(5);
    renderInApp(<ExpandableText text={text} foldedLineCount={3} />);
    layOut();

    const link = screen.getByTestId('expandableText.link');
    expect(link).toHaveTextContent('... read more');
    // Three lines of 30 hold 90 characters, 13 of them the link's.
    expect(screen.getByText(`${text.slice(0, 77)}... read more`)).toBeTruthy();

    act(() => fireEvent.press(link));
    expect(screen.getByTestId('expandableText.link')).toHaveTextContent(' read less');
    expect(screen.getByText(`${text} read less`)).toBeTruthy();

    act(() => fireEvent.press(screen.getByTestId('expandableText.link')));
    expect(screen.getByText(`${text.slice(0, 77)}... read more`)).toBeTruthy();
  });
});
