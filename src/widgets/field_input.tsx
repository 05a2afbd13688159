import { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { ICON_GREY, TEXT_GREY } from '../theme/colors';
import { useReadingSide } from './app_text';
import {
  applyFormatters,
  editedValue,
  type EditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './text_input_filters';

export type TextDirection = 'ltr' | 'rtl';

export interface FieldInputProps {
  text: string;
  /** The text after the formatters ran; only called when it changed. */
  onTextChange: (text: string) => void;
  formatters: readonly TextInputFormatter[];
  placeholder?: string;
  /** The input's name for screen readers where no placeholder names it. */
  accessibilityLabel?: string;
  icon?: ReactNode;
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'characters';
  editable?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  textDirection?: TextDirection;
  testID?: string;
}

const isWeb = Platform.OS === 'web';

/** The browser's input knows where its cursor went; a phone's reports it only afterwards. */
function caretOf(event: NativeSyntheticEvent<TextInputChangeEventData>): TextSelection | null {
  const target = event.target as unknown as { selectionStart?: unknown; selectionEnd?: unknown } | null;
  if (typeof target?.selectionStart !== 'number' || typeof target.selectionEnd !== 'number') return null;
  return { start: target.selectionStart, end: target.selectionEnd };
}

/**
 * The borderless input inside a field's box. Every edit runs through the formatters, typed and
 * pasted text alike; when they change what the keyboard produced, the cursor is put where they say.
 */
export function FieldInput({
  text,
  onTextChange,
  formatters,
  placeholder,
  accessibilityLabel,
  icon,
  isPassword = false,
  keyboardType = 'default',
  autoCapitalize = 'none',
  editable = true,
  readOnly = false,
  maxLength,
  textDirection,
  testID,
}: FieldInputProps) {
  const selection = useRef<TextSelection>({ start: text.length, end: text.length });
  const reportedCaret = useRef<TextSelection | null>(null);
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
  const [, setRefusals] = useState(0);
  const readingSide = useReadingSide();

  // The change event comes just before the text it carries.
  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    reportedCaret.current = caretOf(event);
  };

  const onChangeText = (typed: string) => {
    const caret = reportedCaret.current;
    reportedCaret.current = null;
    if (readOnly) {
      // Redrawing puts the unchanged text back into the native input.
      setRefusals((count) => count + 1);
      return;
    }
    const oldValue = { text, selection: selection.current };
    const newValue: EditingValue = caret ? { text: typed, selection: caret } : editedValue(oldValue, typed);
    const formatted = applyFormatters(formatters, oldValue, newValue);
    selection.current = formatted.selection;
    if (formatted.text !== typed) {
      setForcedSelection(formatted.selection);
      setRefusals((count) => count + 1);
    }
    if (formatted.text !== text) onTextChange(formatted.text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection;
    if (forcedSelection) setForcedSelection(undefined);
  };

  return (
    <View style={styles.row}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <TextInput
        value={text}
        onChange={onChange}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        selection={forcedSelection}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        placeholderTextColor={ICON_GREY}
        secureTextEntry={isPassword}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={!isPassword && autoCapitalize !== 'characters'}
        editable={editable}
        // The browser's own disabled input is skipped by the focus order, as a disabled field should be.
        {...(isWeb ? { disabled: !editable } : null)}
        // The web input can be read-only and still selectable; a phone keeps it editable without a keyboard.
        readOnly={isWeb ? readOnly : undefined}
        showSoftInputOnFocus={readOnly ? false : undefined}
        maxLength={maxLength}
        allowFontScaling={false}
        // The text starts on the reading side; a number or a Latin e-mail keeps its own order inside.
        style={[
          styles.input,
          readingSide,
          !editable && styles.disabledText,
          textDirection && { writingDirection: textDirection },
        ]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingStart: 10 },
  input: {
    flex: 1,
    padding: 10,
    fontSize: 14,
    lineHeight: 21,
    color: '#000000',
    borderWidth: 0,
    outlineWidth: 0,
  },
  disabledText: { color: TEXT_GREY },
});
