import { getCurrentLanguageCode } from '../../core/current_language';
import { asObject, textForm } from '../../core/json_readers';
import type { MarolinSetting } from '../../models/marolin_setting';

/** The first setting of the list with exactly that key; none for an empty key or list. */
export function getSetting(
  key: string,
  settings: readonly MarolinSetting[] | null | undefined,
): MarolinSetting | null {
  if (!key || !settings?.length) return null;
  return settings.find((setting) => setting.key === key) ?? null;
}

function decodedList(value: unknown, what: string): unknown[] {
  const list: unknown = JSON.parse(textForm(value));
  if (!Array.isArray(list)) throw new TypeError(`${what} should be a list`);
  return list;
}

/**
 * The "social_media" setting as platform name to account; null without that setting. A value that is not a
 * list of objects, or an account that is not a text, fails.
 */
export function getSocialMediaFromSetting(
  settings: readonly MarolinSetting[] | null | undefined,
): Map<string, string> | null {
  const setting = getSetting('social_media', settings);
  if (!setting) return null;
  const accounts = new Map<string, string>();
  for (const entry of decodedList(setting.value, 'the social media setting')) {
    const channel = asObject(entry, 'a social media entry');
    if (typeof channel.account !== 'string') throw new TypeError('a social media account should be a text');
    accounts.set(textForm(channel.platform), channel.account);
  }
  return accounts;
}

/** Where settings come from: the settings store, or a test's stand-in. */
export interface SettingSource {
  fetchSettingByKey(key: string): Promise<MarolinSetting | null | undefined>;
}

/**
 * The picture of the app's language in an image setting: the last "ar_img" or "en_img" text of its list, or ""
 * when none. Fails when the setting cannot be fetched or read.
 */
export async function getImgFromSetting(
  settings: SettingSource,
  key: string,
): Promise<string> {
  const setting = await settings.fetchSettingByKey(key);
  if (!setting) throw new Error(`The setting "${key}" could not be fetched.`);
  const member = getCurrentLanguageCode() === 'ar' ? 'ar_img' : 'en_img';
  let picture = '';
  for (const entry of decodedList(setting.value, `the setting "${key}"`)) {
    const image = asObject(entry, `an entry of "${key}"`);
    if (!Object.hasOwn(image, member)) continue;
    const markup = image[member];
    picture = typeof markup === 'string' ? markup : '';
  }
  return picture;
}

export const settingsLookupHelpers = { getSetting, getSocialMediaFromSetting, getImgFromSetting };
