import type { ReactNode } from 'react';

import { FAILURE_RED } from '../../theme/colors';
import { ActionFeedbackAlert, type DialogAction } from './action_feedback_alert';
import { ConfirmationAlertDialog } from './confirmation_alert';
import { dialogs } from './dialog_host';
import { useDialogMessage, type DialogMessage } from './dialog_message';
import { FeedbackAlert } from './feedback_alert';
import { RequireLogin } from './require_login';
import { TopSnackBar } from './top_snackbar';
import { AppIcon, CLOSE_ICON, FAILURE_ICON, type IconGlyph } from '../app_icon';
import { AppText } from '../app_text';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { pushNamedRoute } from '../../navigation/named_routes';
import { CALL_ME_ROUTE } from '../../navigation/route_names';

function SnackBarMessage({ message }: { message: DialogMessage }) {
  return <AppText testID="snackbar.message">{useDialogMessage(message)}</AppText>;
}

/** Shows the top snack bar; settles when it has closed. */
export function showTopSnackBar(icon: IconGlyph, color: string, message: DialogMessage): Promise<void> {
  return dialogs.show((close) => (
    <TopSnackBar
      icon={<AppIcon glyph={icon} color={color} />}
      message={<SnackBarMessage message={message} />}
      closeIcon={<AppIcon glyph={CLOSE_ICON} />}
      onTap={close}
    />
  )).closed;
}

/** The failure notice in red with the text of "something_went_wrong"; does not wait for it. */
export function showSomethingWentWrongAlert(): void {
  void showTopSnackBar(FAILURE_ICON, FAILURE_RED, { messageKey: 'something_went_wrong' });
}

interface CustomDialogOptions {
  callMe?: boolean;
  /** Runs once, after the dialog has closed, however it was closed. */
  onDone?: () => void;
}

/** Shows a notice with an icon; does not wait for it. */
export function showCustomDialog(
  icon: IconGlyph,
  color: string,
  message: DialogMessage,
  { callMe = false, onDone }: CustomDialogOptions = {},
): void {
  // The call-back page replaces the dialog: the dialog closes (its onDone runs first, as for a dismissal),
  // then the page opens, so that nothing of the failure waits beneath it.
  const shown = dialogs.show((close) => (
    <FeedbackAlert
      icon={icon}
      color={color}
      message={message}
      onCallMe={
        callMe
          ? () => {
              close();
              shown.closed
                .then(() => pushNamedRoute(CALL_ME_ROUTE))
                .catch((error: unknown) => devLog(errorText(error)));
            }
          : undefined
      }
    />
  ));
  if (!onDone) return;
  shown.closed.then(onDone).catch((error: unknown) => devLog(errorText(error)));
}

interface CustomActionDialogOptions {
  actionTwo?: DialogAction;
  actionTwoLabel?: string;
  /** What the content says, naming the dialog for screen readers. */
  name?: string;
}

/**
 * Shows the caller's content over its buttons; the callbacks close it when they mean to. Does not wait;
 * gives the dialog's id, by which the caller may close it later.
 */
export function showCustomActionDialog(
  content: ReactNode,
  action: DialogAction,
  actionLabel: string,
  { actionTwo, actionTwoLabel, name }: CustomActionDialogOptions = {},
): number {
  return dialogs.show(() => (
    <ActionFeedbackAlert
      content={content}
      name={name}
      action={action}
      actionLabel={actionLabel}
      actionTwo={actionTwo}
      actionTwoLabel={actionTwoLabel}
    />
  )).id;
}

/** Asks to confirm; settles when the dialog has closed, after `onConfirm(true)` when confirmed. */
export function showConfirmationDialog(
  message: DialogMessage,
  onConfirm: (confirmed: boolean) => void,
): Promise<void> {
  return dialogs.show(() => <ConfirmationAlertDialog message={message} onConfirm={onConfirm} />).closed;
}

/** The login-required card as a dialog, with CANCEL; does not wait. */
export function showRequireLoginDialog(): void {
  dialogs.show(() => <RequireLogin isEmbedded={false} hideCancel={false} />);
}

/** The same card, shown where a signed-in call was refused; does not wait. */
export function showRequireLoginForExceptionDialog(): void {
  dialogs.show(() => <RequireLogin isEmbedded={false} hideCancel />);
}

export const alertHelpers = {
  showTopSnackBar,
  showSomethingWentWrongAlert,
  showCustomDialog,
  showCustomActionDialog,
  showConfirmationDialog,
  showRequireLoginDialog,
  showRequireLoginForExceptionDialog,
};
