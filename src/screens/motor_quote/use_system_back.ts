/*
 * Puts the caller's question between the phone's back press and leaving, for as long as the screen
 * has focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';

/** The phone's back action asks `onWillPop` first; the screen closes only when it answers true. */
export function useSystemBack(onWillPop: () => Promise<boolean>): void {
  const navigation = useNavigation();
  const latest = useRef(onWillPop);
  // Refreshed after each render, so the listener asks the newest onWillPop without being
  // registered again.
  useLayoutEffect(() => {
    latest.current = onWillPop;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest
          .current()
          .then((leave) => {
            if (leave && navigation.canGoBack()) navigation.goBack();
          })
          .catch((error: unknown) => devLog(errorText(error)));
        // The answer comes later, so the press is claimed now; true stops the default back
        // handling.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
}
