/** A range of the text in UTF-16 positions, as text inputs report it. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The text of an input and where its cursor or selection is. */
export interface EditingValue {
  text: string;
  selection: TextSelection;
}

/** Turns an edit into what the input keeps; runs on typed and pasted text alike. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

export function collapsedAt(text: string, offset = text.length): EditingValue {
  return { text, selection: { start: offset, end: offset } };
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (offset: number) => Math.max(0, Math.min(offset, length));
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

function globalPattern(pattern: RegExp): RegExp {
  const flags = pattern.flags.replace(/[gy]/g, '');
  return new RegExp(pattern.source, `${flags}g`);
}

/** An allow-filter: only the parts of the text that match `pattern` remain. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    this.pattern = globalPattern(pattern);
  }

  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const { text, selection } = newValue;
    let kept = '';
    // An offset moves back by every removed character that lies before it.
    let newStart = selection.start;
    let newEnd = selection.end;
    let consumed = 0;
    const dropRange = (from: number, to: number) => {
      if (to <= from) return;
      const removedBefore = (offset: number) => Math.max(0, Math.min(offset, to) - from);
      newStart -= removedBefore(selection.start);
      newEnd -= removedBefore(selection.end);
    };
    for (const match of text.matchAll(this.pattern)) {
      if (match[0] === '') continue;
      dropRange(consumed, match.index);
      kept += match[0];
      consumed = match.index + match[0].length;
    }
    dropRange(consumed, text.length);
    return { text: kept, selection: clampSelection({ start: newStart, end: newEnd }, kept.length) };
  }
}

// Arabic-Indic, Persian and fullwidth digits, each run starting at its zero.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0xff10];
const OTHER_DIGIT = /[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g;

function asciiDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  const zero = DIGIT_ZEROS.find((start) => code >= start && code <= start + 9) ?? code;
  return String(code - zero);
}

/**
 * Reads digits typed on an Arabic, Persian or fullwidth keyboard as the digits they are. Each is one UTF-16
 * unit, as its ASCII digit is, so the selection stays where it was.
 */
export class DigitFoldingFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return { text: newValue.text.replace(OTHER_DIGIT, asciiDigit), selection: newValue.selection };
  }
}

/** Whether a field's allow-filter takes ASCII digits but would drop the same digits from another keyboard. */
function dropsOtherDigits(pattern: RegExp): boolean {
  const once = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return once.test('0') && !once.test('\u0660');
}

/** Capitals throughout; the cursor stays where the edit left it. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text.toUpperCase();
    return { text, selection: clampSelection(newValue.selection, text.length) };
  }
}

function characterCount(text: string): number {
  return Array.from(text).length;
}

function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/** Refuses input past `maxLength` characters; an over-long paste is cut at the limit. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (characterCount(newValue.text) <= this.maxLength) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (characterCount(oldValue.text) === this.maxLength && oldCollapsed) return oldValue;
    const text = firstCharacters(newValue.text, this.maxLength);
    return { text, selection: clampSelection(newValue.selection, text.length) };
  }
}

export interface FormatterOptions {
  acceptedPattern?: RegExp;
  isCaps?: boolean;
  limit?: number;
}

/**
 * The field's formatters in the order they run: digits of other keyboards become ASCII digits where the
 * allow-filter would drop them; the allow-filter sees the text before it is upper-cased, so with
 * capitals-only patterns typed small letters are dropped, not converted.
 */
export function buildFormatters({
  acceptedPattern,
  isCaps = false,
  limit,
}: FormatterOptions): TextInputFormatter[] {
  const formatters: TextInputFormatter[] = [];
  if (acceptedPattern && dropsOtherDigits(acceptedPattern)) formatters.push(new DigitFoldingFormatter());
  if (acceptedPattern) formatters.push(new FilteringTextInputFormatter(acceptedPattern));
  if (isCaps) formatters.push(new UpperCaseTextFormatter());
  if (limit !== undefined) formatters.push(new LengthLimitingTextInputFormatter(limit));
  return formatters;
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Where the cursor most likely is after the input's text changed from `oldValue` to `newText`:
 * the edit replaced the old selection, so the cursor sits after what was put in its place.
 */
export function editedValue(oldValue: EditingValue, newText: string): EditingValue {
  const { start, end } = clampSelection(oldValue.selection, oldValue.text.length);
  const inserted = newText.length - (oldValue.text.length - (end - start));
  return collapsedAt(newText, Math.max(0, Math.min(start + inserted, newText.length)));
}

/** The allow-filter of digit-only fields: a stray character is dropped rather than emptying what was typed. */
export const DIGITS = /[0-9]+/;
