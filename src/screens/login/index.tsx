/*
 * Signs the customer in with typed credentials or with those kept behind biometrics, or opens the
 * guest dashboard. Both sign-in paths meet in _loginUser, which asks the users store, keeps the
 * credentials, joins the push topics and replaces the navigation stack. Refs carry what must be
 * current between renders: whether the screen is still open, whether a sign-in is running, and the
 * cache clearing that the picture requests wait for. The start effect begins that clearing, the
 * automatic biometric check and the removal of the stored guest choice together.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { platform } from '../../platform/platform';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { forgetCachedSettingImages } from '../../services/cached_setting_images';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { SKIPPED_LOGIN_KEY } from '../../services/helper/guest_choice';
import { joinSignedInTopics } from '../../services/push/topic_sequences';
import { ACCENT, FAILURE_RED, TEXT_GREY } from '../../theme/colors';
import { homeSignInHold } from '../../navigation/home_sign_in_hold';
import { pushNamedRoute } from '../../navigation/named_routes';
import { resetToRoute } from '../../navigation/route_actions';
import {
  DASHBOARD_ROUTE,
  FORGET_PASSWORD_ROUTE,
  GUEST_DASHBOARD_ROUTE,
  REGISTER_ROUTE,
} from '../../navigation/route_names';
import { AppIcon, FAILURE_ICON, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { CustomTextField } from '../../widgets/custom_text_field';
import { answerMessage } from '../../widgets/login_answer_message';
import { BIOMETRICS_UNSUPPORTED, checkBiometricLogin } from './biometrics';
import { ProgressButton } from '../../widgets/progress_button';
import { clearAppCaches } from '../../services/cache_clearing';
import type { StoredCredentials } from '../../services/helper/stored_credentials';
import {
  INITIAL_LOGIN_FORM,
  isLoginDisabled,
  onCPRChange as nextOnCPRChange,
  onPasswordChange as nextOnPasswordChange,
  type LoginForm,
} from './form';
import { LoginBackground, LoginLogo, useLoginPictures } from './picture_views';
import { OrDivider } from '../../widgets/or_divider';
import { FieldCharacters } from '../../widgets/field_character_sets';

const FINGERPRINT_ICON: IconGlyph = { family: 'MaterialIcons', name: 'fingerprint' };

function showFailure(message: string): void {
  Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, message);
}

/**
 * When the route cannot be pushed the alert appears, so a tap on a link does not go unanswered.
 */
function openRoute(route: string): void {
  if (!pushNamedRoute(route)) Helper.showSomethingWentWrongAlert();
}

/** The customer signs in with the CPR and password or biometrics, or goes on as a guest. */
export function Login() {
  const t = useTranslate();
  const navigation = useNavigation();
  const users = useStore(Users);
  const { height } = useWindowDimensions();
  const [form, setForm] = useState<LoginForm>(INITIAL_LOGIN_FORM);
  const [loading, setLoading] = useState(false);
  const open = useRef(true);
  // A ref and not state, because a second call has to see the change at once; the loading state is
  // only seen by the next render.
  const signingIn = useRef(false);
  const cacheCleared = useRef<Promise<void> | null>(null);
  // Pictures of an earlier visit never show: this part of the clearing comes before the first display.
  useState(forgetCachedSettingImages);

  // Both handlers build on the form as it stands when the update runs, so a CPR and a password
  // change handled together do not overwrite each other.
  const onCPRChange = (text: string) => setForm((shown) => nextOnCPRChange(shown, text));
  const onPasswordChange = (text: string) => setForm((shown) => nextOnPasswordChange(shown, text));

  // The button sends what the fields show, the biometric path the kept sign-in.
  const _loginUser = useCallback(
    async ({ username: cpr, password }: StoredCredentials) => {
      // The biometric path can start a sign-in while the button's one runs.
      if (signingIn.current) return;
      // Set in the same synchronous run as the check above, with no await between them, so two
      // calls cannot both get through.
      signingIn.current = true;
      setLoading(true);
      try {
        // The home beneath keeps its dashboard until the signed-in dashboard replaces the whole stack.
        await homeSignInHold.during(users.isLoggedIn, async () => {
          // Only the third entry, the device id, is used; it is needed before the sign-in because
          // loginUser takes it.
          const [, , deviceId] = await Helper.getDeviceDetails();
          const result = await users.loginUser(cpr, password, deviceId);
          if (result.success) {
            // Not awaited: keeping the credentials neither delays the sign-in nor makes it fail,
            // and an error is only logged.
            Helper.storeCredsSecurely(cpr, password, t('authenticate_to_login')).catch((error: unknown) =>
              devLog(errorText(error)),
            );
            // Comes before the open check, so the topics are joined even if the screen closed
            // during the sign-in. The CPR is read from the store's user after the sign-in, not
            // from the typed text.
            await joinSignedInTopics(users.user.cpr);
            if (!open.current) return;
            setLoading(false);
            // The dashboard alone: the login may stand over a guest dashboard, which the sign-in ends.
            navigation.dispatch(resetToRoute(DASHBOARD_ROUTE));
          } else if (open.current) {
            // A refused sign-in shows the message of its answer, while a thrown error ends in the
            // general text of the catch below.
            setLoading(false);
            showFailure(answerMessage(result));
          }
        });
      } catch (error) {
        devLog(errorText(error));
        if (!open.current) return;
        setLoading(false);
        showFailure(t('something_went_wrong'));
      } finally {
        // Runs after the early returns and after errors as well; otherwise one abandoned attempt
        // would block later sign-ins on this screen.
        signingIn.current = false;
      }
    },
    [navigation, t, users],
  );

  // The start of the screen uses the default, the fingerprint button passes false, and only the
  // button explains missing biometrics. On a supporting device with a kept sign-in whose prompt
  // was stopped by a sign-out, the automatic check finds null but allows the prompt again, so a
  // later tap on the button brings it up.
  const checkAuthentication = useCallback(
    async ({ automated = true }: { automated?: boolean } = {}) => {
      try {
        const found = await checkBiometricLogin(users, t('authenticate_to_login'));
        // The prompt may be answered after the screen has closed; the sign-in it released is then
        // not used.
        if (!open.current) return;
        if (found === BIOMETRICS_UNSUPPORTED) {
          if (!automated) showFailure(t('cannot_perform_biometric'));
        } else if (found) {
          void _loginUser(found);
        }
      } catch (error) {
        // A cancelled prompt ends here too, so it is logged and the customer sees no failure
        // dialog.
        devLog('localAuth', errorText(error));
      }
    },
    [_loginUser, t, users],
  );

  const _clearCache = () => clearAppCaches();

  // Opening the login drops the stored guest choice. A preferences error is only logged, so it
  // cannot disturb the sign-in.
  const removeSkipLogin = async () => {
    try {
      const preferences = platform().preferences;
      if ((await preferences.getString(SKIPPED_LOGIN_KEY)) !== null)
        await preferences.remove(SKIPPED_LOGIN_KEY);
    } catch (error) {
      devLog(errorText(error));
    }
  };

  useEffect(() => {
    // Set again because the cleanup clears it: when React runs the effect twice on one mount, as
    // Strict Mode does in development, the ref would otherwise stay false and late answers would
    // be ignored.
    open.current = true;
    // The catch turns a failed clearing into a resolved promise, so the picture requests waiting
    // for it still go ahead.
    cacheCleared.current = _clearCache().catch((error: unknown) => devLog(errorText(error)));
    void checkAuthentication();
    void removeSkipLogin();
    return () => {
      open.current = false;
    };
    // Only when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the start effect. Effects of one component run in the order they are declared,
  // and the picture requests read cacheCleared as soon as theirs runs; placed earlier, they would
  // find null and not wait for the clearing.
  const pictures = useLoginPictures(String(users.version), cacheCleared);

  // Storing the choice is not awaited, so the guest dashboard opens even when that fails.
  const skip = () => {
    Helper.skipLogin().catch((error: unknown) => devLog(errorText(error)));
    // Alone like the sign-in's dashboard: the login may stand over a guest dashboard already.
    navigation.dispatch(resetToRoute(GUEST_DASHBOARD_ROUTE));
  };

  return (
    <View style={styles.screen} testID="login.screen">
      <LoginBackground markup={pictures.background} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: height * 0.1 }} />
        <LoginLogo markup={pictures.logo} />
        <CustomTextField
          showError={form.cprError}
          label={t('cpr_number').toUpperCase()}
          placeholder={t('cpr_number_placeholder')}
          keyboardType="number-pad"
          acceptedPattern={FieldCharacters.digits}
          errorText={t('username_length_error')}
          onChanged={onCPRChange}
          testID="login.cpr"
        />
        <CustomTextField
          showError={false}
          label={t('password').toUpperCase()}
          placeholder={t('password_placeholder')}
          isPassword
          onChanged={onPasswordChange}
          testID="login.password"
        />
        <Pressable
          onPress={() => openRoute(FORGET_PASSWORD_ROUTE)}
          accessibilityRole="link"
          style={styles.forgotPassword}
          testID="login.forgotPassword.link"
        >
          <AppText style={styles.link}>{t('forgot_password?')}</AppText>
        </Pressable>
        <ProgressButton
          label={t('login').toUpperCase()}
          loading={loading}
          enabled={!isLoginDisabled(form)}
          onPress={() => void _loginUser({ username: form.cpr, password: form.password })}
          testID="login.submit.button"
        />
        <View style={styles.registerLine}>
          <AppText style={styles.plain}>{t('dont_have_account')} </AppText>
          <Pressable
            onPress={() => openRoute(REGISTER_ROUTE)}
            accessibilityRole="link"
            testID="login.register.link"
          >
            <AppText style={styles.link}>{t('register')}</AppText>
          </Pressable>
        </View>
        <OrDivider testID="login.or" />
        <Pressable onPress={skip} accessibilityRole="button" style={styles.skip} testID="login.skip.button">
          <AppText style={styles.link}>{t('skip')}</AppText>
        </Pressable>
        <Pressable
          onPress={() => void checkAuthentication({ automated: false })}
          accessibilityRole="button"
          accessibilityLabel={t('authenticate_to_login')}
          hitSlop={8}
          testID="login.fingerprint.button"
        >
          <AppIcon glyph={FINGERPRINT_ICON} size={48} color={ACCENT} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32, gap: 16 },
  forgotPassword: { alignSelf: 'flex-end' },
  registerLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  plain: { color: TEXT_GREY, fontSize: 14 },
  link: { color: ACCENT, fontSize: 14, fontWeight: '700' },
  skip: { paddingVertical: 8, paddingHorizontal: 24 },
});
