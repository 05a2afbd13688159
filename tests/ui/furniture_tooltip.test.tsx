/*
 * Checks that a press or a long press opens the hint and that it closes after its set time. Fake
 * timers stand in for the wait, and advancing them runs inside act because closing the hint
 * updates the component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyTooltip, TOOLTIP_SHOW_MS } from '../../src/widgets/my_tooltip';
import { renderInApp } from './support/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tooltip = <MyTooltip icon={<Text>i</Text>} message="The number on your vehicle's registration card" />;
/**
 * Returns null when the hint is hidden, so the same look-up serves both expectations.
 */
const hint = () => screen.queryByText("The number on your vehicle's registration card");

describe('the tooltip', () => {
  test.each([['press'], ['longPress']])('a %s shows the hint, which closes by itself', (gesture) => {
    renderInApp(tooltip);
    expect(hint()).toBeNull();
    fireEvent(screen.getByTestId('tooltip'), gesture);
    expect(hint()).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOOLTIP_SHOW_MS));
    expect(hint()).toBeNull();
  });

  test('a new tap while the hint shows gives it its full time again', () => {
    renderInApp(tooltip);
    fireEvent.press(screen.getByTestId('tooltip'));
    act(() => jest.advanceTimersByTime(TOOLTIP_SHOW_MS - 100));
    fireEvent.press(screen.getByTestId('tooltip'));
    // The first tap's time would run out 100 ms into this step. The hint survives because the
    // second tap restarted the count, which the final 100 ms completes.
    act(() => jest.advanceTimersByTime(TOOLTIP_SHOW_MS - 100));
    expect(hint()).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(hint()).toBeNull();
  });
});
