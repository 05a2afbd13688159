/*
 * Opens the date picker through `showDatePicker` and checks both what it shows and what its
 * promise gives: the picked day, or null when it is cancelled or closed. The dialog is drawn by a
 * host component, so something must be rendered before a date is asked for; `open` does both,
 * while `ask` relies on a tree already there. Open dialogs and the current language are shared
 * between tests and are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setCurrentLanguageCode } from '../../src/core/current_language';
import { AppLocalizationsProvider } from '../../src/localization/app_localizations';
import { loadTranslationTexts } from '../../src/localization/translation_tables';
import { showDatePicker } from '../../src/widgets/alerts/date_picker_dialog';
import { dialogs, DialogHost } from '../../src/widgets/alerts/dialog_host';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderInApp } from './support/render';

afterEach(() => {
  act(closeAllDialogs);
  setCurrentLanguageCode('en');
});

const ID = 'start.picker';

/**
 * Asks within `act` so that the dialog is drawn on return. The callback runs at once, so the
 * starting promise is replaced before anyone reads it. A function is returned so that a test can
 * press buttons first and await the answer afterwards.
 */
function ask(initialDate: Date, firstDate: Date, lastDate: Date) {
  let picked: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    picked = showDatePicker({ initialDate, firstDate, lastDate, testID: ID });
  });
  return () => picked;
}

function open(initialDate: Date, firstDate: Date, lastDate: Date) {
  renderInApp(<></>);
  return ask(initialDate, firstDate, lastDate);
}

describe('the date picker', () => {
  it('gives the picked day at midnight, and no day outside its range can be picked', async () => {
    // Months count from zero, so 3 is April and 4 is May. The times of day are there on purpose:
    // the range starts at 9:00 on the 10th, yet the whole 10th can be picked.
    const picked = open(new Date(2027, 3, 15, 14, 30), new Date(2027, 3, 10, 9, 0), new Date(2027, 4, 2));
    expect(screen.getByTestId(`${ID}.month`)).toHaveTextContent('April 2027');
    expect(screen.getByTestId(`${ID}.day.15`)).toBeSelected();
    expect(screen.getByTestId(`${ID}.day.9`)).toBeDisabled();
    expect(screen.getByTestId(`${ID}.day.10`)).toBeEnabled();
    // April is the first month of the range, and a year later would lie past 2 May 2027, so both
    // arrows are off from the start.
    expect(screen.getByTestId(`${ID}.previousMonth`)).toBeDisabled();
    expect(screen.getByTestId(`${ID}.nextYear`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${ID}.nextMonth`));
    expect(screen.getByTestId(`${ID}.month`)).toHaveTextContent('May 2027');
    expect(screen.getByTestId(`${ID}.nextMonth`)).toBeDisabled();
    expect(screen.getByTestId(`${ID}.day.3`)).toBeDisabled();
    // The last day of the range can still be picked, while the 3rd just after it cannot.
    fireEvent.press(screen.getByLabelText('2027-05-02'));
    await expect(picked()).resolves.toEqual(new Date(2027, 4, 2));
    expect(dialogs.open).toHaveLength(0);
  });

  it.each([
    ['before the range', new Date(2019, 5, 1), 'January 2020'],
    ['after the range', new Date(2031, 5, 1), 'March 2021'],
  ])('opens on the range’s nearest month when the initial day is %s', (_case, initial, month) => {
    // June 2019 lies before 20 January 2020 and so opens on January 2020; June 2031 lies after 5
    // March 2021 and opens on March 2021.
    open(initial, new Date(2020, 0, 20), new Date(2021, 2, 5));
    expect(screen.getByTestId(`${ID}.month`)).toHaveTextContent(month);
  });

  it('jumps to a year chosen from the title, kept inside the range', () => {
    open(new Date(2027, 3, 15), new Date(1990, 5, 1), new Date(2030, 0, 1));
    fireEvent.press(screen.getByTestId(`${ID}.month`));
    // The list of years takes the place of the days, and 1989 is not offered because the range
    // begins in 1990.
    expect(screen.queryByTestId(`${ID}.day.15`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.year.1989`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.year.1995`));
    expect(screen.getByTestId(`${ID}.month`)).toHaveTextContent('April 1995');
    expect(screen.getByTestId(`${ID}.day.15`)).toBeEnabled();
    fireEvent.press(screen.getByTestId(`${ID}.month`));
    // A chosen year keeps the month, as April 2027 became April 1995. April 1990 would fall before
    // the range's start on 1 June 1990, so the picker moves on to June.
    fireEvent.press(screen.getByTestId(`${ID}.year.1990`));
    expect(screen.getByTestId(`${ID}.month`)).toHaveTextContent('June 1990');
  });

  it('moves by whole years, and gives nothing when cancelled or closed by the back action', async () => {
    const cancelled = open(new Date(2000, 0, 1), new Date(1900, 0, 1), new Date(2101, 0, 1));
    fireEvent.press(screen.getByTestId(`${ID}.previousYear`));
    expect(screen.getByTestId(`${ID}.month`)).toHaveTextContent('January 1999');
    fireEvent.press(screen.getByTestId(`${ID}.nextYear`));
    fireEvent.press(screen.getByTestId(`${ID}.nextYear`));
    expect(screen.getByTestId(`${ID}.month`)).toHaveTextContent('January 2001');
    fireEvent.press(screen.getByTestId(`${ID}.cancel.button`));
    await expect(cancelled()).resolves.toBeNull();

    // The first dialog is closed but its host is still mounted, so a second one can be asked for
    // without rendering again.
    const closed = ask(new Date(2000, 0, 1), new Date(1900, 0, 1), new Date(2101, 0, 1));
    act(() => {
      dialogs.closeTop();
    });
    await expect(closed()).resolves.toBeNull();
  });

  it('speaks Arabic, its arrows mirrored for right-to-left text', async () => {
    // The language store fetches a table before it switches to its language.
    await loadTranslationTexts('ar');
    setCurrentLanguageCode('ar');
    // Rendered by hand instead of through `open`, because this test needs the provider to carry
    // the Arabic locale.
    render(
      <AppLocalizationsProvider locale={{ languageCode: 'ar', countryCode: 'BH' }}>
        <DialogHost />
      </AppLocalizationsProvider>,
    );
    ask(new Date(2027, 3, 15), new Date(2020, 0, 1), new Date(2030, 0, 1));
    expect(screen.getByTestId(`${ID}.month`)).toHaveTextContent('أبريل ٢٠٢٧');
    // In right-to-left text the earlier month lies to the right, so the previous arrow points that
    // way. The year above is written in Arabic digits as well.
    expect(screen.getByTestId(`${ID}.previousMonth`)).toHaveTextContent('›');
    expect(screen.getByLabelText('الشهر السابق')).toBeEnabled();
    expect(screen.getByTestId(`${ID}.cancel.button`)).toHaveTextContent('إلغاء');
  });
});
