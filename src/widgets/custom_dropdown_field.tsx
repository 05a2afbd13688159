import { Pressable, StyleSheet } from 'react-native';

import { Helper } from './helper';
import { TEXT_GREY, WHITE } from '../theme/colors';
import { dialogs } from './alerts/dialog_host';
import { AppIcon, CHEVRON_DOWN_ICON } from './app_icon';
import { AppText } from './app_text';
import { DropdownMenu } from './dropdown_menu';
import { DISABLED_FIELD_GREY, FieldFrame } from './field_frame';
import { FieldNotes } from './field_notes';

export interface CustomDropdownFieldProps {
  label: string;
  /** Called with the text picked; without it the drop-down cannot be opened. */
  onChanged: ((item: string) => void) | undefined;
  items: readonly string[];
  /** What the closed drop-down shows; it keeps no choice of its own. */
  selectedText: string;
  /** Only the look: a greyed box when false. */
  enabled?: boolean;
  /** What is wrong or missing, shown under the choice. */
  error?: string | null;
  testID?: string;
}

/** A labelled drop-down of texts; the screen shows its choice by passing the new `selectedText`. */
export function CustomDropdownField({
  label,
  onChanged,
  items,
  selectedText,
  enabled = true,
  error,
  testID,
}: CustomDropdownFieldProps) {
  const open = () => {
    if (!onChanged) return;
    Helper.hideKeyboard();
    dialogs.show((close) => (
      <DropdownMenu
        items={items}
        onPick={(item) => {
          close();
          onChanged(item);
        }}
        onDismiss={close}
        name={label}
        testID={testID && `${testID}.menu`}
      />
    ));
  };

  return (
    <FieldFrame label={label} boxColor={enabled ? WHITE : DISABLED_FIELD_GREY} testID={testID}>
      <Pressable
        onPress={open}
        disabled={!onChanged}
        accessibilityRole="button"
        accessibilityLabel={selectedText && label ? `${label}: ${selectedText}` : selectedText || label}
        accessibilityState={{ disabled: !onChanged }}
        style={styles.button}
        testID={testID && `${testID}.button`}
      >
        <AppText style={styles.selected} numberOfLines={1} testID={testID && `${testID}.selected`}>
          {selectedText}
        </AppText>
        <AppIcon glyph={CHEVRON_DOWN_ICON} color={TEXT_GREY} />
      </Pressable>
      <FieldNotes error={error} testID={testID} />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  // The padding sits inside the button, so the line of notes below lines up with the choice.
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 10 },
  selected: { flex: 1, fontSize: 14, fontWeight: '600', color: '#000000' },
});
