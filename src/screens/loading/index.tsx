/*
 * Fills the start-up look with a picture held in a back-end setting. The effect asks the Marolin
 * store for it, splashPicture reduces the value to markup or null, and the state hands the result
 * to the backdrop. Until an answer comes, or when the request fails, the look is drawn without a
 * picture.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Marolin } from '../../providers/marolin';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { SettingSvgPicture } from '../../widgets/setting_svg_picture';
import { LoadingLook } from '../../widgets/loading_look';
import { splashPicture } from './splash_picture';

const SPLASH_SETTING = 'splash__img';

/** The home while the start-up checks run: the splash picture, the spinner and the version. */
export function LoadingScreen() {
  useStore(Users, { listen: false });
  const marolin = useStore(Marolin, { listen: false });
  const [picture, setPicture] = useState<string | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after the screen has gone sets no state.
    let shown = true;
    marolin
      .fetchSettingByKey(SPLASH_SETTING)
      .then((setting) => {
        if (shown) setPicture(splashPicture(setting?.value));
      })
      .catch((error) => devLog(errorText(error)));
    return () => {
      shown = false;
    };
  }, [marolin]);

  return (
    <LoadingLook
      backdrop={
        picture !== null && (
          <SettingSvgPicture
            settingKey={SPLASH_SETTING}
            svg={picture}
            fit="cover"
            style={StyleSheet.absoluteFill}
            testID="loading.splash"
          />
        )
      }
    />
  );
}
