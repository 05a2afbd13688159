/*
 * Checks the formatters that clean what a user types or pastes into a text field, singly and in
 * the chain that `buildFormatters` makes from a field's options. Each formatter takes the old and
 * the new value, text plus selection, and returns the value to keep, which the next one receives.
 * The helpers imitate a whole new text, single key presses and a paste, and most comparisons cover
 * the cursor as well as the text. The last group checks how the cursor is worked out from an old
 * value and a new text.
 */
import {
  applyFormatters,
  buildFormatters,
  collapsedAt,
  DigitFoldingFormatter,
  editedValue,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  UpperCaseTextFormatter,
  type EditingValue,
} from '../../src/widgets/text_input_filters';
import { FieldCharacters } from '../../src/widgets/field_character_sets';

const empty = collapsedAt('');

type Options = Parameters<typeof buildFormatters>[0];

/**
 * Hands over `text` as the complete new value with the cursor at its end, without inserting it
 * into `old`.
 */
function typed(options: Options, text: string, old: EditingValue = empty): EditingValue {
  return applyFormatters(buildFormatters(options), old, collapsedAt(text));
}

/** Puts `inserted` where the cursor or selection of `value` is, as a key press or a paste does. */
function insert(value: EditingValue, inserted: string): EditingValue {
  // For a plain cursor start equals end, so nothing is cut out; for a selection the text between
  // them is replaced.
  const { start, end } = value.selection;
  return collapsedAt(value.text.slice(0, start) + inserted + value.text.slice(end), start + inserted.length);
}

/** Types `keys` one at a time into a field holding `start`, each key through the field's formatters. */
function typeKeys(options: Options, keys: string, start: EditingValue = empty): EditingValue {
  const formatters = buildFormatters(options);
  // `Array.from` splits by code point, so an emoji is one key and not two halves. Each result
  // becomes the old value of the next key, as in a live field.
  return Array.from(keys).reduce(
    (value, key) => applyFormatters(formatters, value, insert(value, key)),
    start,
  );
}

function paste(options: Options, text: string, start: EditingValue = empty): EditingValue {
  return applyFormatters(buildFormatters(options), start, insert(start, text));
}

describe('each kind of field filter drops a refused character and only that one, typed key by key or pasted', () => {
  const { digits, digitsAndPoint, lettersAndDigits, capitalsAndDigits, name, nameOrDigits } = FieldCharacters;
  // The limit has to count only kept characters: cutting '85031-5678' to nine before filtering
  // would leave eight digits, not nine. The last row's anchored pattern would refuse 'AB-1' as a
  // whole, but tried on single characters it drops just the hyphen.
  test.each<[string, Options, string, string]>([
    ['CPR: digits, at most 9', { acceptedPattern: digits, limit: 9 }, '85031-5678', '850315678'],
    ['mobile: digits', { acceptedPattern: digits, limit: 15 }, '3600 1122', '36001122'],
    ['registration: digits, at most 6', { acceptedPattern: digits, limit: 6 }, '41-2345', '412345'],
    ['vehicle value: digits, at most 6', { acceptedPattern: digits, limit: 6 }, '12 500', '12500'],
    ['CC/HP: digits', { acceptedPattern: digits, limit: 5 }, '1.8', '18'],
    ['vehicle number: digits', { acceptedPattern: digits }, '123-45', '12345'],
    [
      'chassis: letters and digits, upper-cased',
      { acceptedPattern: lettersAndDigits, isCaps: true },
      'AB-1',
      'AB1',
    ],
    ['building number: letters and digits', { acceptedPattern: lettersAndDigits }, '12/B', '12B'],
    ['first name: a name, its space kept', { acceptedPattern: nameOrDigits }, 'Mary-Ann Lee', 'MaryAnn Lee'],
    ['last name: a name, upper-cased', { acceptedPattern: nameOrDigits, isCaps: true }, 'Alsayed', 'ALSAYED'],
    [
      'full name: two words, upper-cased',
      { acceptedPattern: name, isCaps: true },
      'Ali Hasan 2',
      'ALI HASAN ',
    ],
    [
      'policy number: small letters upper-cased first',
      { acceptedPattern: capitalsAndDigits, isCaps: true },
      'p0101/p',
      'P0101P',
    ],
    ['capitals and digits without upper-casing', { acceptedPattern: capitalsAndDigits }, 'aB1-c', 'B1'],
    ['amounts: digits and the point', { acceptedPattern: digitsAndPoint }, '12,500.50 BD', '12500.50'],
    [
      'a whole-text rule given as the filter still decides per character',
      { acceptedPattern: /^[A-Za-z0-9]+$/ },
      'AB-1',
      'AB1',
    ],
  ])('%s: %j leaves %j', (_name, options, text, expected) => {
    // Key by key and in one paste must give the same text, with the cursor at its end.
    expect(typeKeys(options, text)).toEqual(collapsedAt(expected));
    expect(paste(options, text)).toEqual(collapsedAt(expected));
  });

  test('a character typed in the middle is dropped with the cursor left after the kept text before it', () => {
    const options = { acceptedPattern: FieldCharacters.lettersAndDigits, isCaps: true };
    const atTwo = collapsedAt('AB1', 2);
    // The hyphen first makes 'AB-1' with the cursor at 3; removing it brings the cursor back to 2.
    expect(typeKeys(options, '-', atTwo)).toEqual(atTwo);
    expect(typeKeys(options, 'c-d', atTwo)).toEqual(collapsedAt('ABCD1', 4));
  });

  test('a paste over a selection keeps what it brings that the field takes, the cursor after it', () => {
    const selected: EditingValue = { text: '36009999', selection: { start: 4, end: 8 } };
    // The paste makes '3600 11-22' with the cursor at 10; the space and the hyphen before it are
    // dropped, which leaves 8.
    expect(paste({ acceptedPattern: FieldCharacters.digits }, ' 11-22', selected)).toEqual(
      collapsedAt('36001122', 8),
    );
  });
});

describe('the allow-filter', () => {
  test.each([
    [/[0-9]/, '12a3', '123'],
    [/[0-9]/, 'abc', ''],
    [/[A-Z]/i, 'a1B2c', 'aBc'],
    [/[0-9]+/g, '12-34', '1234'],
    [/\d*/, 'x1y', '1'],
    [/[^<>]/, 'a<😀>b', 'a😀b'],
  ])('%s keeps only its matches of %j: %j', (pattern, text, expected) => {
    expect(new FilteringTextInputFormatter(pattern).formatEditUpdate(empty, collapsedAt(text)).text).toBe(
      expected,
    );
  });

  test('moves the cursor back by the characters removed before it', () => {
    const filter = new FilteringTextInputFormatter(/[0-9]/);
    // One character, 'a', is removed before position 3 and two, 'a' and 'b', before position 5, so
    // 3 to 5 becomes 2 to 3.
    expect(filter.formatEditUpdate(empty, { text: '1a2b3', selection: { start: 3, end: 5 } })).toEqual({
      text: '123',
      selection: { start: 2, end: 3 },
    });
  });

  test('can be applied again and again: a pattern with the global flag keeps no state between edits', () => {
    // A global regular expression remembers in `lastIndex` where its last match ended. Carried
    // into the next edit, that position could make the filter skip the leading '1'.
    const filter = new FilteringTextInputFormatter(/[0-9]/g);
    expect(filter.formatEditUpdate(empty, collapsedAt('1a')).text).toBe('1');
    expect(filter.formatEditUpdate(empty, collapsedAt('1a2')).text).toBe('12');
  });
});

describe('upper-casing', () => {
  test('capitals with the cursor where the edit left it', () => {
    expect(new UpperCaseTextFormatter().formatEditUpdate(collapsedAt('a'), collapsedAt('ab'))).toEqual(
      collapsedAt('AB', 2),
    );
    // With the cursor in the middle, an implementation that always moved it to the end would fail
    // here, though it would pass the case above.
    expect(
      new UpperCaseTextFormatter().formatEditUpdate(empty, { text: 'xy', selection: { start: 1, end: 1 } }),
    ).toEqual({
      text: 'XY',
      selection: { start: 1, end: 1 },
    });
  });
});

describe('the length limit', () => {
  const limit = new LengthLimitingTextInputFormatter(8);

  // Being at the limit is no reason to refuse an edit that replaces a selection. In the last row
  // all eight characters are selected, so the ten new ones are cut to 'abcdefgh'; keeping the old
  // text would lose the user's replacement.
  test.each([
    [
      'a ninth character typed at the limit is refused',
      collapsedAt('12345678'),
      collapsedAt('123456789'),
      collapsedAt('12345678'),
    ],
    [
      'an over-long paste is cut at the limit',
      collapsedAt('12'),
      collapsedAt('1234567890'),
      collapsedAt('12345678'),
    ],
    ['text within the limit passes', collapsedAt('1'), collapsedAt('12'), collapsedAt('12')],
    [
      'replacing a selection at the limit by longer text is cut, not refused',
      { text: '12345678', selection: { start: 0, end: 8 } },
      collapsedAt('abcdefghij'),
      collapsedAt('abcdefgh'),
    ],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(limit.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  test('counts characters, not UTF-16 units', () => {
    // Each emoji takes two UTF-16 units, so counting units would keep only one of them under a
    // limit of 2.
    expect(new LengthLimitingTextInputFormatter(2).formatEditUpdate(empty, collapsedAt('😀😀😀')).text).toBe(
      '😀😀',
    );
  });
});

describe('the order: upper-casing, then the allow-filter, then the length limit', () => {
  // Several rows would fail in another order. Filtering 'abC' before upper-casing would leave 'C',
  // and limiting '1a2b3c4' to three before filtering would leave '12'. Digits of other scripts
  // become 0 to 9 only for a field whose pattern is about digits; the last row's pattern takes any
  // text, so its Arabic-Indic digits stay.
  test.each([
    [
      'small letters are upper-cased before a capitals-only pattern sees them',
      { acceptedPattern: /[A-Z]/, isCaps: true },
      'abC',
      'ABC',
    ],
    [
      'a pattern allowing small letters lets them be upper-cased',
      { acceptedPattern: /[a-z]/i, isCaps: true },
      'a1b',
      'AB',
    ],
    ['the limit counts what the filter kept', { acceptedPattern: /[0-9]/, limit: 3 }, '1a2b3c4', '123'],
    ['no options change nothing', {}, 'Any text 1', 'Any text 1'],
    [
      'Arabic-Indic digits count as digits',
      { acceptedPattern: /[0-9]+/, limit: 9 },
      '٨٨٠٤١٢٣٤٥',
      '880412345',
    ],
    ['Persian and fullwidth digits count as digits', { acceptedPattern: /[0-9]/ }, '۳۶０１x', '3601'],
    ['a field that takes any text keeps them as typed', { acceptedPattern: /[^<>]/ }, 'Flat ١٢', 'Flat ١٢'],
  ])('%s', (_name, options, text, expected) => {
    expect(typed(options, text).text).toBe(expected);
  });

  test('builds the formatters in order, and a free text limit where none is asked for', () => {
    // Comparing constructors checks the kind and order of the formatters without their settings.
    // The pattern /x/ gets no digit folding, while /\d/ below gets it ahead of the filter, which
    // would otherwise drop the foreign digits.
    expect(
      buildFormatters({ acceptedPattern: /x/, isCaps: true, limit: 2 }).map((f) => f.constructor),
    ).toEqual([UpperCaseTextFormatter, FilteringTextInputFormatter, LengthLimitingTextInputFormatter]);
    expect(buildFormatters({ acceptedPattern: /\d/ }).map((f) => f.constructor)).toEqual([
      DigitFoldingFormatter,
      FilteringTextInputFormatter,
      LengthLimitingTextInputFormatter,
    ]);
    // With no pattern and no upper-casing, the limit is the first formatter in the list, set to
    // 500.
    const [limit] = buildFormatters({ isCaps: false });
    expect(limit).toEqual(new LengthLimitingTextInputFormatter(500));
  });
});

describe('where an edit leaves the cursor', () => {
  // In every row the text behind the old selection stays behind the new cursor, so the cursor is
  // the new length minus that tail. For the paste, 'abcd' with 1 to 3 selected has the tail 'd',
  // and 'aXYZd' gives 5 - 1 = 4.
  test.each([
    ['typing at the end', collapsedAt('ab'), 'abc', 3],
    ['typing in the middle', collapsedAt('ac', 1), 'abc', 2],
    ['a backspace', collapsedAt('abc', 2), 'ac', 1],
    ['a paste over a selection', { text: 'abcd', selection: { start: 1, end: 3 } }, 'aXYZd', 4],
    ['a text replaced whole by a shorter one', collapsedAt('abcdef', 6), '', 0],
  ])('%s', (_name, oldValue, newText, cursor) => {
    expect(editedValue(oldValue, newText)).toEqual(collapsedAt(newText, cursor));
  });
});
