import { useTranslate } from '../localization/app_localizations';
import { fieldValidators, type FieldCheck } from './field_validators';

/** A form field's validator for one of the shared checks, giving its message in the current language. */
export function useFieldValidator(): (check: FieldCheck) => (text: string) => string | null {
  const t = useTranslate();
  return (check) => (text) => {
    const key = fieldValidators[check](text);
    return key && t(key);
  };
}
