import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { ACCENT, BLACK, WHITE } from '../../theme/colors';
import { AutoShrinkText } from '../auto_shrink_text';
import { dialogs } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { useDialogMessage, type DialogMessage } from './dialog_message';

/** The progress indicator, with a message under it when one is given. */
export function LoadingDialog({ message }: { message?: DialogMessage }) {
  const t = useTranslate();
  const text = useDialogMessage(message);
  const { width } = useWindowDimensions();
  return (
    <DialogPanel name={text || t('loading')} testID="loading.dialog" style={styles.simpleDialog}>
      <View style={[styles.box, { width: width * 0.5 }]}>
        <ActivityIndicator color={ACCENT} size="large" testID="loading.indicator" />
        {text !== '' && (
          <>
            <View style={styles.gap} />
            <AutoShrinkText fontSize={17} style={styles.message} testID="loading.message">
              {text}
            </AutoShrinkText>
          </>
        )}
      </View>
    </DialogPanel>
  );
}

const dialogIdByKey = new Map<string, number>();

/**
 * Shows the progress dialog under the caller's key without waiting for it. A second open with a
 * key already shown keeps the one there.
 */
export function openLoadingDialog(key: string, message?: DialogMessage): void {
  const shown = dialogIdByKey.get(key);
  if (shown !== undefined && dialogs.isOpen(shown)) return;
  dialogIdByKey.set(key, dialogs.show(() => <LoadingDialog message={message} />).id);
}

/** Closes the progress dialog of this key, and only that one, whatever opened above it since. */
export function closeLoadingDialog(key: string): void {
  const id = dialogIdByKey.get(key);
  if (id === undefined) return;
  dialogIdByKey.delete(key);
  dialogs.close(id);
}

const styles = StyleSheet.create({
  simpleDialog: { borderRadius: 4, paddingTop: 12, paddingBottom: 16, elevation: 24 },
  box: {
    minHeight: 100,
    backgroundColor: WHITE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
  message: { color: BLACK, fontWeight: '700', textAlign: 'center' },
});
