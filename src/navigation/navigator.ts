import { createNavigationContainerRef } from '@react-navigation/native';

export type RouteArguments = Record<string, unknown> | undefined;

/** Lets code outside any screen reach the app's navigator (opened push messages, dialogs). */
export const navigatorKey = createNavigationContainerRef<Record<string, RouteArguments>>();
