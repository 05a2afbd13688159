import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { errorText } from '../../core/failure';
import { consoleLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { FAILURE_RED, SUCCESS_GREEN } from '../../theme/colors';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { CustomTextField } from '../../widgets/custom_text_field';
import { Helper } from '../../widgets/helper';
import { answerMessage } from '../../widgets/login_answer_message';
import { ProgressButton } from '../../widgets/progress_button';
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
  const { height } = useWindowDimensions();
  const open = useScreenOpen();
  const [fields, setFields] = useState<NewPasswordFields>(INITIAL_NEW_PASSWORD_FIELDS);
  const [isLoading, setLoading] = useState(false);

  const _resetPassword = async () => {
    const { resetCode, resetUserId } = users;
    if (!resetCode || resetUserId === undefined) {
      consoleLog('missing parameters');
      Helper.showSomethingWentWrongAlert();
      return;
    }
    const checked = passwordToSend(fields);
    if ('shown' in checked) {
      setFields(checked.shown);
      return;
    }
    setLoading(true);
    try {
      const answer = await users.resetUserPassword(resetCode, checked.password, resetUserId);
      if (open.current) setLoading(false);
      if (!answer.success) {
        Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(answer));
        return;
      }
      Helper.showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, answerMessage(answer), {
        onDone: () => {
          if (open.current) navigation.dispatch(StackActions.popToTop());
        },
      });
    } catch (error) {
      const text = errorText(error);
      if (open.current) setLoading(false);
      consoleLog(text);
      showCallMeFailure(quotations, `resetUserPassword ${text} - NewPassword`);
    }
  };

  return (
    <ContentScreenFrame title={t('new_password_new_line').toUpperCase()} testID="newPassword">
      <ScrollView
        contentContainerStyle={[styles.body, { minHeight: height - 150 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.fields}>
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
        </View>
        <ProgressButton
          label={t('reset_password').toUpperCase()}
          loading={isLoading}
          enabled
          onPress={() => void _resetPassword()}
          testID="newPassword.submit.button"
        />
      </ScrollView>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24, justifyContent: 'space-between' },
  fields: { gap: 16 },
});
