import type { LanguageCode } from '../../core/current_language';
import { asObject, textForm } from '../../core/json_readers';
import type { MarolinSetting } from '../../models/marolin_setting';

export const FULL_LOGO_SETTING = 'full_logo_img';
export const AUTH_IMAGE_SETTING = 'auth_img';

/** The logo's markup as the setting holds it; the empty text when it holds none. */
export function fullLogoMarkup(setting: MarolinSetting): string {
  return typeof setting.value === 'string' ? setting.value : '';
}

/**
 * The sign-in background of an "auth_img" value, a JSON list of objects: the last picture of the
 * language met in any object, shown only when some object is marked "isActive" "1"; null otherwise.
 * A value of another shape, or a picture that is not a text, throws.
 */
export function authPicture(value: unknown, languageCode: LanguageCode): string | null {
  const list: unknown = JSON.parse(textForm(value));
  if (!Array.isArray(list)) throw new TypeError('the sign-in pictures should be a list');
  const pictureMember = languageCode === 'ar' ? 'ar_img' : 'en_img';
  let active = false;
  let picture = '';
  for (const entry of list) {
    for (const [member, memberValue] of Object.entries(asObject(entry, 'a sign-in picture'))) {
      if (member === 'isActive' && memberValue === '1') active = true;
      if (member !== pictureMember) continue;
      if (typeof memberValue !== 'string') throw new TypeError('a sign-in picture should be a text');
      picture = memberValue;
    }
  }
  return active ? picture : null;
}
