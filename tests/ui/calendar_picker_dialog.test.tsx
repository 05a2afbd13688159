/*
 * Checks the calendar picker dialog over a range that crosses a month boundary, and its result
 * when it is cancelled. Each test keeps the promise from showDatePicker, moves through the dialog
 * by its test IDs, then awaits the picked date or null. Open dialogs are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { showDatePicker } from '../../src/widgets/calendar_picker_dialog';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderInApp } from './support/render';

afterEach(() => act(closeAllDialogs));

describe('the date picker', () => {
  test('opens on the initial month, offers only the days of its range, and gives the day picked', async () => {
    renderInApp(<View />);
    let picked: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      // The range runs from 10 January to 3 February 2026, as months count from zero. Day 9 in
      // January and day 4 in February are therefore the nearest days outside it.
      picked = showDatePicker({
        initial: new Date(2026, 0, 15),
        first: new Date(2026, 0, 10),
        last: new Date(2026, 1, 3),
      });
    });
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('January 2026');
    expect(screen.getByTestId('datePicker.previous')).toBeDisabled();
    expect(screen.getByTestId('datePicker.day.9')).toBeDisabled();
    fireEvent.press(screen.getByTestId('datePicker.next'));
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('February 2026');
    // February holds the last day, so there is no later month to go to.
    expect(screen.getByTestId('datePicker.next')).toBeDisabled();
    expect(screen.getByTestId('datePicker.day.4')).toBeDisabled();
    fireEvent.press(screen.getByTestId('datePicker.day.3'));
    await expect(picked).resolves.toEqual(new Date(2026, 1, 3));
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  test('closed without a day gives nothing', async () => {
    renderInApp(<View />);
    // Starts as a date, so the null awaited below must come from the cancelled dialog.
    let picked: Promise<Date | null> = Promise.resolve(new Date());
    act(() => {
      picked = showDatePicker({
        initial: new Date(),
        first: new Date(1900, 0, 1),
        last: new Date(2101, 0, 1),
      });
    });
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
