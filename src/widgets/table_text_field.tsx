import type { KeyboardTypeOptions } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { CustomFormTextField } from './custom_form_text_field';
import type { TextFieldController } from './text_field_controller';

/** A translation key with the text shown where the key has no translation. */
export type TextKey = readonly [key: string, fallback?: string];

/** The key of a rule's message, or null when the text passes. */
export type FieldRule = (text: string) => string | null;

/**
 * One row of a form's field table: what the field says, the keyboard, the characters it takes, whether it
 * upper-cases, its length limit and its rule. A field's filter and its rule are read from here, never
 * written again where the field is drawn.
 */
export interface TextFieldRow<Name extends string = string> {
  name: Name;
  /** The field's part of its test id, where it differs from `name`. */
  testName?: string;
  label: TextKey;
  placeholder?: TextKey;
  keyboardType?: KeyboardTypeOptions;
  /** The characters the field takes, one at a time (a set of `FieldCharacters`); none: any. */
  characters?: RegExp;
  isCaps?: boolean;
  limit?: number;
  rule?: FieldRule;
}

interface TableTextFieldProps<Name extends string> {
  row: TextFieldRow<Name>;
  controller?: TextFieldController;
  onChanged: ((text: string) => void) | undefined;
  enabled?: boolean;
  readOnly?: boolean;
  /** Locked values are not checked: a row's rule applies only while this is true. */
  checked?: boolean;
  /** The form's test id prefix; the field's is the prefix and the row's name. */
  testPrefix: string;
}

/** Draws a row of a field table as a form text field. */
export function TableTextField<Name extends string>({
  row,
  controller,
  onChanged,
  enabled,
  readOnly,
  checked = true,
  testPrefix,
}: TableTextFieldProps<Name>) {
  const t = useTranslate();
  const { rule } = row;
  return (
    <CustomFormTextField
      label={t(...row.label)}
      placeholder={row.placeholder ? t(...row.placeholder) : ''}
      controller={controller}
      onChanged={onChanged}
      keyboardType={row.keyboardType}
      acceptedPattern={row.characters}
      isCaps={row.isCaps}
      limit={row.limit}
      enabled={enabled}
      readOnly={readOnly}
      validator={
        rule && checked
          ? (text) => {
              const key = rule(text);
              return key && t(key);
            }
          : undefined
      }
      testID={`${testPrefix}.${row.testName ?? row.name}`}
    />
  );
}
