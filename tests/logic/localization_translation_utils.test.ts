/*
 * Checks the text conversions for opening hours and days: Western to Arabic-Indic digits, English
 * day names and AM or PM markers to Arabic, and the isolation of clock times in mixed-direction
 * text. The functions are pure, taking a text and returning one, and what they do not recognise
 * comes back as text instead of failing.
 */
import { keepClockTimesWhole } from '../../src/localization/bidi_runs';
import {
  toArabicDigits,
  translateDaysToArabic,
  translateHoursToArabic,
  translateTimeToArabic,
} from '../../src/localization/translation_utils';

describe('toArabicDigits', () => {
  it('turns every Western digit into its Arabic-Indic digit and keeps the rest', () => {
    expect(toArabicDigits('0123456789')).toBe('٠١٢٣٤٥٦٧٨٩');
    expect(toArabicDigits('Plate 12-A:3')).toBe('Plate ١٢-A:٣');
  });
});

describe('translateTimeToArabic', () => {
  // The dash between the two times is dropped, leaving one space, whereas translateHoursToArabic
  // below keeps it. A word that is neither AM nor PM stays, while the digits around it are still
  // converted.
  it.each([
    ['8:00 AM - 2:00 PM', '٨:٠٠ ص ٢:٠٠ م'],
    ['8:00 am - 2:00 pm', '٨:٠٠ ص ٢:٠٠ م'],
    ['7:30 pm - 11:00 aM', '٧:٣٠ م ١١:٠٠ ص'],
    ['8:00 noon - 2:00 PM', '٨:٠٠ noon ٢:٠٠ م'],
  ])('converts %j to %j', (input, expected) => {
    expect(translateTimeToArabic(input)).toBe(expected);
  });

  // Only the exact shape is converted: two halves parted by ' - ', each a time and a marker parted
  // by one space. In any other shape even the digits stay Western.
  it.each([
    ['Closed'],
    ['8:00 AM-2:00 PM'],
    ['8:00AM - 2:00 PM'],
    ['8:00 AM - 2:00 PM - 4:00 PM'],
    ['8:00  AM - 2:00 PM'],
    [''],
  ])('answers %j unchanged', (input) => {
    expect(translateTimeToArabic(input)).toBe(input);
  });
});

describe('translateDaysToArabic', () => {
  // A name is known by its first three letters in any case, and an unknown one is answered as
  // those letters in lower case: 'Holiday' gives 'hol'. A dash with or without spaces separates
  // days and comes out as ' - '.
  it.each([
    ['Sun - Thu', 'الأحد - الخميس'],
    ['SATURDAY', 'السبت'],
    ['mon-tue - wed', 'الاثنين - الثلاثاء - الأربعاء'],
    ['Fri', 'الجمعة'],
    ['Hol', 'hol'],
    ['Sa', 'sa'],
    ['Sun - Holiday', 'الأحد - hol'],
    ['', ''],
  ])('converts %j to %j', (input, expected) => {
    expect(translateDaysToArabic(input)).toBe(expected);
  });

  it('never finds a day in what every object inherits', () => {
    expect(translateDaysToArabic('constructor')).toBe('con');
  });
});

describe('translateHoursToArabic', () => {
  // Replaces within the text, so dashes and even a double space survive, and a single time works
  // as well as a range.
  it.each([
    ['10:30 pm', '١٠:٣٠ م'],
    ['8:00 am - 2:00 pm', '٨:٠٠ ص - ٢:٠٠ م'],
    ['8:00 AM - 2:00 PM', '٨:٠٠ ص - ٢:٠٠ م'],
    ['9:00  AM', '٩:٠٠  ص'],
    ['Closed', 'Closed'],
    ['', ''],
  ])('converts %j to %j', (input, expected) => {
    expect(translateHoursToArabic(input)).toBe(expected);
  });
});

describe('keepClockTimesWhole', () => {
  // U+2066 opens a left-to-right isolate and U+2069 closes it, so a time keeps its inner order
  // within right-to-left text. The dash between two times stays outside, free to follow the
  // direction of the surrounding text.
  const run = (text: string) => `\u2066${text}\u2069`;
  it.each([
    ['8:00 AM - 2:00 PM', `${run('8:00 AM')} - ${run('2:00 PM')}`],
    ['08:30-13:00', `${run('08:30')}-${run('13:00')}`],
    ['9:00 a.m. to 1:00pm', `${run('9:00 a.m.')} to ${run('1:00pm')}`],
    ['Closed on Fridays', 'Closed on Fridays'],
  ])('isolates each time of "%s"', (text, kept) => {
    expect(keepClockTimesWhole(text)).toBe(kept);
  });
});
