/*
 * Checks the rules behind the steps of a travel quote: area and plan codes, periods and expiry
 * dates, the travellers' records, the payload built from them and the holder's details. The rules
 * are called directly with plain values, without rendering a screen. Two things outside the
 * arguments matter: the clock, which is pinned before each test, and the current language, which
 * some tests switch and the clean-up sets back to English.
 */
import { setCurrentLanguageCode } from '../../src/core/current_language';
import {
  holderComplete,
  lookupDue,
  partyRegistrationValid,
} from '../../src/screens/travel_quote/holder_rules';
import {
  areaCodeOf,
  dateTimeText,
  expiryPreview,
  freshTravelers,
  membersPayload,
  periodOf,
  planCodeOf,
  plansOfArea,
  travelersFailure,
  tripReady,
  type TravelerRecord,
} from '../../src/screens/travel_quote/rules';

// 15 January 2026, 14:30 local time.
const NOW = new Date(2026, 0, 15, 14, 30);

// The age tests sit one day either side of an eighteenth birthday, so they hold only while today
// is fixed at 15 January 2026.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// The language is set for the whole module, so a test that chose Arabic would pass it on to the
// next one without this reset.
afterEach(() => {
  jest.useRealTimers();
  setCurrentLanguageCode('en');
});

describe('the plans of each area', () => {
  // The labels change with the language but the codes do not: the single plan is `S` under either
  // of its names. The order of each plan list is checked as well, because its first entry is the
  // default.
  it.each([
    ['en', 'Europe', 'EU', ['Schengen'], ['C']],
    ['en', 'World wide', 'WO', ['Single', 'Family', 'Single plus'], ['S', 'F', 'P']],
    ['en', 'World wide excluding USA and Canada', 'WX', ['Single', 'Single plus'], ['S', 'P']],
    ['ar', 'الإتحاد الأوربي', 'EU', ['فردي شنغن'], ['C']],
    ['ar', 'جميع أنحاء العالم', 'WO', ['فردي', 'عائلي', 'فردي (بلس)'], ['S', 'F', 'P']],
    ['ar', 'جميع أنحاء العالم بإستثناء أمريكا و كندا', 'WX', ['فردي', 'فردي (بلس)'], ['S', 'P']],
  ])(
    'in %s, %s (%s) offers its plans, first the default, sent by their codes',
    (language, area, code, plans, codes) => {
      setCurrentLanguageCode(language);
      expect(areaCodeOf(area)).toBe(code);
      expect(plansOfArea(area)).toEqual(plans);
      expect(plansOfArea(area).map(planCodeOf)).toEqual(codes);
    },
  );

  it('offers nothing for an area label of no table', () => {
    // An unknown area gives an empty list of plans but an undefined code, so a caller has to
    // handle the two results differently.
    expect(plansOfArea('Mars')).toEqual([]);
    expect(areaCodeOf('Mars')).toBeUndefined();
  });
});

describe('the period and its expiry preview', () => {
  // Days are added, not calendar years. From 1 March 2026, 365 days lead to 1 March 2027; the next
  // 365 stop at 29 February 2028, because that year has a leap day. `Date` counts months from 0,
  // so 2 is March and 11 December.
  it.each([
    ['7 Days', '7', new Date(2026, 2, 1), '2026-03-08'],
    ['2 years (Multi-trips)', '730', new Date(2026, 2, 1), '2028-02-29'],
    ['1 year (Multi-trips)', '365', new Date(2026, 11, 31), '2027-12-31'],
  ])('%s sends %s days and, leaving on %s, ends on %s', (label, days, departure, expiry) => {
    expect(periodOf(label)).toBe(days);
    expect(expiryPreview(departure, label)).toBe(expiry);
  });

  it('reads the Arabic labels as the same number of days', () => {
    // The two-year label has no digit in it and still gives 730, so the number of days cannot
    // simply be read out of the text.
    setCurrentLanguageCode('ar');
    expect(periodOf('15 يوم')).toBe('15');
    expect(periodOf('سنتين (رحلات متعددة)')).toBe('730');
  });

  it('writes the holder dates of a premium request as a full local date-time', () => {
    // Month index 4 is May, written as 05. Each part is padded, the milliseconds to three digits,
    // so 42 becomes 042.
    expect(dateTimeText(new Date(1990, 4, 1))).toBe('1990-05-01 00:00:00.000');
    expect(dateTimeText(new Date(2026, 0, 15, 9, 5, 7, 42))).toBe('2026-01-15 09:05:07.042');
  });
});

describe('whether the trip step may go on', () => {
  const trip = { selectedDuration: '7 Days', selectedArea: 'Europe', selectedPlanType: 'Schengen' };

  // Both ends of the range are allowed: 1 and 10 travellers pass, 0 and 11 do not.
  it.each([
    [0, false],
    [1, true],
    [10, true],
    [11, false],
  ])('with %i travellers: %s', (count, ready) => {
    expect(tripReady({ ...trip, numberOfTravelers: count })).toBe(ready);
  });

  it('not without a duration', () => {
    expect(tripReady({ ...trip, selectedDuration: undefined, numberOfTravelers: 1 })).toBe(false);
  });
});

/** A traveller who passes every test. */
function traveller(fields: Partial<TravelerRecord> = {}): TravelerRecord {
  // `fields` is spread last, so a test's value replaces the default. The default relation is
  // SPOUSE, which matters wherever two of these records are used together.
  return {
    gender: 'FEMALE',
    relation: 'SPOUSE',
    nationality: 'BH',
    passNo: 'P1234567',
    dob: '20/02/1990',
    name: 'MARIAM',
    passExp: '01/01/2030',
    ...fields,
  };
}

const holder = traveller({ relation: 'SELF', gender: 'MALE', name: 'YOUSIF' });

describe('the travellers check', () => {
  // The result is a message key, singular for one traveller and plural for more. The nationality
  // keys are spelled `traveler` and the others `travler`; the comparison is exact, so each
  // spelling has to stay as it is.
  it.each([
    ['name', 'travler_name', 'travlers_name'],
    ['gender', 'travler_gender', 'travlers_gender'],
    ['dob', 'travler_dob', 'travlers_dob'],
    ['passNo', 'travler_passno', 'travlers_passno'],
    ['nationality', 'traveler_nationality', 'travelers_nationality'],
    ['relation', 'travler_relation', 'travlers_relation'],
  ])('an empty "%s" gives %s for one traveller and %s for more, whoever lacks it', (key, one, many) => {
    expect(travelersFailure([traveller({ [key]: '' })], 1)).toBe(one);
    expect(travelersFailure([holder, traveller({ [key]: '' })], 2)).toBe(many);
    // Here the first record lacks the value and the second is complete: a son born on 16/01/2008
    // is still 17 on the pinned day. The plural key must come back wherever the gap is.
    expect(
      travelersFailure([traveller({ [key]: '' }), traveller({ relation: 'SON', dob: '16/01/2008' })], 2),
    ).toBe(many);
  });

  it('takes the first failing test of a record in its order', () => {
    expect(travelersFailure([traveller({ name: '', passNo: '' })], 1)).toBe('travler_name');
  });

  // A son or daughter must be under 18. Born on 15/01/2008 the child turns 18 on the pinned day
  // and is refused; born a day later the child is 17 and passes. The age of a father is not
  // limited this way.
  it.each([
    ['SON', '15/01/2008', 'below_18'],
    ['DAUGHTER', '14/01/2008', 'below_18'],
    ['SON', '16/01/2008', null],
    ['DAUGHTER', '16/01/2008', null],
    ['FATHER', '15/01/1960', null],
  ])('a %s born on %s gives %s', (relation, dob, failure) => {
    expect(travelersFailure([holder, traveller({ relation, dob })], 2)).toBe(failure);
  });

  it('allows one spouse and refuses the second with "one_spouse"', () => {
    // `traveller()` is a spouse by default, so the first call has one spouse beside the holder and
    // the second call has two.
    expect(travelersFailure([holder, traveller()], 2)).toBeNull();
    expect(travelersFailure([holder, traveller(), traveller()], 3)).toBe('one_spouse');
  });

  it('reads the records only: a name with digits passes', () => {
    expect(travelersFailure([traveller({ name: 'MARIAM 2' })], 1)).toBeNull();
  });

  // The second case has 0 records for a count of 0. Comparing the lengths alone would accept it,
  // so an empty list has to be refused in its own right.
  it.each([
    ['no record at all', [], 1],
    ['records emptied by going back, for a trip of none', [], 0],
    ['fewer records than travellers', [holder], 2],
    ['more records than travellers', [holder, traveller()], 1],
  ])('refuses %s: the trip step prepares them again', (_, records, count) => {
    expect(travelersFailure(records, count)).toBe('travelers_out_of_date');
  });
});

describe('the members the save sends', () => {
  it('keeps the record order of keys, passExp last, and turns the default birth date into day/month/year', () => {
    // The given birth date goes to the first record only, as a full date-time text; the second
    // starts with an empty one. The payload must therefore accept both that form and a typed
    // day/month/year.
    const [first, second] = freshTravelers(2, new Date(1988, 3, 2));
    expect(first.dob).toBe('1988-04-02 00:00:00.000');
    expect(second).toEqual({ gender: 'MALE', relation: '', nationality: '', passNo: '', dob: '', name: '' });
    const records = [
      { ...first, passNo: 'P1', name: 'YOUSIF' },
      { ...second, dob: '03/07/2015', passNo: 'P2', passExp: '09/09/2031' },
    ];
    // The callback supplies an expiry where a record has none: index 0 gets 01/02/2030, while the
    // second record keeps its own 09/09/2031 instead of 02/02/2030.
    const members = membersPayload(records, (index) => `0${index + 1}/02/2030`);
    // Compared as JSON text because `toEqual` ignores the order of keys, and that order is part of
    // what is checked.
    expect(JSON.stringify(members)).toBe(
      JSON.stringify([
        {
          gender: 'MALE',
          relation: 'SELF',
          nationality: '',
          passNo: 'P1',
          dob: '02/04/1988',
          name: 'YOUSIF',
          passExp: '01/02/2030',
        },
        {
          gender: 'MALE',
          relation: '',
          nationality: '',
          passNo: 'P2',
          dob: '03/07/2015',
          name: '',
          passExp: '09/09/2031',
        },
      ]),
    );
  });
});

describe('the holder step', () => {
  const typed = {
    cpr: '850315678',
    confirmCpr: '850315678',
    firstName: 'SALMAN',
    lastName: 'ALI',
    flatNo: '3',
    buildingNo: '120',
    roadNo: '45',
    blockNo: '560',
    mobileNumber: '36001122',
    email: 'salman@example.com',
  };

  it('is complete with every required value present, valid or not, PO box and phone left out', () => {
    // Presence is enough at this point: a mobile number of 7 digits and an empty third argument
    // both count, while an undefined third argument further down does not.
    expect(holderComplete({ ...typed, mobileNumber: '3600112' }, 'M', '', true)).toBe(true);
    expect(holderComplete({ ...typed, flatNo: undefined }, 'M', 'ISA', true)).toBe(false);
    expect(holderComplete(typed, undefined, 'ISA', true)).toBe(false);
    expect(holderComplete(typed, 'M', undefined, true)).toBe(false);
  });

  it('counts a found client as complete whatever was typed', () => {
    expect(holderComplete({}, undefined, undefined, false)).toBe(true);
  });

  // A lookup needs two equal, non-empty numbers. Length is not judged, so "1" typed twice is
  // enough.
  it.each([
    [{ cpr: '1', confirmCpr: '1' }, true],
    [{ cpr: '850315678', confirmCpr: '850315679' }, false],
    [{ cpr: '', confirmCpr: '' }, false],
    [{ cpr: '850315678' }, false],
  ])('looks up %j: %s', (values, due) => {
    expect(lookupDue(values)).toBe(due);
  });

  // Unlike `holderComplete`, this check looks at the values themselves: the 7-digit mobile number
  // accepted there is refused here, and the phone may not be left out.
  it.each([
    ['every value valid', { poBox: '2451', phoneNumber: '17001122' }, true],
    ['a PO box of letters and digits', { poBox: 'A12', phoneNumber: '17001122' }, false],
    ['no phone', { poBox: '2451' }, false],
    ['a 7-digit mobile', { poBox: '2451', phoneNumber: '17001122', mobileNumber: '3600112' }, false],
  ])('registers a party with %s: %s', (_, extra, valid) => {
    expect(partyRegistrationValid({ ...typed, ...extra })).toBe(valid);
  });
});
