import { useState, type ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { WHITE } from '../theme/colors';
import { useFormFieldError } from './app_form';
import { DISABLED_FIELD_GREY, FieldFrame } from './field_frame';
import { FieldInput } from './field_input';
import { defaultFieldLimit } from './field_limits';
import { FieldNotes } from './field_notes';
import { buildFormatters, LengthLimitingTextInputFormatter } from './text_input_filters';
import { useFieldText, type TextFieldController } from './text_field_controller';

export interface CustomFormTextFieldProps {
  label: string;
  onChanged: ((text: string) => void) | undefined;
  placeholder: string;
  /** An allow-filter: only the parts of the input that match remain. */
  acceptedPattern?: RegExp;
  controller?: TextFieldController;
  enabled?: boolean;
  icon?: ReactNode;
  isCaps?: boolean;
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A silent maximum length. */
  limit?: number;
  /** A maximum length with the count of typed characters shown below the text. */
  maxlen?: number;
  readOnly?: boolean;
  /** The form's check of this field: an error text, or nothing when the text is valid. */
  validator?: (text: string) => string | null | undefined;
  testID?: string;
}

/** A labelled text field inside a validated form (`AppForm`). */
export function CustomFormTextField({
  label,
  onChanged,
  placeholder,
  acceptedPattern,
  controller,
  enabled = true,
  icon,
  isCaps = false,
  isPassword = false,
  keyboardType,
  limit,
  maxlen,
  readOnly = false,
  validator,
  testID,
}: CustomFormTextFieldProps) {
  // Built once when the field starts: later changes of these parameters only reach a new field.
  const [formatters] = useState(() => {
    const list = buildFormatters({
      acceptedPattern,
      isCaps,
      limit: limit ?? defaultFieldLimit(keyboardType, acceptedPattern),
    });
    return maxlen === undefined ? list : [...list, new LengthLimitingTextInputFormatter(maxlen)];
  });
  const [text, setText] = useFieldText(controller);
  // The blanks around a value are never part of it (a password's are): the rule sees it without them.
  const check = validator && !isPassword ? (typed: string) => validator(typed.trim()) : validator;
  const [error, onUserEdit] = useFormFieldError(text, check);

  return (
    <FieldFrame label={label} boxColor={enabled ? WHITE : DISABLED_FIELD_GREY} testID={testID}>
      <FieldInput
        text={text}
        onTextChange={(changed) => {
          setText(changed);
          onUserEdit(changed);
          onChanged?.(changed);
        }}
        formatters={formatters}
        placeholder={placeholder}
        accessibilityLabel={placeholder ? undefined : label}
        icon={icon}
        isPassword={isPassword}
        keyboardType={keyboardType}
        autoCapitalize={isCaps ? 'characters' : 'none'}
        editable={enabled}
        readOnly={readOnly}
        maxLength={maxlen}
        testID={testID && `${testID}.input`}
      />
      <FieldNotes
        error={error}
        counter={maxlen === undefined ? undefined : `${Array.from(text).length}/${maxlen}`}
        testID={testID}
      />
    </FieldFrame>
  );
}
