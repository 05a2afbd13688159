/*
 * Reads the source files under `src` as plain text, collects the translation keys written there as
 * literals, and holds them against the English and Arabic JSON tables. `usedKeys` does the
 * extraction with regular expressions and is tested on small samples first, since the later checks
 * can miss a key it fails to see. The last group looks at the labels of one file together and
 * reports those that share a text in a language.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const root = join(__dirname, '..', '..');
const KEY_PROPS = 'titleKey|messageKey|labelKey|translationKey';
/**
 * Group 1 holds the opening quote and the same quote must close the literal. The word boundary
 * keeps `split(` from being read as a call of `t`.
 */
const CALL = /\b(?:translate|t)\(\s*(['"])((?:(?!\1)[^\\\n])*)\1/g;
const PROP = new RegExp(`\\b(?:${KEY_PROPS})\\s*[=:]\\s*(['"{])`, 'g');
const LITERAL = /(['"])((?:(?!\1)[^\\\n])*)\1/g;

/** The braced expression that starts at `open`, e.g. a ternary choosing between two keys. */
function bracedExpression(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    // Counts nesting, so `{a ? {b} : c}` goes through depths 1, 2, 1, 0 and is returned whole
    // instead of ending at the inner brace.
    if (source[i] === '{') depth += 1;
    else if (source[i] === '}' && --depth === 0) return source.slice(open, i + 1);
  }
  return source.slice(open);
}

/** The translation keys a source text names as literals. */
function usedKeys(source: string): string[] {
  const keys = [...source.matchAll(CALL)].map((match) => match[2]);
  for (const match of source.matchAll(PROP)) {
    // Steps back to the quote or brace that ended the match. For `labelKey='c'` at index 0 the
    // match is 10 characters long, so `start` is 9, the opening quote.
    const start = match.index + match[0].length - 1;
    const value = match[1] === '{' ? bracedExpression(source, start) : source.slice(start);
    const literals = [...value.matchAll(LITERAL)].map((literal) => literal[2]);
    // A quoted value was sliced to the end of the source, so just its first literal belongs to the
    // property. A braced one is already bounded, and both branches of a ternary count.
    keys.push(...(match[1] === '{' ? literals : literals.slice(0, 1)));
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function table(language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, 'assets', 'i18n', `${language}.json`), 'utf8'));
}

describe('usedKeys', () => {
  // The last sample must give nothing: variables and type annotations name no literal key.
  it.each([
    ['translate(\'submit\') + translate("city")', ['submit', 'city']],
    ["const t = useTranslate(); t('or', 'OR')", ['or']],
    ['<TranslatedText translationKey="offline" style={s} />', ['offline']],
    ["<Notice titleKey='a' messageKey=\"b\" labelKey='c' />", ['a', 'b', 'c']],
    [
      "translationKey={guest ? 'guest_dashboard_coming' : 'dashboard_coming'}",
      ['guest_dashboard_coming', 'dashboard_coming'],
    ],
    ["show({ messageKey: 'something_went_wrong' })", ['something_went_wrong']],
    ['translationKey={message.messageKey} split(x) translate(key) messageKey: string', []],
  ])('reads %s', (source, keys) => {
    expect(usedKeys(source)).toEqual(keys);
  });
});

describe('translation files', () => {
  const en = table('en');
  const ar = table('ar');

  it('hold the same keys, each with a text', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const texts of [en, ar]) {
      const untexted = Object.entries(texts).filter(
        ([, text]) => typeof text !== 'string' || text.trim() === '',
      );
      expect(untexted).toEqual([]);
    }
  });

  it('hold every key the code uses', () => {
    // Gathers one line for each key and language that lacks it, so a failing run lists them
    // together instead of stopping at the first.
    const missing = sourceFiles(join(root, 'src')).flatMap((file) =>
      usedKeys(readFileSync(file, 'utf8')).flatMap((key) =>
        [['en', en] as const, ['ar', ar] as const]
          .filter(([, texts]) => !Object.hasOwn(texts, key))
          .map(([language]) => `${relative(root, file)}: "${key}" is missing from ${language}.json`),
      ),
    );
    expect(missing).toEqual([]);
  });
});

describe('the labels of one screen', () => {
  const LABEL = /\blabel=\{t\(\s*(['"])((?:(?!\1)[^\\\n])*)\1/g;

  it('read differently in each language, so that no two fields can be taken for each other', () => {
    const alike = sourceFiles(join(root, 'src')).flatMap((file) => {
      // The set drops repeats, because one key used twice in a file would otherwise look like two
      // labels with the same text.
      const keys = [...new Set([...readFileSync(file, 'utf8').matchAll(LABEL)].map((match) => match[2]))];
      return (['en', 'ar'] as const).flatMap((language) => {
        const texts = table(language);
        const byText = new Map<string, string[]>();
        for (const key of keys) {
          const text = String(texts[key]).trim();
          // Groups keys by their text: if keys `a` and `b` both read "Name", the entry becomes
          // ["a", "b"] and its length of 2 gets it reported.
          byText.set(text, [...(byText.get(text) ?? []), key]);
        }
        return [...byText.values()]
          .filter((sharing) => sharing.length > 1)
          .map((sharing) => `${relative(root, file)} (${language}): ${sharing.join(', ')}`);
      });
    });
    expect(alike).toEqual([]);
  });
});
