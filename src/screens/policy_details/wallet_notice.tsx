/*
 * Shows a message at the foot of the screen through the shared dialog host and takes it away by
 * itself. When the notice mounts, its effect starts a timer, and the timer calls the close
 * function that belongs to this dialog, so the caller has nothing to close.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { WHITE } from '../../theme/colors';
import { dialogs, useCloseOwnDialog, useDialogName } from '../../widgets/alerts/dialog_host';
import { AppText } from '../../widgets/app_text';

export const WALLET_NOTICE_MS = 3000;

function WalletPassFailure() {
  const t = useTranslate();
  const close = useCloseOwnDialog();
  const message = t('wallet_pass_failed', 'Failed to add wallet card. Please try again.');
  useDialogName(message);
  // The cleanup drops a pending timer when the notice unmounts early; if close changes, the full
  // 3000 ms start again.
  useEffect(() => {
    const timer = setTimeout(() => close?.(), WALLET_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={styles.bar} accessibilityRole="alert" testID="walletPass.failure">
        <AppText style={styles.text}>{message}</AppText>
      </View>
    </View>
  );
}

/** The wallet pass could not be added: a notice at the foot of the screen for three seconds. */
export function showWalletPassFailure(): void {
  dialogs.show(() => <WalletPassFailure />);
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  bar: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: WHITE, fontSize: 14 },
});
