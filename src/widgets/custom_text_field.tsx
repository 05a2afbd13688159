import { useState, type ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { FieldFrame } from './field_frame';
import { FieldInput, type TextDirection } from './field_input';
import { defaultFieldLimit } from './field_limits';
import { FieldNotes } from './field_notes';
import { buildFormatters } from './text_input_filters';
import { useFieldText, type TextFieldController } from './text_field_controller';

export interface CustomTextFieldProps {
  /** Whether `errorText` is shown; the screen decides when to validate. */
  showError: boolean;
  label: string;
  onChanged: ((text: string) => void) | undefined;
  acceptedPattern?: RegExp;
  controller?: TextFieldController;
  enabled?: boolean;
  errorText?: string;
  icon?: ReactNode;
  isCaps?: boolean;
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /** Direction of the typed text; the app's direction when not given. */
  textDirection?: TextDirection;
  testID?: string;
}

/** A labelled text field outside form validation; it shows the screen's error text when told to. */
export function CustomTextField({
  showError,
  label,
  onChanged,
  acceptedPattern,
  controller,
  enabled,
  errorText,
  icon,
  isCaps = false,
  isPassword = false,
  keyboardType,
  placeholder,
  textDirection,
  testID,
}: CustomTextFieldProps) {
  const [formatters] = useState(() =>
    buildFormatters({ acceptedPattern, isCaps, limit: defaultFieldLimit(keyboardType, acceptedPattern) }),
  );
  const [text, setText] = useFieldText(controller);

  return (
    // A disabled field keeps its white box.
    <FieldFrame label={label} testID={testID}>
      <FieldInput
        text={text}
        onTextChange={(changed) => {
          setText(changed);
          onChanged?.(changed);
        }}
        formatters={formatters}
        placeholder={placeholder}
        accessibilityLabel={placeholder ? undefined : label}
        icon={icon}
        isPassword={isPassword}
        keyboardType={keyboardType}
        autoCapitalize={isCaps ? 'sentences' : 'none'}
        editable={enabled ?? true}
        textDirection={textDirection}
        testID={testID && `${testID}.input`}
      />
      <FieldNotes error={showError ? errorText : null} testID={testID} />
    </FieldFrame>
  );
}
