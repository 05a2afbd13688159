/*
 * Draws the settings page and carries out its actions. The rows depend on whether Users reports a
 * signed-in customer: profile and sign-out, or login. The push switch is held in local state,
 * filled from the stored value on mount, and a toggle is stored first and applied second. Signing
 * out runs under homeSignInHold, swaps the navigation stack for the login page and only then shows
 * the outcome.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useId, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslate } from '../../localization/app_localizations';
import { AppLanguage } from '../../localization/appLanguage';
import { platform } from '../../platform/platform';
import { Policies } from '../../providers/policies';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { applyPushSwitch } from '../../services/push/topic_sequences';
import { appVersion } from '../../startup/version_check';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, DELETE_RED, SUCCESS_GREEN, TEXT_GREY } from '../../theme/colors';
import {
  LOGIN_ROUTE,
  PRIVACY_POLICY_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  USER_PROFILE_ROUTE,
} from '../../navigation/route_names';
import { homeSignInHold } from '../../navigation/home_sign_in_hold';
import { replaceRoute, resetToRoute } from '../../navigation/route_actions';
import { SUCCESS_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { clearAppCaches } from '../../services/cache_clearing';
import { ScreenHeader } from '../../widgets/screen_header';
import { useDashboardTabShown } from '../../widgets/dashboard_tab_shown';
import { SettingsCard, SettingsEntry } from './entry';
import { SettingsLanguageEntry } from './language_entry';
import { readPushSwitch, storePushSwitch } from './push_switch';
import { showSignOutAnswer, signOutCustomer } from './sign_out';
import { pushRouteOrNotice } from '../../widgets/push_route_or_notice';

/**
 * The error is wrapped so that the report names the push switch. recordError has its own catch: a
 * failed report is only logged and does not surface as an unhandled rejection.
 */
function reportPushSwitchFailure(error: unknown): void {
  const detail = errorText(error);
  devLog('Push switch: ', detail);
  platform()
    .crashReporting.recordError(new Error(`Push switch: ${detail}`))
    .catch((reportError: unknown) =>
      devLog('The push switch failure could not be reported: ', errorText(reportError)),
    );
}

/**
 * The app's settings: the profile or the login, the content pages, the push switch, the language,
 * clearing the caches and sign-out. A dashboard embeds it as its last tab, without the header.
 */
export function SettingsScreen({ embedded = false }: { embedded?: boolean }) {
  const t = useTranslate();
  const navigation = useNavigation();
  const users = useStore(Users);
  // The returned store is dropped; the call is made for its subscription, so that a language
  // change redraws the page.
  useStore(AppLanguage);
  // Needed only for signing out, so the page does not listen to it.
  const policies = useStore(Policies, { listen: false });
  const { width } = useWindowDimensions();
  // Read from the context directly: it is null without a provider, where useSafeAreaInsets would
  // throw. The paddings use it only when the page is not embedded.
  const insets = useContext(SafeAreaInsetsContext);
  // useId makes the key differ between mounted copies of this screen, so each copy opens and
  // closes the progress dialog under its own key.
  const loadingDialogKey = `settings.logout.${useId()}`;
  // On at first; a switch never stored reads as missing, which shows as on too.
  const [pushSwitch, setPushSwitch] = useState<boolean | undefined>(true);
  const signingOut = useRef(false);
  const shown = useDashboardTabShown();

  useEffect(() => {
    // Belongs to this one effect run; the cleanup clears it so that a read finishing after unmount
    // sets nothing.
    let open = true;
    const _initNotificationSettings = async () => {
      try {
        const stored = await readPushSwitch(users.user.cpr);
        if (open) setPushSwitch(stored);
      } catch (error) {
        // A failed read leaves the switch as it was, which is on unless it has been toggled.
        devLog('Push switch: ', errorText(error));
      }
    };
    const timer = setTimeout(() => void _initNotificationSettings(), 0);
    return () => {
      open = false;
      clearTimeout(timer);
    };
    // The stored switch is read when the screen starts; later it changes only through the switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The switch moves at once and is not moved back on failure. The first catch settles a failed
  // write, so applyPushSwitch runs either way, and the second covers the apply step. Switching off
  // with a failing write, for example, gives one report and then still calls
  // applyPushSwitch(false).
  const _onNotificationChange = (value: boolean) => {
    setPushSwitch(value);
    storePushSwitch(users.user.cpr, value)
      .catch(reportPushSwitchFailure)
      .then(() => applyPushSwitch(value))
      .catch(reportPushSwitchFailure);
  };

  const _clearCache = async () => {
    try {
      await clearAppCaches();
      Helper.showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, t('cache_cleared'));
    } catch (error) {
      devLog('Clear cache: ', errorText(error));
      Helper.showSomethingWentWrongAlert();
    }
  };

  const _logout = async () => {
    // The ref blocks a second tap at once, without waiting for a render; the finally block frees
    // it even if the sign-out throws.
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      // The home beneath keeps its dashboard until the login replaces the whole stack.
      const answer = await homeSignInHold.during(users.isLoggedIn, async () => {
        // A failed back-end request comes back as the answer 'failed' instead of being thrown, so
        // the login page follows in that case too.
        const answered = await signOutCustomer(users, policies, loadingDialogKey);
        // The login page alone, so that the back action cannot return to the signed-out dashboard.
        navigation.dispatch(resetToRoute(LOGIN_ROUTE));
        return answered;
      });
      // Comes after the stack was replaced, so the dialog belongs over the login page. A null
      // answer shows nothing.
      showSignOutAnswer(answer);
    } finally {
      signingOut.current = false;
    }
  };

  // Placed below the hooks so that they run on each render; a hidden tab draws nothing but keeps
  // its state.
  if (!shown) return null;
  // The cards are centred, so the rest becomes the side margins: a window 400 wide gives cards of
  // 380 with 10 on each side.
  const cardWidth = width * 0.95;
  return (
    <View
      style={[
        styles.screen,
        !embedded && [
          AppComponentsStyle.safeAreaDecorationSolid,
          { paddingTop: insets?.top, paddingBottom: insets?.bottom },
        ],
      ]}
      testID="settings.screen"
    >
      {!embedded && <ScreenHeader title={t('settings')} testID="settings.header" />}
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsCard width={cardWidth}>
          {users.isLoggedIn ? (
            <SettingsEntry
              label={t('user_profile')}
              onPress={() => pushRouteOrNotice(USER_PROFILE_ROUTE)}
              testID="settings.entry.userProfile"
            />
          ) : (
            <SettingsEntry
              label={t('login')}
              onPress={() => navigation.dispatch(replaceRoute(LOGIN_ROUTE))}
              testID="settings.entry.login"
            />
          )}
        </SettingsCard>
        <SettingsCard width={cardWidth}>
          <SettingsEntry
            label={t('privacy_policy')}
            onPress={() => pushRouteOrNotice(PRIVACY_POLICY_ROUTE)}
            testID="settings.entry.privacyPolicy"
          />
          <SettingsEntry
            label={t('terms_and_condition')}
            onPress={() => pushRouteOrNotice(TERMS_AND_CONDITIONS_ROUTE)}
            testID="settings.entry.terms"
          />
        </SettingsCard>
        <SettingsCard width={cardWidth}>
          <SettingsEntry
            label={t('notification')}
            trailing={
              <Switch
                value={pushSwitch ?? true}
                onValueChange={_onNotificationChange}
                trackColor={{ true: ACCENT }}
                accessibilityLabel={t('notification')}
                testID="settings.notification.switch"
              />
            }
            testID="settings.entry.notification"
          />
          <SettingsLanguageEntry testID="settings.entry.language" />
          <SettingsEntry
            label={t('clear_cache')}
            onPress={() => void _clearCache()}
            testID="settings.entry.clearCache"
          />
          {users.isLoggedIn && (
            <SettingsEntry
              label={t('logout')}
              color={DELETE_RED}
              onPress={() => void _logout().catch((error: unknown) => devLog('Logout: ', errorText(error)))}
              testID="settings.entry.logout"
            />
          )}
        </SettingsCard>
        <View style={styles.version}>
          <AppText style={styles.versionText} testID="settings.version">{`v${appVersion}`}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 24 },
  version: { marginTop: 24 },
  versionText: { color: TEXT_GREY, fontSize: 14 },
});
