import { useIsFocused } from '@react-navigation/native';
import { useState, useSyncExternalStore } from 'react';

import { useStore } from '../providers/store_registry';
import { Users } from '../providers/users';
import { homeSignInHold } from './home_sign_in_hold';

/**
 * Whether a dashboard shows the signed-in customer's: the store's state, unless a change holds it. A
 * dashboard beneath another screen keeps what it showed until it is in front again, so that a sign-in
 * made on the way (a quote's party registration) opens nothing of the new dashboard over that screen.
 */
export function useShownSignIn(): boolean {
  const users = useStore(Users);
  const held = useSyncExternalStore(homeSignInHold.subscribe, homeSignInHold.heldSignIn);
  const focused = useIsFocused();
  const signedIn = held ?? users.isLoggedIn;
  const [shown, setShown] = useState(signedIn);
  if (focused && shown !== signedIn) setShown(signedIn);
  return focused ? signedIn : shown;
}
