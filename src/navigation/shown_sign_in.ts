import { useSyncExternalStore } from 'react';

import { useStore } from '../providers/store_registry';
import { Users } from '../providers/users';
import { homeSignInHold } from './home_sign_in_hold';

/** Whether a dashboard shows the signed-in customer's: the store's state, unless a change holds it. */
export function useShownSignIn(): boolean {
  const users = useStore(Users);
  const held = useSyncExternalStore(homeSignInHold.subscribe, homeSignInHold.heldSignIn);
  return held ?? users.isLoggedIn;
}
