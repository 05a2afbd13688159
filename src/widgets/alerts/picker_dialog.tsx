import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { dialogs } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { DialogTextButton } from './dialog_text_button';

interface PickerDialogProps {
  /** The steppers of the value being picked, side by side. */
  children: ReactNode;
  onCancel: () => void;
  onOk: () => void;
  /** What is being picked, naming the dialog for screen readers. */
  name: string;
  testID: string;
}

/** The frame of the date and time pickers: the steppers over CANCEL and OK. */
export function PickerDialog({ children, onCancel, onOk, name, testID }: PickerDialogProps) {
  const t = useTranslate();
  return (
    <DialogPanel name={name} style={styles.panel} testID={testID}>
      <View style={styles.steppers}>{children}</View>
      <View style={styles.buttons}>
        <DialogTextButton label={t('cancel', 'Cancel')} onPress={onCancel} testID={`${testID}.cancel`} />
        <DialogTextButton label={t('ok', 'OK')} onPress={onOk} testID={`${testID}.ok`} />
      </View>
    </DialogPanel>
  );
}

/** Shows a picker and settles with its value once it closes; null when it closed without one. */
export async function pickInDialog<T>(render: (done: (picked: T | null) => void) => ReactNode): Promise<T | null> {
  let picked: T | null = null;
  await dialogs.show((close) =>
    render((value) => {
      picked = value;
      close();
    }),
  ).closed;
  return picked;
}

const styles = StyleSheet.create({
  panel: { borderRadius: 8, padding: 16, minWidth: 280, gap: 12 },
  steppers: { flexDirection: 'row', justifyContent: 'space-evenly' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
