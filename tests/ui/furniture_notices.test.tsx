/*
 * Checks the text of two notices and the divider, both with the usual translations and in a
 * language that has none. The table renders each widget through the shared helper, while the last
 * test supplies its own provider in order to choose the locale.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '../../src/localization/app_localizations';
import { ContactVokErrorWidget } from '../../src/screens/policy_details/contact_vok_error_widget';
import { OrDivider } from '../../src/widgets/or_divider';
import { SomethingWentWrongWidget } from '../../src/widgets/something_went_wrong_widget';
import { renderInApp } from './support/render';

describe('the full-size notices and the divider', () => {
  test.each([
    [
      'something went wrong',
      <SomethingWentWrongWidget key="s" />,
      'somethingWentWrong.text',
      'Something went wrong. Please try again.',
    ],
    [
      'contact VOK',
      <ContactVokErrorWidget key="c" />,
      'contactVokError.text',
      'Please contact VOK office for motor card',
    ],
    ['or', <OrDivider key="o" />, 'orDivider', 'OR'],
  ])('%s shows its translated text', (_name, widget, testID, text) => {
    renderInApp(widget);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  test('contact VOK has its own English text where the translations lack the key', () => {
    // A language without a table has no key at all.
    render(
      <AppLocalizationsProvider locale={{ languageCode: 'fr' }}>
        <ContactVokErrorWidget />
        <SomethingWentWrongWidget />
      </AppLocalizationsProvider>,
    );
    // French finds no translation, yet the sentence equals the one in the table above, so the
    // widget carries its own fallback. A change to that wording has to be made in both
    // expectations.
    expect(screen.getByTestId('contactVokError.text')).toHaveTextContent(
      'Please contact VOK office for motor card',
    );
    expect(screen.getByTestId('somethingWentWrong.text')).toHaveTextContent('');
  });
});
