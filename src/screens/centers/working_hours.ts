import { textForm, type JsonMap } from '../../core/json_readers';
import {
  translateDaysToArabic,
  translateHoursToArabic,
  translateTimeToArabic,
} from '../../localization/translation_utils';
import type { MarolinSetting } from '../../models/marolin_setting';
import type { WorkingHours } from '../../models/center';
import { getSetting } from '../../services/helper/settings_lookup';

export interface HoursLine {
  days: string;
  hours: string;
}

/**
 * The company's "general_working_hours" lines, in Arabic with the day names and times converted;
 * none without the setting, or when its value is not a list of objects with days and hours.
 */
export function generalWorkingHours(
  settings: readonly MarolinSetting[] | null | undefined,
  arabic: boolean,
): HoursLine[] {
  const setting = getSetting('general_working_hours', settings);
  if (!setting) return [];
  let entries: unknown;
  try {
    entries = JSON.parse(textForm(setting.value));
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  const lines: HoursLine[] = [];
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return [];
    const map = entry as JsonMap;
    if (typeof map.days !== 'string' || typeof map.hours !== 'string') return [];
    lines.push(
      arabic
        ? { days: translateDaysToArabic(map.days), hours: translateTimeToArabic(map.hours) }
        : { days: map.days, hours: map.hours },
    );
  }
  return lines;
}

/** A branch's lines; its hours convert word by word, unlike the company's time ranges. */
export function branchWorkingHours(workingHours: readonly WorkingHours[], arabic: boolean): HoursLine[] {
  return workingHours.map(({ days = '', hours = '' }) =>
    arabic ? { days: translateDaysToArabic(days), hours: translateHoursToArabic(hours) } : { days, hours },
  );
}
