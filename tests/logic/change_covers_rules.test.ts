/*
 * Checks the rules behind the change of covers, which work on plain values without a screen. The
 * covers a customer holds are read from the policy's texts or detail lines, the choices turn them
 * into requested covers, and isUnchanged compares the two. The current language is state shared by
 * the whole module, so it is set back to English after each test.
 */
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { AdditionalCover } from '../../src/models/additional_cover';
import { PolicyGeneralDetails } from '../../src/models/policy_general_details';
import {
  chooseMainCover,
  currentMotorCovers,
  currentPropertyCovers,
  currentTravelCovers,
  isAddOnChangeable,
  isUnchanged,
  MOTOR_ADD_ONS,
  optionalNumbersOnly,
  toggleAddOn,
  type MotorCovers,
} from '../../src/screens/change_covers/rules';

/**
 * Builds a detail line the way an answer does, through fromJson. The Arabic value equals the
 * English one unless it is given.
 */
function line(title: string, value: string, valueAr = value): PolicyGeneralDetails {
  const details = new PolicyGeneralDetails();
  details.fromJson({ Title: title, Title_Ar: title, Value: value, Value_Ar: valueAr });
  return details;
}

afterEach(() => setCurrentLanguageCode('en'));

describe('the covers a motor card holds', () => {
  // Codes are found by looking for them inside the benefits text, so "WS10" also yields WS. The
  // result follows a fixed reading order: "SF PAB VIP RS" becomes RS, VIP, PAB, SF. Comprehensive
  // Plus puts RA and WS in front, whether or not the text names them.
  test.each([
    ['a third party card without add-ons', 'Third Party', '', 'TP', []],
    [
      'benefits read by containment, WS10 naming WS too',
      'Third Party',
      'WS10, GCC',
      'TP',
      ['WS', 'WS10', 'GCC'],
    ],
    ['comprehensive plus includes RA and WS', 'Comprehensive Plus', 'PAB', 'COMPP', ['RA', 'WS', 'PAB']],
    [
      'the reading order, not the text order',
      'Third Party',
      'SF PAB VIP RS',
      'TP',
      ['RS', 'VIP', 'PAB', 'SF'],
    ],
    ['absent texts as empty ones', undefined, undefined, 'TP', []],
  ])('%s', (_case, coverName, benefits, mainCover, addCover) => {
    expect(currentMotorCovers(coverName, benefits)).toEqual({ mainCover, addCover });
  });
});

describe('the rules between motor covers', () => {
  test('under TP only road assistance can change; under COMPP all but RA and WS; WS never', () => {
    // The result keeps the order of MOTOR_ADD_ONS, which is not the order in which a card's
    // benefits are read.
    const changeable = (main: 'TP' | 'COMPP') =>
      MOTOR_ADD_ONS.filter((code) => isAddOnChangeable(code, main));
    expect(changeable('TP')).toEqual(['RA']);
    expect(changeable('COMPP')).toEqual(['VIP', 'PAB', 'RS', 'SF', 'WS10', 'GCC']);
  });

  test('COMPP adds RA then WS; back to TP drops WS but keeps RA, so the request still differs', () => {
    const start: MotorCovers = { mainCover: 'TP', addCover: [] };
    const comprehensive = chooseMainCover(start, 'COMPP');
    expect(comprehensive).toEqual({ mainCover: 'COMPP', addCover: ['RA', 'WS'] });
    const back = chooseMainCover(comprehensive, 'TP');
    // RA stays because it is an add-on that TP allows to be changed, while WS is tied to COMPP.
    // The list goes from empty to RA and WS, then to RA alone, so it does not return to its start.
    expect(back).toEqual({ mainCover: 'TP', addCover: ['RA'] });
    expect(isUnchanged({ kind: 'motor', current: start, requested: back })).toBe(false);
  });

  test('TP then COMPP again leaves each of RA and WS once; choosing the chosen plan changes nothing', () => {
    const held: MotorCovers = { mainCover: 'COMPP', addCover: ['RA', 'WS', 'VIP'] };
    // VIP is lost on the way through TP and does not come back with COMPP, which adds only RA and
    // WS.
    expect(chooseMainCover(chooseMainCover(held, 'TP'), 'COMPP')).toEqual({
      mainCover: 'COMPP',
      addCover: ['RA', 'WS'],
    });
    // The very same object comes back, not an equal copy.
    expect(chooseMainCover(held, 'COMPP')).toBe(held);
  });

  test('unticking and ticking again moves a code to the end, which counts as a change', () => {
    const current: MotorCovers = { mainCover: 'COMPP', addCover: ['RA', 'WS', 'PAB'] };
    const addCover = toggleAddOn(toggleAddOn(current.addCover, 'RA', false), 'RA', true);
    expect(addCover).toEqual(['WS', 'PAB', 'RA']);
    // The comparison depends on the order of the codes. It also needs toggleAddOn to leave the
    // current list alone, since a change in place would alter both sides.
    expect(isUnchanged({ kind: 'motor', current, requested: { ...current, addCover } })).toBe(false);
  });
});

describe('the no-change test', () => {
  const motor: MotorCovers = { mainCover: 'TP', addCover: ['RA'] };
  // An emptied "other" text counts as a change for motor but not for travel. For motor, an absent
  // text and an empty one are therefore different things.
  test.each([
    ['motor untouched', { kind: 'motor', current: motor, requested: motor }, true],
    [
      'motor with an emptied other text',
      { kind: 'motor', current: motor, requested: motor, other: '' },
      false,
    ],
    ['travel with an emptied other text', { kind: 'travel', current: [], requested: [], other: '' }, true],
    ['travel with the COVID cover ticked', { kind: 'travel', current: [], requested: ['covid-19'] }, false],
    [
      'property untouched',
      { kind: 'property', current: { furniture: '100' }, requested: { furniture: '100' } },
      true,
    ],
    [
      'property with a new sum',
      { kind: 'property', current: { furniture: '100' }, requested: { furniture: '200' } },
      false,
    ],
  ] as const)('%s', (_case, change, unchanged) => {
    expect(isUnchanged(change)).toBe(unchanged);
  });
});

describe('travel and property covers from the detail lines', () => {
  test('the COVID box starts ticked from the covers and is locked for a duration it is not sold for', () => {
    const covid = [new AdditionalCover('COVID-19 Cover')];
    expect(currentTravelCovers(covid, [line('Policy duration', '10 Day(s)')])).toEqual({
      covidCover: true,
      covidCoverAllowed: true,
    });
    expect(currentTravelCovers([], [line('Policy duration', '45 Day(s)')])).toEqual({
      covidCover: false,
      covidCoverAllowed: false,
    });
    // Without a duration line nothing rules the cover out, so the box stays open; 45 days locks it
    // and 10 days does not.
    expect(currentTravelCovers([], []).covidCoverAllowed).toBe(true);
  });

  test('sums lose every "BD" but keep their spaces and commas; the rent loss presets its type', () => {
    const covers = currentPropertyCovers(
      [
        line('Furniture', 'BD 1,500'),
        line('Jewelery in locked safe', '2000BD'),
        line('Loss of Rent Reason', 'Fire'),
        line('Rent per Month', '300 BD'),
        line('Number of month for which rent is to be covered', '6'),
      ],
      'en',
    );
    // Only the letters "BD" are removed, so "BD 1,500" keeps its leading space and its comma. The
    // monthly rent is taken over as it stands, with its currency. The line with the reason for the
    // rent loss is what presets the compensation type.
    expect(covers).toEqual({
      furniture: ' 1,500',
      jewelry: '2000',
      compensationType: 'Rent Amount',
      amountPerMonth: '300 BD',
      numberOfMonths: '6',
    });
    // The preset sum does not pass the digits check, because of that space and comma.
    expect(optionalNumbersOnly(covers.furniture)).toBe('validateGenaral');
  });

  test('in Arabic the values come from the Arabic side of the lines', () => {
    // The language is given twice, as the shared setting and as an argument.
    setCurrentLanguageCode('ar');
    const covers = currentPropertyCovers([line('Household and Personal effect', 'BD 10', '١٠ BD')], 'ar');
    // The space before the removed "BD" stays at the end.
    expect(covers.household).toBe('١٠ ');
  });

  // An absent or empty text passes because the field is optional. Otherwise digits alone are
  // accepted, so a decimal point or a space inside gives the message key.
  test.each([
    ['', null],
    [undefined, null],
    ['120', null],
    ['12.5', 'validateGenaral'],
    ['1 2', 'validateGenaral'],
  ])('the optional digits check of %p gives %p', (text, key) => {
    expect(optionalNumbersOnly(text)).toBe(key);
  });
});
