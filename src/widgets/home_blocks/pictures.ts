import type { LanguageCode } from '../../core/current_language';
import { asObject, readText, textForm, type JsonMap } from '../../core/json_readers';

/** The entries of a picture setting: its value, as text, must be a JSON list of objects. */
function pictureEntries(value: unknown, what: string): JsonMap[] {
  const list: unknown = JSON.parse(textForm(value));
  if (!Array.isArray(list)) throw new TypeError(`${what} should be a list`);
  return list.map((entry) => asObject(entry, `an entry of ${what}`));
}

const pictureKey = (language: LanguageCode) => (language === 'ar' ? 'ar_img' : 'en_img');

/**
 * The promotion of "popup_details": on when any entry's "isActive" is the text "1"; its picture is the
 * last picture of the language in the whole list, whichever entry holds it. Fails on a value that does
 * not read as a list of objects with texts for pictures.
 */
export function promotionOf(value: unknown, language: LanguageCode): { active: boolean; picture: string } {
  let active = false;
  let picture = '';
  for (const entry of pictureEntries(value, '"popup_details"')) {
    for (const key of Object.keys(entry)) {
      if (key === pictureKey(language)) picture = readText(entry, key) ?? '';
      else if (key === 'isActive' && entry[key] === '1') active = true;
    }
  }
  return { active, picture };
}

/**
 * The home picture of "home_img": the language's picture of the last entry whose "isActive" is the text
 * "1"; null when no entry is active or its picture is empty. Fails as `promotionOf` does.
 */
export function activeHomePicture(value: unknown, language: LanguageCode): string | null {
  let picture: string | null = null;
  for (const entry of pictureEntries(value, '"home_img"')) {
    if (entry.isActive === '1') picture = readText(entry, pictureKey(language)) ?? '';
  }
  return picture || null;
}
