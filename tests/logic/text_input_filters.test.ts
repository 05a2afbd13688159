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

const empty = collapsedAt('');

function typed(
  options: Parameters<typeof buildFormatters>[0],
  text: string,
  old: EditingValue = empty,
): EditingValue {
  return applyFormatters(buildFormatters(options), old, collapsedAt(text));
}

describe('the allow-filter', () => {
  test.each([
    [/[0-9]/, '12a3', '123'],
    [/[0-9]/, 'abc', ''],
    [/[A-Z]/i, 'a1B2c', 'aBc'],
    [/[0-9]+/g, '12-34', '1234'],
    [/\d*/, 'x1y', '1'],
  ])('%s keeps only its matches of %j: %j', (pattern, text, expected) => {
    expect(new FilteringTextInputFormatter(pattern).formatEditUpdate(empty, collapsedAt(text)).text).toBe(
      expected,
    );
  });

  test('moves the cursor back by the characters removed before it', () => {
    const filter = new FilteringTextInputFormatter(/[0-9]/);
    expect(filter.formatEditUpdate(empty, { text: '1a2b3', selection: { start: 3, end: 5 } })).toEqual({
      text: '123',
      selection: { start: 2, end: 3 },
    });
  });

  test('can be applied again and again: a pattern with the global flag keeps no state between edits', () => {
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
    expect(new LengthLimitingTextInputFormatter(2).formatEditUpdate(empty, collapsedAt('😀😀😀')).text).toBe(
      '😀😀',
    );
  });
});

describe('the order: allow-filter, then upper-casing, then the length limit', () => {
  test.each([
    [
      'small letters are dropped by a capitals-only pattern, not converted',
      { acceptedPattern: /[A-Z]/, isCaps: true },
      'abC',
      'C',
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

  test('builds the formatters in order and only those asked for', () => {
    expect(
      buildFormatters({ acceptedPattern: /x/, isCaps: true, limit: 2 }).map((f) => f.constructor),
    ).toEqual([FilteringTextInputFormatter, UpperCaseTextFormatter, LengthLimitingTextInputFormatter]);
    expect(buildFormatters({ acceptedPattern: /\d/ }).map((f) => f.constructor)).toEqual([
      DigitFoldingFormatter,
      FilteringTextInputFormatter,
    ]);
    expect(buildFormatters({ isCaps: false })).toEqual([]);
  });
});

describe('where an edit leaves the cursor', () => {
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
