/*
 * Checks how texts reach components through the localization provider. A small component prints a
 * known key, a missing key with and without a fallback, and the current locale; the tests render
 * it under one locale after another. Whether a check waits or not is part of what is tested.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppLocalizationsProvider,
  useAppLocalizations,
  useTranslate,
  type Locale,
} from '../../src/localization/app_localizations';

function Texts() {
  const t = useTranslate();
  const table = useAppLocalizations();
  return (
    <>
      <Text testID="or">{t('or')}</Text>
      <Text testID="fallback">{t('no_such_key', 'English fallback')}</Text>
      <Text testID="nothing">{t('no_such_key')}</Text>
      <Text testID="locale">{`${table.locale.languageCode}-${table.locale.countryCode ?? ''}`}</Text>
    </>
  );
}

function app(locale: Locale) {
  return (
    <AppLocalizationsProvider locale={locale}>
      <Texts />
    </AppLocalizationsProvider>
  );
}

describe('AppLocalizationsProvider', () => {
  it('shows the texts of its locale from the first frame, with fallbacks for missing keys', () => {
    render(app({ languageCode: 'en', countryCode: 'US' }));
    expect(screen.getByTestId('or')).toHaveTextContent('OR');
    // The missing key falls back to the second argument of the lookup.
    expect(screen.getByTestId('fallback')).toHaveTextContent('English fallback');
    expect(screen.getByTestId('nothing')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('locale')).toHaveTextContent('en-US');
  });

  it('reads the other table when the language changes, fetching it the first time', async () => {
    render(app({ languageCode: 'en' }));
    screen.rerender(app({ languageCode: 'ar' }));
    // The Arabic table is fetched at the first change, so its text may come some frames later and
    // has to be waited for.
    await waitFor(() => expect(screen.getByTestId('or')).toHaveTextContent('أو'));
    // No country code was given, so nothing follows the dash.
    expect(screen.getByTestId('locale')).toHaveTextContent('ar-');
    screen.rerender(app({ languageCode: 'en' }));
    // English was used before, so its text must be back right after the rerender, without a wait.
    expect(screen.getByTestId('or')).toHaveTextContent('OR');
    // Fetched once, the table is at hand from the first frame.
    screen.rerender(app({ languageCode: 'ar', countryCode: 'BH' }));
    expect(screen.getByTestId('or')).toHaveTextContent('أو');
  });

  it('refuses a lookup outside the provider', () => {
    // React reports an error thrown while rendering on the console; the spy keeps this expected
    // one out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<Texts />)).toThrow(
        'useAppLocalizations was called outside AppLocalizationsProvider.',
      );
    } finally {
      // Restored in finally, so a failed expectation does not leave the console silent for later
      // tests.
      quiet.mockRestore();
    }
  });
});
