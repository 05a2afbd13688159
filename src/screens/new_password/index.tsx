/*
 * Takes a new password with its confirmation and completes a password reset. The reset code and
 * user id are read from the Users store, so an earlier step must have put them there. Each
 * keystroke goes through the functions in fields, which return a new object with the error keys to
 * show, and the reset button runs the full check before anything is sent. The answer goes to a
 * dialog whose callback returns to the first page; a thrown error is passed to showCallMeFailure.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { errorText } from '../../core/failure';
import { consoleLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { showAnswerDialog } from '../../widgets/answer_dialog';
import { CustomTextField } from '../../widgets/custom_text_field';
import { Helper } from '../../widgets/helper';
import { PasswordResetPage } from '../../widgets/password_reset_page';
import { useScreenOpen } from '../../widgets/screen_open';
import {
  confirmPasswordChanged,
  INITIAL_NEW_PASSWORD_FIELDS,
  passwordChanged,
  passwordToSend,
  type NewPasswordFields,
} from './fields';
import { showCallMeFailure } from '../../widgets/call_me_failure';

/** The new password, sent with the reset code and its account; a success goes back to the first page. */
export function NewPassword() {
  const t = useTranslate();
  const navigation = useNavigation();
  const users = useStore(Users, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const open = useScreenOpen();
  const [fields, setFields] = useState<NewPasswordFields>(INITIAL_NEW_PASSWORD_FIELDS);
  const [isLoading, setLoading] = useState(false);

  const _resetPassword = async () => {
    const { resetCode, resetUserId } = users;
    // An empty code counts as missing, but the id is compared with undefined, so an id of 0 would
    // still pass.
    if (!resetCode || resetUserId === undefined) {
      consoleLog('missing parameters');
      Helper.showSomethingWentWrongAlert();
      return;
    }
    const checked = passwordToSend(fields);
    // passwordToSend returns either the password or the fields with their errors, and this test
    // tells the two apart. With both fields untouched, only the password gets
    // 'field_cannot_empty', because two empty texts match.
    if ('shown' in checked) {
      setFields(checked.shown);
      return;
    }
    setLoading(true);
    try {
      const answer = await users.resetUserPassword(resetCode, checked.password, resetUserId);
      // The screen may have closed during the request, so its state is set only while it is open.
      // The dialog is shown either way.
      if (open.current) setLoading(false);
      showAnswerDialog(answer, () => {
        // Checked again because the callback runs later: if the screen closed while the dialog was
        // up, the stack must not be popped from under another page.
        if (open.current) navigation.dispatch(StackActions.popToTop());
      });
    } catch (error) {
      const text = errorText(error);
      if (open.current) setLoading(false);
      consoleLog(text);
      showCallMeFailure(quotations, `resetUserPassword ${text} - NewPassword`);
    }
  };

  return (
    <PasswordResetPage
      title={t('new_password_new_line').toUpperCase()}
      testID="newPassword"
      isLoading={isLoading}
      resetEnabled
      onReset={() => void _resetPassword()}
    >
      <CustomTextField
        showError={fields.passwordError !== undefined}
        label={t('enter_new_password')}
        placeholder={t('password')}
        isPassword
        errorText={fields.passwordError && t(fields.passwordError)}
        onChanged={(text) => setFields((current) => passwordChanged(current, text))}
        testID="newPassword.password"
      />
      <CustomTextField
        showError={fields.confirmationError !== undefined}
        label={t('confirm_password')}
        placeholder={t('confirm_password')}
        isPassword
        errorText={fields.confirmationError && t(fields.confirmationError)}
        onChanged={(text) => setFields((current) => confirmPasswordChanged(current, text))}
        testID="newPassword.confirmation"
      />
    </PasswordResetPage>
  );
}
