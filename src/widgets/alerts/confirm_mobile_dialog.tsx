/*
 * Puts a yes-or-no question on screen and hands the answer back as a promise.
 * `showConfirmMobileDialog` keeps the answer in a local flag, shows the panel through `dialogs`,
 * and reads the flag once the dialog has closed. The panel itself returns nothing: it calls
 * `onSend` for a yes and `close` to leave.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { BLACK } from '../../theme/colors';
import { AppText } from '../app_text';
import { dialogs } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { DialogTextButton } from './dialog_text_button';

interface ConfirmMobileDialogProps {
  maskedNumber: string;
  /** A line under the number; none unless given. */
  noteKey?: string;
  /**
   * Records the yes and no more: the panel calls `close` itself, and sending the code is left to
   * whoever awaits the answer.
   */
  onSend: () => void;
  close: () => void;
}

function ConfirmMobileDialog({ maskedNumber, noteKey, onSend, close }: ConfirmMobileDialogProps) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // Two lines, or three with a note; an empty `noteKey` counts as none. The number is drawn as it
  // was passed in, so the caller must mask it first.
  const lines = [t('you_will_receive_otp'), maskedNumber, ...(noteKey ? [t(noteKey)] : [])];
  // The pressable layer comes before the panel, so it lies beneath it and gets just the taps that
  // miss the panel.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessible={false}
        testID="confirmMobile.outside"
      />
      <DialogPanel
        name={t('verify_mobile_number')}
        testID="confirmMobile.dialog"
        style={[styles.panel, { width: width * 0.85 }]}
      >
        <AppText style={styles.title} accessibilityRole="header" testID="confirmMobile.title">
          {t('verify_mobile_number')}
        </AppText>
        <AppText style={styles.content} testID="confirmMobile.content">
          {lines.join(' \n ')}
        </AppText>
        <View style={styles.buttons}>
          <DialogTextButton label={t('cancel')} onPress={close} testID="confirmMobile.cancel.button" />
          <DialogTextButton
            label={t('send')}
            onPress={() => {
              // The flag is set before the dialog closes, so the answer is in place by the time
              // `closed` settles.
              onSend();
              close();
            }}
            testID="confirmMobile.send.button"
          />
        </View>
      </DialogPanel>
    </View>
  );
}

/**
 * Asks the customer to confirm the number a one-time code goes to; true only for SEND. CANCEL and a
 * tap beside the dialog answer false.
 */
export async function showConfirmMobileDialog(maskedNumber: string, noteKey?: string): Promise<boolean> {
  // Starts as a no, so a closing that did not go through SEND needs no handling of its own.
  let confirmed = false;
  await dialogs.show((close) => (
    <ConfirmMobileDialog
      maskedNumber={maskedNumber}
      noteKey={noteKey}
      onSend={() => {
        confirmed = true;
      }}
      close={close}
    />
  )).closed;
  return confirmed;
}

const styles = StyleSheet.create({
  panel: { borderRadius: 8, padding: 20, gap: 16 },
  title: { color: BLACK, fontSize: 18, fontWeight: '700' },
  content: { color: BLACK, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
});
