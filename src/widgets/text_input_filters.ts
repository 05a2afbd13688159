import { FieldLimits } from './field_limits';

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

/** A test of one whole character: `characters` matches a single character the field takes. */
function oneCharacterTest(characters: RegExp): RegExp {
  const flags = characters.flags.replace(/[gyu]/g, '');
  // Anchored around the given pattern, so even a whole-text pattern such as ^[0-9]+$ is read per character.
  return new RegExp(`^(?:${characters.source})$`, `${flags}u`);
}

/**
 * The allow-filter: each character `characters` does not take is dropped and every other one stays where it
 * was, typed or pasted alike; the selection moves back by what was dropped before it.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly accepts: RegExp;

  constructor(characters: RegExp) {
    this.accepts = oneCharacterTest(characters);
  }

  takes(character: string): boolean {
    return this.accepts.test(character);
  }

  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const { text, selection } = newValue;
    let kept = '';
    let start = selection.start;
    let end = selection.end;
    let offset = 0;
    for (const character of text) {
      const next = offset + character.length;
      if (this.takes(character)) {
        kept += character;
      } else {
        const droppedBefore = (position: number) => Math.max(0, Math.min(position, next) - offset);
        start -= droppedBefore(selection.start);
        end -= droppedBefore(selection.end);
      }
      offset = next;
    }
    return { text: kept, selection: clampSelection({ start, end }, kept.length) };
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
function dropsOtherDigits(filter: FilteringTextInputFormatter): boolean {
  return filter.takes('0') && !filter.takes('\u0660');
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
  /** The characters the field takes, one at a time (see field_character_sets). */
  acceptedPattern?: RegExp;
  isCaps?: boolean;
  /** The most characters the field takes; a free text's (`FieldLimits.freeText`) unless told. */
  limit?: number;
}

/**
 * The field's formatters in the order they run: digits of other keyboards become ASCII digits where the
 * allow-filter would drop them; letters are upper-cased before the allow-filter sees them, so a typed small
 * letter in a capitals-only field lands as its capital; then the length limit counts what was kept.
 */
export function buildFormatters({
  acceptedPattern,
  isCaps = false,
  limit,
}: FormatterOptions): TextInputFormatter[] {
  const formatters: TextInputFormatter[] = [];
  const filter = acceptedPattern && new FilteringTextInputFormatter(acceptedPattern);
  if (filter && dropsOtherDigits(filter)) formatters.push(new DigitFoldingFormatter());
  if (isCaps) formatters.push(new UpperCaseTextFormatter());
  if (filter) formatters.push(filter);
  formatters.push(new LengthLimitingTextInputFormatter(limit ?? FieldLimits.freeText));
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
