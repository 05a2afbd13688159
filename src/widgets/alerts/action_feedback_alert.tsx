import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCloseOwnDialog } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { DialogTextButton } from './dialog_text_button';

/** A button's callback; it closes the dialog itself when it means to, through `close`. */
export type DialogAction = (close: () => void) => void;

interface ActionFeedbackAlertProps {
  content: ReactNode;
  /** What the content says or asks, naming the dialog for screen readers. */
  name?: string;
  actionLabel: string;
  /** Empty when there is no second button. */
  actionTwoLabel?: string;
  action: DialogAction;
  actionTwo?: DialogAction;
}

const noClose = () => undefined;

/**
 * The caller's content over one or two buttons; neither button closes the dialog by itself. A message
 * in the content takes `DIALOG_MESSAGE_TEXT`, as the notices' messages do.
 */
export function ActionFeedbackAlert({
  content,
  name,
  actionLabel,
  actionTwoLabel = '',
  action,
  actionTwo,
}: ActionFeedbackAlertProps) {
  const close = useCloseOwnDialog() ?? noClose;
  const { width, height } = useWindowDimensions();

  return (
    <DialogPanel
      name={name}
      testID="action.dialog"
      style={[styles.panel, { width: width * 0.8, maxHeight: height * 0.4 }]}
    >
      <View style={styles.gap} />
      <View style={styles.content}>{content}</View>
      <View style={styles.buttons}>
        <DialogTextButton label={actionLabel} onPress={() => action(close)} testID="action.first.button" />
        {actionTwo && (
          <>
            <View style={styles.buttonGap} />
            <DialogTextButton
              label={actionTwoLabel}
              onPress={() => actionTwo(close)}
              testID="action.second.button"
            />
          </>
        )}
      </View>
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 7, minHeight: 250, justifyContent: 'space-evenly' },
  gap: { height: 10 },
  content: { flex: 1, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttonGap: { width: 25 },
});
