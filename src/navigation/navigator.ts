import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './route_params';

/** Lets code outside any screen reach the app's navigator (opened push messages, dialogs). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
