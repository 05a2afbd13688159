/*
 * Pins down the date readers, date formatters, age and day-count rules and text masking helpers
 * under a clock frozen in the afternoon. Before each test the frozen clock, an emptied line list
 * and a log sink that fills it are installed, so expectations can name today's date and count
 * logged lines. After each test real timers, a silent sink and English return, so a test may move
 * the clock or switch language without disturbing the next. Most checks are tables of input and
 * expected result.
 */
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { setLogSink } from '../../src/core/dev_log';
import { loadTranslationTexts } from '../../src/localization/translation_tables';
import {
  readDayFullMonthYear,
  readDayMonthYearDashed,
  readDayMonthYearSlashed,
  readDayShortMonthYear,
  readIsoDate,
  windowedYear,
} from '../../src/services/helper/date_readers';
import {
  formatDateWithFullMonthName2,
  formatDateWithFullMonthNameSlashFormatted,
  formatDateWithFullMonthNameV2,
  formatDateWithMonthYear3,
  formatDateWithMonthYear6,
  formatNumberedDateWithFullMonthName,
  getMarolinDateFormatted,
  getNumberOfDaysLeft,
  isAdult2,
  parsableDate,
} from '../../src/services/helper/dates';
import { capitalize, maskMobileNumber, maskPersonalText } from '../../src/services/helper/text_format';

// 15 January 2026, 14:30 local time.
const NOW = new Date(2026, 0, 15, 14, 30);
/**
 * Both strings are NOW written out by hand, so they have to change together with it. They are what
 * a formatter gives when it falls back on today.
 */
const TODAY_SLASHED = '15/01/2026';
const TODAY_LONG = '15 January 2026';

const logged: string[] = [];
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Setting the length empties the array in place. The sink and the expectations share this one
  // array, so it must not be replaced.
  logged.length = 0;
  setLogSink((line) => logged.push(line));
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(() => undefined);
  // The language is shared module state. The Arabic test leaves it on 'ar', which would turn later
  // expected texts into Arabic.
  setCurrentLanguageCode('en');
});

describe('request date forms', () => {
  // Year first goes in, day first comes out, and a time part is dropped. A text in another form
  // gives null here, not today's date.
  it.each([
    ['2023-05-07 10:15:00', '07/05/2023'],
    ['2023-05-07', '07/05/2023'],
    ['', null],
    [null, null],
    ['07/05/2023', null],
    ['2023-05', null],
  ])('getMarolinDateFormatted(%j) gives %j', (text, expected) => {
    expect(getMarolinDateFormatted(text)).toBe(expected);
  });

  it.each([
    ['07/05/2023', '2023-05-07'],
    ['', null],
    [undefined, null],
    ['07-05-2023', null],
  ])('formatDateWithMonthYear3(%j) gives %j', (text, expected) => {
    expect(formatDateWithMonthYear3(text)).toBe(expected);
  });
});

describe('isAdult2', () => {
  // With the clock on 15 January 2026, a birth date of 2008-01-15 is exactly eighteen years back
  // and counts as adult, while one day later does not. Unreadable and empty texts count as not
  // adult.
  it.each([
    ['2008-01-15', true],
    ['2008-01-16', false],
    ['1990-06-30', true],
    // Born on 29 February: adult from 1 March of a non-leap 18th year.
    ['2008-02-29', false],
    ['not a date', false],
    ['', false],
  ])('of %j gives %s', (birthDate, expected) => {
    expect(isAdult2(birthDate)).toBe(expected);
  });

  it('rolls a 29 February birthday to 1 March', () => {
    // Months count from 0 in Date, so this is one second past midnight on 1 March, and the second
    // setting is the last minute of 28 February. 2026 has no 29 February, so the eighteenth
    // birthday falls between the two.
    jest.setSystemTime(new Date(2026, 2, 1, 0, 0, 1));
    expect(isAdult2('2008-02-29')).toBe(true);
    jest.setSystemTime(new Date(2026, 1, 28, 23, 59));
    expect(isAdult2('2008-02-29')).toBe(false);
  });
});

describe('date readers refuse a day that does not exist', () => {
  // Date rolls an impossible day over instead of failing: new Date(2026, 3, 31) is 1 May. The
  // readers have to reject such a day themselves, at zero as well as past the end. Each text is in
  // the form its reader expects, so null comes from the calendar and not from the shape.
  it.each([
    [readDayMonthYearSlashed, '31/04/2026'],
    [readDayMonthYearSlashed, '29/02/2026'],
    [readDayMonthYearSlashed, '00/05/2026'],
    [readDayMonthYearSlashed, '12/13/2026'],
    [readDayMonthYearSlashed, '15/00/2026'],
    [readDayMonthYearDashed, '32-01-2026'],
    [readIsoDate, '2026-02-30'],
    [readIsoDate, '2026-14-01'],
    [readDayShortMonthYear, '31-Jun-26'],
    [readDayFullMonthYear, '30 February 2024'],
  ])('%p of %j gives null', (read, text) => {
    expect(read(text)).toBeNull();
  });

  it('reads the last day of a month, a leap day included', () => {
    expect(readDayMonthYearSlashed('29/02/2024')).toEqual(new Date(2024, 1, 29));
    expect(readIsoDate('2026-04-30')).toEqual(new Date(2026, 3, 30));
  });
});

describe('formatDateWithMonthYear6', () => {
  // Single digits are padded, month names match in either case, two-digit years are widened and
  // times are dropped. Unlike getMarolinDateFormatted, this one answers with today when it gets
  // nothing usable.
  it.each([
    ['7/5/2023', '07/05/2023'],
    ['07-MAY-23', '07/05/2023'],
    ['07/may/23', '07/05/2023'],
    ['07-MAY-2023', '07/05/2023'],
    ['07/may/2023', '07/05/2023'],
    ['07 May 2023', '07/05/2023'],
    ['07-05-2023', '07/05/2023'],
    ['2023-05-07', '07/05/2023'],
    ['2023-05-07T10:00:00', '07/05/2023'],
    ['07/05/2023 10:15', '07/05/2023'],
    ['unreadable', TODAY_SLASHED],
    ['', TODAY_SLASHED],
    [null, TODAY_SLASHED],
  ])('of %j gives %j', (text, expected) => {
    expect(formatDateWithMonthYear6(text)).toBe(expected);
  });
});

describe('parsableDate', () => {
  // The separator becomes a dash and the month gets one capital, but the year keeps the number of
  // digits it came with. The text must have three parts with a month name in the middle, so
  // 07-05-23 and a four-part text give null.
  it.each([
    ['07/may/23', '07-May-23'],
    ['07-MAY-2023', '07-May-2023'],
    ['07-05-23', null],
    ['07-May-23-1', null],
    ['May', null],
  ])('of %j gives %j', (text, expected) => {
    expect(parsableDate(text)).toBe(expected);
  });
});

describe('full-month display forms', () => {
  // The V2 and slash forms write '07 May 2023', while formatDateWithFullMonthName2 writes
  // '07-MAY-23'. For a missing text even that one changes to the long form of today. The slash
  // form pads too: 5/7/2023 is the fifth of July, '05 July 2023'.
  it.each([
    [formatDateWithFullMonthNameV2, '2023-05-07T10:00:00', '07 May 2023'],
    [formatDateWithFullMonthNameV2, '2023-05-07', '07 May 2023'],
    [formatDateWithFullMonthNameV2, '07-MAY-23', '07 May 2023'],
    [formatDateWithFullMonthNameV2, null, TODAY_LONG],
    [formatDateWithFullMonthName2, '2023-05-07', '07-MAY-23'],
    [formatDateWithFullMonthName2, '2023-05-07 23:10:00', '07-MAY-23'],
    [formatDateWithFullMonthName2, '07/sep/23', '07-SEP-23'],
    [formatDateWithFullMonthName2, '07/may/2023', '07-MAY-23'],
    [formatDateWithFullMonthNameV2, '07-MAY-2023', '07 May 2023'],
    [formatDateWithFullMonthName2, undefined, TODAY_LONG],
    // Day first, as the back end writes a card's dates.
    [formatDateWithFullMonthNameSlashFormatted, '28/02/2026', '28 February 2026'],
    [formatDateWithFullMonthNameSlashFormatted, '5/7/2023', '05 July 2023'],
    [formatDateWithFullMonthNameSlashFormatted, null, TODAY_LONG],
  ])('%p of %j gives %j', (format, text, expected) => {
    expect(format(text)).toBe(expected);
    // A missing text is an expected case and falls back silently. Only a text that is present but
    // unreadable leaves a log line.
    expect(logged).toEqual([]);
  });

  // Here 02/28/2026 fails because the day comes first, which makes 28 the month. The other rows
  // have the wrong separator, order or month form, or a day and time that do not exist.
  it.each([
    [formatDateWithFullMonthNameV2, '2023/05/07'],
    [formatDateWithFullMonthName2, '07-05-23'],
    [formatDateWithFullMonthName2, '2023-02-30T25:61:00'],
    [formatDateWithFullMonthNameSlashFormatted, '2023-05-07'],
    [formatDateWithFullMonthNameSlashFormatted, '02/28/2026'],
  ])('%p logs an unreadable %j and shows today in the long form', (format, text) => {
    expect(format(text)).toBe(TODAY_LONG);
    expect(logged).toHaveLength(1);
  });
});

describe('formatNumberedDateWithFullMonthName', () => {
  it('writes the month names and digits of the app language', async () => {
    expect(formatNumberedDateWithFullMonthName('2023-05-07 13:20:00')).toBe('07 May 2023');
    // The app shows Arabic only once the Arabic texts, which bring its month names, have come.
    await loadTranslationTexts('ar');
    // The texts must be loaded before the switch, since the month names come with them.
    setCurrentLanguageCode('ar');
    expect(formatNumberedDateWithFullMonthName('2023-05-07 13:20:00')).toBe('٠٧ مايو ٢٠٢٣');
    expect(formatDateWithFullMonthNameSlashFormatted('28/02/2026')).toBe('٢٨ فبراير ٢٠٢٦');
  });

  it('shows today for a missing text, and logs an unreadable one', () => {
    expect(formatNumberedDateWithFullMonthName(null)).toBe(TODAY_LONG);
    // Checked between the two calls, so the single line counted at the end can only come from the
    // unreadable text.
    expect(logged).toEqual([]);
    expect(formatNumberedDateWithFullMonthName('May 7')).toBe(TODAY_LONG);
    expect(logged).toHaveLength(1);
  });
});

describe('getNumberOfDaysLeft', () => {
  // The count is in whole days from now to midnight at the start of the given day, rounded down.
  // From 14:30 on the 15th to the 17th is 33.5 hours, which gives 1, and to 15 February is 30 days
  // and 9.5 hours, which gives 30. Past days and unreadable texts give 0.
  it.each([
    ['14/01/2026', 0],
    // Tomorrow's midnight is under a day away in the afternoon.
    ['16/01/2026', 0],
    ['17/01/2026', 1],
    ['15/02/2026', 30],
    ['', 0],
    [null, 0],
    ['2026-02-15', 0],
    ['soon', 0],
  ])('of %j gives %d', (text, expected) => {
    expect(getNumberOfDaysLeft(text)).toBe(expected);
  });
});

describe('text forms', () => {
  // Five stars are written whatever the length, followed by at most the last three characters, so
  // the result does not show how long the number was.
  it.each([
    ['36001122', '*****122'],
    ['122', '*****122'],
    ['12', '*****12'],
    [null, '*****'],
  ])('maskMobileNumber(%j) gives %j', (mobile, expected) => {
    expect(maskMobileNumber(mobile)).toBe(expected);
  });

  // Each word keeps its first letter and gets one star for every other character, and double
  // spaces stay. An address without spaces is a single word, so its @ and dots are starred too.
  it.each([
    ['Mariam Saleh', 'M***** S****'],
    ['ali@example.com', 'a**************'],
    ['مريم  صالح', 'م***  ص***'],
    [null, ''],
  ])('maskPersonalText(%j) gives %j', (text, expected) => {
    expect(maskPersonalText(text)).toBe(expected);
  });

  it.each([
    ['comprehensive cover', 'Comprehensive cover'],
    ['tPL', 'TPL'],
    ['', ''],
  ])('capitalize(%j) gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('reads two-digit years in the window from 80 years back to 20 years ahead', () => {
    // Seen from 2026, 45 still becomes 2045, but 46 would be a full twenty years ahead and becomes
    // 1946 instead.
    expect([23, 45, 46, 99].map((year) => windowedYear(year, NOW))).toEqual([2023, 2045, 1946, 1999]);
  });
});
