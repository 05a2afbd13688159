import { useTranslate } from '../../localization/app_localizations';
import { optionalNumbersOnly } from './rules';

/** The check of the sections' fields, with its message in the app's language. */
export function useNumbersOnlyMessage(): (text: string) => string | null {
  const t = useTranslate();
  return (text) => {
    const key = optionalNumbersOnly(text);
    return key && t(key);
  };
}
