import { textForm } from '../../core/json_readers';
import { keepClockTimesWhole } from '../../localization/bidi_runs';
import type { MarolinSetting } from '../../models/marolin_setting';

/**
 * The call centre's hours as "days", line break, "hours", line break per entry, each time of day kept whole in
 * a right-to-left paragraph; none for a value that does not read.
 */
export function callRequestTimingText(setting: MarolinSetting | null | undefined): string {
  if (!setting) return '';
  try {
    const entries: unknown = JSON.parse(textForm(setting.value));
    if (!Array.isArray(entries)) return '';
    return entries
      .map(
        (entry: { days?: unknown; hours?: unknown } | null) =>
          `${textForm(entry?.days)}\n${keepClockTimesWhole(textForm(entry?.hours))}\n`,
      )
      .join('');
  } catch {
    return '';
  }
}
