import { StackActions, type NavigationAction } from '@react-navigation/native';

import { replaceRoute } from '../navigation/route_actions';
import { DASHBOARD_ROUTE, LOGIN_ROUTE } from '../navigation/route_names';
import type { Users } from '../providers/users';
import { SIGN_IN_AFTER_REGISTRATION_FAILED, type RegistrationResult } from '../providers/users_registration';
import { joinRegisteredTopic } from '../services/push/topic_sequences';
import { FAILURE_RED, SUCCESS_GREEN } from '../theme/colors';
import { FAILURE_ICON, SUCCESS_ICON } from './app_icon';
import { Helper } from './helper';
import { answerMessage } from './login_answer_message';

/**
 * Shows a registration's answer. A signed-in new account joins its own push topic and opens the
 * dashboard once the dialog closes; an account made but not signed in says so and opens the login;
 * a refusal is shown in red and the form stays as it was.
 */
export function showRegistrationAnswer(
  result: RegistrationResult,
  users: Users,
  navigation: { dispatch: (action: NavigationAction) => void },
  isOpen: () => boolean,
): void {
  if (result === SIGN_IN_AFTER_REGISTRATION_FAILED) {
    Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(result), {
      onDone: () => {
        if (isOpen()) navigation.dispatch(StackActions.popTo(LOGIN_ROUTE));
      },
    });
    return;
  }
  if (!result.success) {
    Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(result));
    return;
  }
  Helper.showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, answerMessage(result), {
    onDone: () => {
      joinRegisteredTopic(users.user.cpr);
      if (isOpen()) navigation.dispatch(replaceRoute(DASHBOARD_ROUTE));
    },
  });
}
