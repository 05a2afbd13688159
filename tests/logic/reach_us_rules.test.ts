/*
 * Checks the small pure rules behind the contact, call-back and complaint screens: map positions,
 * working hours, row layout, links, product words and form checks. Values go straight into the
 * functions, with settings built as MarolinSetting objects holding JSON text, and the results are
 * compared exactly. Much of it concerns odd input, such as coordinates out of range, unreadable
 * settings and unknown codes, which must end in a fallback and not in an exception.
 */
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { rowsOfTwo } from '../../src/core/rows_of_two';
import { WorkingHours } from '../../src/models/center';
import { MarolinSetting } from '../../src/models/marolin_setting';
import { mapPosition } from '../../src/platform/map_view/map_position';
import {
  directionsAddress,
  messagingLinks,
  photoSharingProfile,
} from '../../src/screens/centers/reach_us_links';
import { serviceKeyOf } from '../../src/screens/centers/service_filter';
import { branchWorkingHours, generalWorkingHours } from '../../src/screens/centers/working_hours';
import { callRequestTimingText } from '../../src/screens/call_me/timing';
import {
  checkField,
  complaintOf,
  dateTimeText,
  NAME_RULE,
  TEXT_RULE,
} from '../../src/screens/complaint_form_screen/rules';
import { callMeProductWord } from '../../src/services/helper/product_codes';

// The language code is state shared outside the tests, so it goes back to English after each one.
afterEach(() => setCurrentLanguageCode('en'));

describe('the map position of a branch', () => {
  // Latitude is cut off at 90 and -90, while longitude wraps around into the range from -180 up to
  // but not including 180: 190 - 360 = -170, and 540 - 720 = -180. That is why 180 itself turns
  // into -180.
  it.each([
    [26.24, 50.588, 26.24, 50.588],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%p, %p) is drawn at (%p, %p)', (latitude, longitude, mapLatitude, mapLongitude) => {
    expect(mapPosition(latitude, longitude)).toEqual({ latitude: mapLatitude, longitude: mapLongitude });
  });

  it('gives directions to the marker, a whole number with one zero after the point', () => {
    // The link uses the wrapped position, so it leads to the same point as the marker.
    expect(directionsAddress(mapPosition(26, 190))).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=26.0,-170.0',
    );
  });
});

describe('the working hours in Arabic', () => {
  const general = [
    new MarolinSetting(
      'general_working_hours',
      JSON.stringify([
        { days: 'sat - thu', hours: '8:00 AM - 2:00 PM' },
        { days: 'Fri', hours: 'Closed' },
      ]),
    ),
  ];

  it('converts the company days to day names and its time ranges to Arabic digits and marks', () => {
    // Day names match in either letter case. In Arabic the dash between the two times disappears,
    // and a text that is no time range, such as 'Closed', stays as it is.
    expect(generalWorkingHours(general, true)).toEqual([
      { days: 'السبت - الخميس', hours: '٨:٠٠ ص ٢:٠٠ م' },
      { days: 'الجمعة', hours: 'Closed' },
    ]);
    expect(generalWorkingHours(general, false)).toEqual([
      { days: 'sat - thu', hours: '8:00 AM - 2:00 PM' },
      { days: 'Fri', hours: 'Closed' },
    ]);
  });

  it('converts a branch line word by word, keeping its dash', () => {
    // A branch line accepts 'am' as well as 'PM', and its dash survives, unlike in the company
    // hours above.
    expect(branchWorkingHours([new WorkingHours('Sun - Thu', '7:30 am - 2:30 PM')], true)).toEqual([
      { days: 'الأحد - الخميس', hours: '٧:٣٠ ص - ٢:٣٠ م' },
    ]);
  });

  // Each of these gives an empty list, down to a single entry whose hours are a number.
  it.each([
    ['no setting', []],
    ['a value that is not JSON', [new MarolinSetting('general_working_hours', 'Sun - Thu')]],
    ['a list of texts', [new MarolinSetting('general_working_hours', '["Sun"]')]],
    ['hours that are not text', [new MarolinSetting('general_working_hours', '[{"days":"Sun","hours":8}]')]],
  ])('shows no company lines for %s', (_case, settings) => {
    expect(generalWorkingHours(settings, true)).toEqual([]);
  });
});

describe('rows of two', () => {
  // An odd count ends in a row of one, and no entries give no rows at all, not one empty row.
  it.each([
    [0, []],
    [1, [1]],
    [3, [2, 1]],
    [4, [2, 2]],
    [5, [2, 2, 1]],
    [8, [2, 2, 2, 2]],
  ])('%i entries make rows of %j, every entry once and in order', (count, sizes) => {
    const entries = Array.from({ length: count }, (_, index) => index);
    const rows = rowsOfTwo(entries);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(entries);
  });
});

describe('the contact links', () => {
  it('encodes the accounts a setting gives, so none adds a query or a path', () => {
    // Encoding turns '&' into %26 and '=' into %3D, so the text stays inside the phone number and
    // cannot start another parameter.
    expect(messagingLinks('973&text=Spam')).toEqual({
      appLink: 'whatsapp://send?text=Hello&phone=+973%26text%3DSpam',
      webPage: 'https://wa.me/973%26text%3DSpam?text=Hello',
    });
    expect(photoSharingProfile('../evil?x=1')).toBe('https://www.instagram.com/..%2Fevil%3Fx%3D1/');
  });

  it('the reach-us filter shows the key of the code the store still holds', () => {
    // Both '-1' and the unknown '42' fall back to 'all'.
    expect([serviceKeyOf('-1'), serviceKeyOf('2'), serviceKeyOf('8'), serviceKeyOf('42')]).toEqual([
      'all',
      'home_insurance',
      'motor_claim',
      'all',
    ]);
  });
});

describe('the call-back request', () => {
  // A request without a product code is named motor, the same word as for 0101 and 0713.
  it.each([
    ['0101', 'motor'],
    ['0208', 'travel'],
    ['0701', 'fire'],
    ['0710', 'kesmar'],
    ['0713', 'motor'],
    [undefined, 'motor'],
  ])('names product %s "%s"', (code, word) => {
    expect(callMeProductWord(code)).toBe(word);
  });

  it('lists the call centre hours with each time kept whole, and nothing for a value that does not read', () => {
    const timing = (value: unknown) =>
      callRequestTimingText(new MarolinSetting('marolin_call_request_timing', value));
    expect(timing(JSON.stringify([{ days: 'Sun - Thu', hours: '8:00 AM - 2:00 PM' }]))).toBe(
      'Sun - Thu\n\u20668:00 AM\u2069 - \u20662:00 PM\u2069\n',
    );
    expect(timing('{')).toBe('');
    expect(callRequestTimingText(null)).toBe('');
  });
});

describe('the complaint', () => {
  // A null result means no error. The text 'null' counts as empty, a single blank passes the name
  // rule, and a full stop is refused by the text rule.
  it.each([
    [undefined, NAME_RULE, 'field_cannot_empty'],
    ['', NAME_RULE, 'field_cannot_empty'],
    ['null', TEXT_RULE, 'field_cannot_empty'],
    [' ', NAME_RULE, null],
    ['late again', TEXT_RULE, null],
    ['late again.', TEXT_RULE, 'invalid_field'],
  ])('checks %j as %p', (text, rule, expected) => {
    expect(checkField(text, rule)).toBe(expected);
  });

  it('writes the date and time as the back end has always read it', () => {
    // Months count from 0 in a Date, so 4 is written as 05. Each part is padded to its full width,
    // milliseconds to three digits.
    expect(dateTimeText(new Date(2024, 4, 1, 14, 3, 27, 123))).toBe('2024-05-01 14:03:27.123');
    expect(dateTimeText(new Date(2024, 0, 9))).toBe('2024-01-09 00:00:00.000');
  });

  it('sends untouched fields empty, and the participant numbers only with a "yes"', () => {
    // Both participant numbers are filled in although the answer is 'no', so the empty texts below
    // show that they are dropped.
    const form = {
      fullName: 'MARIAM',
      currentParticipant: 'no' as const,
      policyNo: 'P0101',
      vehicleNumber: '123456',
      incidentDate: new Date(2024, 4, 1),
    };
    // Unpicked choices stay undefined while untouched texts become empty. An absent key would also
    // satisfy toEqual here.
    expect(complaintOf(form)).toEqual({
      name: 'MARIAM',
      mobileNumber: '',
      email: '',
      currentParticipant: 'no',
      policyNumber: '',
      vehicleNumber: '',
      department: undefined,
      dateOfAccident: '2024-05-01 00:00:00.000',
      staffMember: '',
      description: '',
      comment: '',
      complaintType: undefined,
    });
    expect(complaintOf({ ...form, currentParticipant: 'yes' })).toMatchObject({
      policyNumber: 'P0101',
      vehicleNumber: '123456',
    });
  });
});
