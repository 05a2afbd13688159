import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../navigation/navigator';
import { routeForAction } from '../navigation/opened_message_routes';
import type { PushHandlers } from './my_app_state';
import { createMessageHandlers, type PushNavigator } from '../services/push/message_handlers';

const rootNavigator: PushNavigator = {
  isReady: () => navigatorKey.isReady(),
  getRootState: () => navigatorKey.getRootState(),
  // Pushed, not navigated to, so the message always opens a new screen even when one is already open.
  push: (routeName) => navigatorKey.dispatch(StackActions.push(routeName)),
};

/** The root's handlers of received and opened push messages, on the app's navigator. */
export const pushHandlers = createMessageHandlers(rootNavigator, routeForAction) satisfies PushHandlers;
