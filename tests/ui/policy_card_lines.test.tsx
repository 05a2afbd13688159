/*
 * Renders single policy cards and checks each text line and picture against the fields of the
 * policy. The entries come from policyOf and quotationOf, with a test overriding the fields it is
 * about. Most expectations read the text exactly as the card passes it on, so spaces count.
 */
import { screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '../../src/localization/app_localizations';
import { PolicyCardV2 } from '../../src/widgets/policy_card_v2';
import { policyOf, quotationOf } from './support/policy_entries';
import { renderInApp } from './support/render';

const SCREEN = { width: 400, height: 800 };

/**
 * The extra properties are spread last, so they can replace the defaults, the policy and tappable
 * included.
 */
function renderCard(
  fields: Record<string, unknown>,
  extra: Partial<Parameters<typeof PolicyCardV2>[0]> = {},
) {
  return renderInApp(<PolicyCardV2 size={SCREEN} policy={policyOf(fields)} tappable={false} {...extra} />);
}

/**
 * Returns the raw children, because a text matcher that normalises white space would hide the
 * trailing and double spaces expected below.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('the number line', () => {
  test('a policy shows its number followed by a space', () => {
    renderCard({ policyNumber: 'P/0101/25/000001' });
    expect(textOf('policyCard.number')).toBe('P/0101/25/000001 ');
  });

  test.each([
    ['empty', ''],
    ['missing', undefined],
  ])('a %s policy number shows the quotation number', (_name, policyNumber) => {
    // An empty and a missing policy number are treated alike. The number expected below is the one
    // quotationOf gives its entries.
    renderInApp(<PolicyCardV2 size={SCREEN} policy={quotationOf({ policyNumber })} tappable={false} />);
    expect(textOf('policyCard.number')).toBe('Q/0208/26/000154');
  });
});

describe('the holder name', () => {
  // The name is split at the first bar only and the parts are trimmed; the ampersand goes to the
  // end of line one. AHMED|SARA|MONA therefore gives "AHMED &" and "SARA|MONA".
  test.each([
    ['two names around a bar', 'AHMED ALI | SARA ALI', 'AHMED ALI &', 'SARA ALI'],
    ['a second bar stays on the second line', 'AHMED|SARA|MONA', 'AHMED &', 'SARA|MONA'],
  ])('%s split in two lines', (_name, policyPartyName, lineOne, lineTwo) => {
    renderCard({ policyPartyName });
    expect(textOf('policyCard.holder.lineOne')).toBe(lineOne);
    expect(textOf('policyCard.holder.lineTwo')).toBe(lineTwo);
    expect(screen.queryByTestId('policyCard.holder')).toBeNull();
  });

  // The rows walk down the order of sources: party name, name, holder name, card details, then the
  // fixed text. An empty string counts as no name and lets the next source through.
  test.each([
    ['the list name first', { policyPartyName: 'PARTY', name: 'NAME' }, undefined, 'PARTY'],
    ['the policy name when no party name', { policyPartyName: '', name: 'NAME' }, undefined, 'NAME'],
    [
      'the holder key when no party key',
      { policyPartyName: undefined, policyHolderName: 'HOLDER' },
      undefined,
      'HOLDER',
    ],
    [
      'the card details after the policy',
      { policyPartyName: '' },
      { policyHolName: 'FROM CARD' },
      'FROM CARD',
    ],
    ['"No Name" when nothing names the holder', { policyPartyName: '' }, undefined, 'No Name'],
  ])('one line: %s', (_name, fields, cardDetails, shown) => {
    renderCard(fields, { cardDetails });
    expect(textOf('policyCard.holder')).toBe(shown);
  });
});

describe('the details and expiry lines', () => {
  // Make and model are the first two parts between slashes, so the 2020 in TOYOTA/COROLLA/2020 is
  // dropped. Without a slash the model is empty, but its separators stay, which gives the wide
  // gaps in "NISSAN  -  (9)".
  test.each([
    [
      'motor: make, model and plate',
      { makeAndModel: 'TOYOTA/COROLLA/2020', registrationNumber: '112233' },
      'TOYOTA  - COROLLA (112233)',
    ],
    [
      'motor without "/": all of it is the make',
      { makeAndModel: 'NISSAN', registrationNumber: '9' },
      'NISSAN  -  (9)',
    ],
    ['motor with an empty plate', { registrationNumber: '' }, 'TOYOTA  - COROLLA ()'],
    ['travel: the start date', { productCode: '0208', policyIDate: '2025-03-04' }, 'Start: 04/03/2025'],
    ['fire: nothing', { productCode: '0701' }, ''],
    ['home: nothing', { productCode: '0710' }, ''],
    ['another product: "N/A"', { productCode: '0999' }, 'N/A'],
  ])('%s', (_name, fields, line) => {
    renderCard(fields);
    expect(textOf('policyCard.details')).toBe(line);
  });

  test('a motor policy that carries no plate at all has an empty details line', () => {
    const policy = policyOf();
    // Removed after the entry is built, to get a policy without any plate. An empty plate still
    // prints the make, the model and "()", whereas a missing one empties the whole line.
    policy.registrationNumber = undefined;
    renderInApp(<PolicyCardV2 size={SCREEN} policy={policy} tappable={false} />);
    expect(textOf('policyCard.details')).toBe('');
  });

  test('the expiry is shown as dd/MM/yyyy whatever shape it came in', () => {
    // Shows a month name and a year of two digits being read: 05-Mar-27 becomes 05/03/2027.
    renderCard({ policyExpiryDate: '05-Mar-27' });
    expect(textOf('policyCard.expiry')).toBe('Exp: 05/03/2027');
  });

  test('an unreadable expiry is shown as "-", never as today', () => {
    renderCard({ policyExpiryDate: 'soon' });
    expect(textOf('policyCard.expiry')).toBe('Exp: -');
  });
});

describe('the product art', () => {
  // An unknown code such as 0999 borrows the motor art and its dark text colour, although its
  // details line says "N/A".
  test.each([
    ['0101', 'motor', '#373B72'],
    ['0208', 'travel', '#FFFFFF'],
    ['0701', 'fire', '#FFFFFF'],
    ['0710', 'kesmar', '#FFFFFF'],
    ['0999', 'motor', '#373B72'],
  ])('product %s is drawn as %s with %s texts', (productCode, key, colour) => {
    renderCard({ productCode });
    expect(screen.getByTestId(`policyCard.background.en.${key}`)).toBeTruthy();
    expect(screen.getByTestId(`policyCard.icon.${key}`)).toBeTruthy();
    expect(screen.getByTestId('policyCard.expiry')).toHaveStyle({ color: colour });
  });

  test('in Arabic the background comes from the Arabic set', () => {
    // The inner provider is the nearest one to the card, so its Arabic locale wins over whatever
    // surrounds it.
    renderInApp(
      <AppLocalizationsProvider locale={{ languageCode: 'ar' }}>
        <PolicyCardV2 size={SCREEN} policy={policyOf({ productCode: '0701' })} tappable={false} />
      </AppLocalizationsProvider>,
    );
    const background = screen.getByTestId('policyCard.background.ar.fire');
    expect(background.props.source).toBe(require('../../assets/cards/ar/old/fire_bg.webp'));
    // Would fail if the test setup gave every image the same value, in which case the check above
    // would prove nothing.
    expect(background.props.source).not.toBe(require('../../assets/cards/en/old/fire_bg.webp'));
  });
});

describe('the cover line', () => {
  test.each([
    ['COMPP', 'COMPREHENSIVE PLUS'],
    ['TP', 'THIRD PARTY'],
  ])('a motor header with cover %s shows %s', (coverName, shown) => {
    renderCard({}, { cardDetails: { coverName } });
    expect(textOf('policyCard.cover')).toBe(shown);
  });

  test('no cover line without card details, nor on another product', () => {
    renderCard({});
    expect(screen.queryByTestId('policyCard.cover')).toBeNull();
    // Removes the first card, so that the next query can find a cover line from the second one
    // alone.
    screen.unmount();
    // Card details with a cover are given here on purpose: the product code is then the one reason
    // left for the line to be missing.
    renderCard({ productCode: '0208' }, { cardDetails: { coverName: 'COMPP' } });
    expect(screen.queryByTestId('policyCard.cover')).toBeNull();
  });
});
