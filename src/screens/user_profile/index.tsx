/*
 * Shows the signed-in customer's details from the users store and offers the profile update and
 * the account deletion. Opening the page starts a refresh, while what the store already holds is
 * drawn at once. Deletion runs in a fixed order: terms, back-end call, push topics, held policies,
 * then the login as the new route. A refusal or failure of the back-end call ends that run early
 * and leaves the customer on this page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useId } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductCode } from '../../constants/product_codes';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { homeSignInHold } from '../../navigation/home_sign_in_hold';
import { resetToRoute } from '../../navigation/route_actions';
import { LOGIN_ROUTE } from '../../navigation/route_names';
import { Policies } from '../../providers/policies';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import type { ResultMap } from '../../services/backend/envelope';
import { leaveSignedInTopics } from '../../services/push/topic_sequences';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { BLACK, FAILURE_RED, SUCCESS_GREEN, TEXT_GREY, WHITE } from '../../theme/colors';
import { StyledButton } from '../../widgets/alerts/styled_button';
import { closeLoadingDialog, openLoadingDialog } from '../../widgets/alerts/loading_dialog';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { FailureNotice } from '../../widgets/failure_notice';
import { Helper } from '../../widgets/helper';
import { answerMessage } from '../../widgets/login_answer_message';
import { acceptsTerms } from '../../widgets/terms_acceptance';
import { addressLine, fullName, profileValuesOf } from './profile_rules';
import { showUpdateMobileModal } from './update_sheet';

/**
 * Puts a label over its value; the value's own test id adds .value to the line's, so a check can
 * read it without the label.
 */
function ProfileLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={`${testID}.value`}>
        {value}
      </AppText>
    </View>
  );
}

/** The signed-in customer's details, read again as the page opens, with the update and the account deletion. */
export function UserProfile() {
  const t = useTranslate();
  const navigation = useNavigation();
  const users = useStore(Users);
  // Only `resetProvider` is called on this store, so the page has no need to redraw when policies
  // change.
  const policies = useStore(Policies, { listen: false });
  // The id from `useId` stays the same for as long as the page is mounted, so opening and closing
  // name the same dialog, and another instance of the page would get a different key.
  const loadingDialogKey = `userProfile.delete.${useId()}`;
  const user = users.user;

  // Runs on mount, and again only if the store object itself is replaced. The catch also keeps a
  // failed refresh from becoming an unhandled rejection.
  useEffect(() => {
    // What is held stays on the page when the refresh fails.
    users.refreshUserInformation().catch((error: unknown) => devLog(errorText(error)));
  }, [users]);

  const _deleteUserAccount = async () => {
    // Nothing is sent until the terms are accepted; a refusal ends here with a message, before the
    // hold and the loading dialog begin.
    const agreed = await acceptsTerms(ProductCode.MOTOR);
    if (!agreed) {
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, t('you_must_agree_terms') || ' ');
      return;
    }
    // Read before the deletion, so that leaving the topics later does not depend on what the store
    // holds by then.
    const cpr = users.user.cpr;
    // The hold covers the whole run, from the loading dialog to the change of route, and the early
    // returns inside leave it as well.
    await homeSignInHold.during(true, async () => {
      openLoadingDialog(loadingDialogKey);
      // Stays undefined when the call throws, which keeps a failed call apart from an answer that
      // says no: the first shows a general alert, the second the back end's own message.
      let answer: ResultMap | undefined;
      try {
        answer = await users.deleteAccount();
      } catch (error) {
        devLog('Delete account: ', errorText(error));
        answer = undefined;
      } finally {
        // In `finally`, so the loading dialog is closed after success and failure alike, and
        // before any result message opens.
        closeLoadingDialog(loadingDialogKey);
      }
      if (!answer) {
        Helper.showSomethingWentWrongAlert();
        return;
      }
      if (!answer.success) {
        // The account stays, and with it the sign-in and the customer's push topics.
        Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(answer));
        return;
      }
      // Reached only with a successful answer. The topics are left first, using the number kept
      // above, then the held policies are reset, and the change of route comes last because it
      // replaces this page.
      await leaveSignedInTopics(cpr);
      policies.resetProvider();
      Helper.showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, answerMessage(answer));
      // The login alone, so that the back action cannot return to the signed-out dashboard.
      navigation.dispatch(resetToRoute(LOGIN_ROUTE));
    });
  };

  // The first name decides whether there is a customer to show: when it is missing or empty, the
  // notice replaces the card and both buttons. An empty phone, email or city shows a dash just as
  // a missing one does, because `||` treats both alike, while a missing CPR leaves its value
  // blank.
  const body = user.firstName ? (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card} testID="userProfile.card">
        <ProfileLine
          label={t('fullname', 'Full Name')}
          value={fullName(user)}
          testID="userProfile.fullName"
        />
        <ProfileLine label={t('cpr_number', 'CPR Number')} value={user.cpr ?? ''} testID="userProfile.cpr" />
        <ProfileLine
          label={t('phone_number', 'Phone Number')}
          value={user.mobileNo || '-'}
          testID="userProfile.phone"
        />
        <ProfileLine
          label={t('email_address', 'Email Address')}
          value={user.emailId || '-'}
          testID="userProfile.email"
        />
        <ProfileLine label={t('city', 'City')} value={user.cityInfo?.name || '-'} testID="userProfile.city" />
        <ProfileLine
          label={t('address', 'Address')}
          value={addressLine(user, t)}
          testID="userProfile.address"
        />
      </View>
      <StyledButton
        label={t('update_profile')}
        look={AppComponentsStyle.elevatedButtonStyle}
        onPress={() => void showUpdateMobileModal(profileValuesOf(user))}
        style={styles.button}
        testID="userProfile.update.button"
      />
      <StyledButton
        label={t('delete_account')}
        look={AppComponentsStyle.deleteElevatedButtonStyle}
        onPress={() => void _deleteUserAccount().catch((error: unknown) => devLog(errorText(error)))}
        style={styles.button}
        testID="userProfile.delete.button"
      />
    </ScrollView>
  ) : (
    <FailureNotice text={t('something_went_wrong')} testID="userProfile.somethingWentWrong" />
  );

  // The frame and its title are drawn around either body, so the page keeps its heading even when
  // only the notice is shown.
  return (
    <ContentScreenFrame title={t('user_profile').toUpperCase()} testID="userProfile">
      {body}
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { backgroundColor: WHITE, borderRadius: 12, padding: 16, gap: 14 },
  line: { gap: 4 },
  label: { color: TEXT_GREY, fontWeight: '700', fontSize: 14 },
  value: { color: BLACK, fontWeight: '700', fontSize: 15 },
  button: { height: 50, alignSelf: 'stretch' },
});
