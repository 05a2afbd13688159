import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigatorKey } from './navigator';

/** What the dialog layer needs to know of the navigator: which page is in front, and which pages exist. */
export interface RouteTracker {
  /** Key of the page in front; undefined before the navigator is ready. */
  currentRouteKey(): string | undefined;
  /** Whether a page of this key is still on the navigator's stack. */
  hasRouteKey(key: string): boolean;
  /** Calls `listener` after every change of the navigator's state; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function containsKey(state: AnyState | undefined, key: string): boolean {
  if (!state) return false;
  return state.routes.some((route) => route.key === key || containsKey(route.state, key));
}

/** The tracker of the app's own navigator. */
export const appRouteTracker: RouteTracker = {
  currentRouteKey() {
    return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
  },
  hasRouteKey(key) {
    return navigatorKey.isReady() && containsKey(navigatorKey.getRootState(), key);
  },
  subscribe(listener) {
    return navigatorKey.addListener('state', listener);
  },
};
