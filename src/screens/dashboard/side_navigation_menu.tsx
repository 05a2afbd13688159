/*
 * Draws the signed-in customer's side menu from a fixed table of lines and carries out the
 * sign-out that one of them starts. The table goes to `SideMenuEntries` together with `onLogout`;
 * the sign-out itself stays here because it needs the user, the policies and the navigation.
 * `onLogout` lets one sign-out run at a time and hands `_logout` to `homeSignInHold`. `_logout`
 * then works in a fixed order: ask the back end, leave the push topics, end the local session,
 * reset the policies, replace the stack with the login page, and report the result last.
 */
import { useNavigation } from '@react-navigation/native';
import { useId, useRef } from 'react';

import { AppLanguage } from '../../localization/appLanguage';
import { PageNotifier } from '../../providers/page_notifier';
import { Policies } from '../../providers/policies';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import type { ResultMap } from '../../services/backend/envelope';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { leaveSignedInTopics } from '../../services/push/topic_sequences';
import { FAILURE_RED, SUCCESS_GREEN } from '../../theme/colors';
import { closeLoadingDialog, openLoadingDialog } from '../../widgets/alerts/loading_dialog';
import {
  ACCESS_E_CARD_ROUTE,
  LOGIN_ROUTE,
  MY_MOTOR_CLAIMS_ROUTE,
  USER_PROFILE_ROUTE,
} from '../../navigation/route_names';
import { homeSignInHold } from '../../navigation/home_sign_in_hold';
import { resetToRoute } from '../../navigation/route_actions';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { answerMessage } from '../../widgets/login_answer_message';
import {
  DIVIDER,
  fa5,
  SETTINGS_ICON,
  sharedMenuLines,
  SideMenuEntries,
  type SideMenuLine,
} from './side_menu_entries';
import { SideMenuLayout, SideMenuTitle } from './side_menu_layout';

/**
 * Each `tap` takes one of three forms: a route to push, a dashboard tab to switch to, or the word
 * 'logout', which has no destination of its own. Tab numbers count from zero in the order of
 * `dashboardTabBodies`, so 1 is my-Marolin and 4 is the settings; a change of that order must be
 * repeated here.
 */
const SIGNED_IN_LINES: readonly SideMenuLine[] = [
  {
    labelKey: 'user_profile',
    fallback: 'User Profile',
    icon: fa5(0xf007),
    name: 'userProfile',
    tap: { push: USER_PROFILE_ROUTE, closeMenu: true },
  },
  { labelKey: 'my_marolin', icon: fa5(0xf0b1), name: 'myMarolin', tap: { tab: 1 } },
  {
    labelKey: 'my_motor_claims_nonewline',
    fallback: 'My Motor Claims',
    icon: fa5(0xf5e1),
    name: 'myMotorClaims',
    tap: { push: MY_MOTOR_CLAIMS_ROUTE, closeMenu: true },
  },
  sharedMenuLines.quickRenewal,
  {
    labelKey: 'others_e_card',
    fallback: 'Others E-Card',
    icon: fa5(0xf2bb),
    name: 'othersECard',
    tap: { push: ACCESS_E_CARD_ROUTE, closeMenu: true },
  },
  DIVIDER,
  sharedMenuLines.products,
  sharedMenuLines.getQuote,
  sharedMenuLines.assistance,
  sharedMenuLines.complaints,
  DIVIDER,
  sharedMenuLines.notification,
  sharedMenuLines.news,
  sharedMenuLines.terms,
  { labelKey: 'settings', fallback: 'Settings', icon: SETTINGS_ICON, name: 'settings', tap: { tab: 4 } },
  {
    labelKey: 'logout',
    fallback: 'Logout',
    icon: fa5(0xf2f5),
    name: 'logout',
    tap: 'logout',
    color: FAILURE_RED,
  },
];

/** The signed-in dashboard's side menu: who is signed in, the language, the destinations and sign-out. */
export function SideNavigationMenu() {
  const users = useStore(Users);
  // Called only to subscribe: the returned stores are not used, but a change of language or page
  // redraws the menu.
  useStore(AppLanguage);
  useStore(PageNotifier);
  // Needed only inside `_logout`, so a change in the policies does not have to redraw the menu.
  const policies = useStore(Policies, { listen: false });
  const navigation = useNavigation();
  // `useId` gives each mounted menu its own key, so that closing the dialog here cannot close one
  // opened by another instance.
  const loadingDialogKey = `sideMenu.logout.${useId()}`;
  // A ref rather than state: it changes at once, so a second tap that comes before the next redraw
  // already sees it.
  const signingOut = useRef(false);

  const _logout = async () => {
    openLoadingDialog(loadingDialogKey, { messageKey: 'loading' });
    // Read before the sign-out call, since the topics are left after it and must be those of the
    // customer who was signed in at the tap.
    const cpr = users.user.cpr;
    let answer: ResultMap | undefined;
    let failed = false;
    try {
      answer = await users.logout();
      // `?? null` keeps the log argument a string: `JSON.stringify(undefined)` gives undefined,
      // while null gives "null".
      devLog('Logout: ', JSON.stringify(answer ?? null));
    } catch (error) {
      // Only remembered here. The local sign-out and the move to the login page must still run,
      // and the alert waits until after them.
      failed = true;
      devLog('Logout: ', errorText(error));
    }
    closeLoadingDialog(loadingDialogKey);
    await leaveSignedInTopics(cpr);
    // A refused or failed sign-out still ends the session on this device: the customer asked to leave.
    if (users.isLoggedIn) await users.signOutLocally();
    policies.resetProvider();
    // The login page alone, so that the back action cannot return to the signed-out dashboard.
    navigation.dispatch(resetToRoute(LOGIN_ROUTE));
    // There are three endings: a thrown call shows the general alert, an answer shows its own
    // message in the colour of its `success`, and a call that returned nothing shows no dialog.
    if (failed) {
      Helper.showSomethingWentWrongAlert();
    } else if (answer) {
      const succeeded = answer.success;
      Helper.showCustomDialog(
        succeeded ? SUCCESS_ICON : FAILURE_ICON,
        succeeded ? SUCCESS_GREEN : FAILURE_RED,
        answerMessage(answer),
      );
    }
  };

  const onLogout = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    // The home beneath keeps its dashboard until the login replaces the whole stack.
    homeSignInHold
      .during(users.isLoggedIn, _logout)
      .catch((error: unknown) => devLog('Logout: ', errorText(error)))
      .finally(() => {
        // Runs after the catch, so the menu accepts a new sign-out whether this one finished or
        // threw.
        signingOut.current = false;
      });
  };

  // A missing name becomes an empty string, so the title never reads "undefined"; the space
  // between the two names stays even when one is absent.
  const { firstName, lastName } = users.user;
  return (
    <SideMenuLayout
      title={<SideMenuTitle text={`${firstName ?? ''} ${lastName ?? ''}`} testID="menu.user.name" />}
    >
      <SideMenuEntries lines={SIGNED_IN_LINES} onLogout={onLogout} />
    </SideMenuLayout>
  );
}
