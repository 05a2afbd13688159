/*
 * Opens the date picker dialog in an otherwise empty app and checks what its promise settles to:
 * the pressed day, or null when the dialog goes away without one. The open helper mounts the app
 * first, then starts the dialog and hands back a getter for the promise. The dialog list is shared
 * across tests, so whatever is left in it is closed after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showDatePicker } from '../../src/widgets/alerts/date_picker_dialog';
import { dialogs } from '../../src/widgets/alerts/dialog_host';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderInApp } from './support/render';

afterEach(() => act(closeAllDialogs));

const ID = 'start.picker';

function open(initialDate: Date, firstDate: Date, lastDate: Date) {
  renderInApp(<></>);
  // The starting value is needed because TypeScript does not count an assignment made inside the
  // act() callback.
  let picked: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    picked = showDatePicker({ initialDate, firstDate, lastDate, testID: ID });
  });
  return () => picked;
}

describe('the date picker', () => {
  it('gives the picked day at midnight, and no day outside its range can be picked', async () => {
    // Months count from zero, so the range runs from 10 April to 2 May 2027. The first day begins
    // at 9:00 and is still offered whole.
    const picked = open(new Date(2027, 3, 15, 14, 30), new Date(2027, 3, 10, 9, 0), new Date(2027, 4, 2));
    expect(screen.getByTestId(`${ID}.month`)).toHaveTextContent('April 2027');
    expect(screen.getByTestId(`${ID}.day.9`)).toBeDisabled();
    expect(screen.getByTestId(`${ID}.day.10`)).toBeEnabled();
    expect(screen.getByTestId(`${ID}.previousMonth`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${ID}.nextMonth`));
    expect(screen.getByTestId(`${ID}.day.3`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${ID}.day.2`));
    await expect(picked()).resolves.toEqual(new Date(2027, 4, 2));
    expect(dialogs.open).toHaveLength(0);
  });

  it('gives nothing when cancelled or closed by the back action', async () => {
    const cancelled = open(new Date(2000, 0, 1), new Date(1900, 0, 1), new Date(2101, 0, 1));
    fireEvent.press(screen.getByTestId(`${ID}.previousYear`));
    expect(screen.getByTestId(`${ID}.month`)).toHaveTextContent('January 1999');
    fireEvent.press(screen.getByTestId(`${ID}.cancel.button`));
    await expect(cancelled()).resolves.toBeNull();

    const closed = open(new Date(2000, 0, 1), new Date(1900, 0, 1), new Date(2101, 0, 1));
    act(() => {
      // Closes through the dialog list instead of a button, so the wait has to settle without the
      // picker's own handlers.
      dialogs.closeTop();
    });
    await expect(closed()).resolves.toBeNull();
  });
});
