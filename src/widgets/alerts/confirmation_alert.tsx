/*
 * Asks a question over CONFIRM and DISMISS buttons and reports a yes through a callback. The
 * message is resolved to text once and used twice, as the panel's name and as its visible body.
 * The dialog closes itself through the function that `useCloseOwnDialog` gives, so the code that
 * shows it passes no close callback.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { BLACK, WHITE } from '../../theme/colors';
import { AutoShrinkText } from '../auto_shrink_text';
import { useCloseOwnDialog } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { DialogTextButton } from './dialog_text_button';
import { useDialogMessage, type DialogMessage } from './dialog_message';

interface ConfirmationAlertDialogProps {
  /**
   * Gets `true` or no call at all: DISMISS closes without reporting, so a caller that must act on
   * a refusal has to notice the closing itself.
   */
  onConfirm: (confirmed: boolean) => void;
  message: DialogMessage;
}

/** Confirm or dismiss: only CONFIRM reports, and it does so before the dialog goes. */
export function ConfirmationAlertDialog({ onConfirm, message }: ConfirmationAlertDialogProps) {
  const t = useTranslate();
  const text = useDialogMessage(message);
  // May be missing, hence the optional calls below; the buttons then leave the dialog's closing
  // alone, and CONFIRM still reports.
  const close = useCloseOwnDialog();
  const { width } = useWindowDimensions();

  // If `onConfirm` throws, `close` is not reached and the dialog stays open.
  const confirm = () => {
    onConfirm(true);
    close?.();
  };

  return (
    <DialogPanel name={text} testID="confirmation.dialog" style={[styles.panel, { width: width * 0.8 }]}>
      <View style={styles.messageBox}>
        <ScrollView persistentScrollbar showsVerticalScrollIndicator>
          <AutoShrinkText fontSize={16} style={styles.message} testID="confirmation.message">
            {text}
          </AutoShrinkText>
        </ScrollView>
      </View>
      <View style={styles.buttons}>
        <DialogTextButton
          label={t('confirm').toUpperCase()}
          onPress={confirm}
          testID="confirmation.confirm.button"
        />
        <View style={styles.buttonGap} />
        <DialogTextButton
          label={t('dismiss').toUpperCase()}
          onPress={() => close?.()}
          testID="confirmation.dismiss.button"
        />
      </View>
    </DialogPanel>
  );
}

/**
 * The panel stops growing at 200. `flexShrink` lets the message box give way and scroll inside
 * that height, so a long message does not push the buttons out.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 4, maxHeight: 200, padding: 10 },
  messageBox: { flexShrink: 1, backgroundColor: WHITE, borderRadius: 15, padding: 10 },
  message: { color: BLACK, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttonGap: { width: 25 },
});
