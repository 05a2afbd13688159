import { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../localization/app_localizations';
import { getCurrentLanguageCode } from '../../core/current_language';
import type { MarolinSetting } from '../../models/marolin_setting';
import { Marolin } from '../../providers/marolin';
import { useStore } from '../../providers/store_registry';
import { errorText } from '../../core/failure';
import { cachedSettingImages } from '../../services/cached_setting_images';
import { devLog } from '../../core/dev_log';
import { useVisitSettings } from '../../widgets/visit_settings';
import { SettingSvgPicture } from '../../widgets/setting_svg_picture';
import { AUTH_IMAGE_SETTING, authPicture, FULL_LOGO_SETTING, fullLogoMarkup } from './pictures';

/** The markup an answer gave for one build of the screen; the empty text draws nothing. */
interface Answered {
  build: string;
  markup: string;
}

export interface LoginPictures {
  logo: string;
  background: string;
}

/**
 * The logo and the sign-in background, asked for again on every rebuild that `build` names (one the back end
 * lacks is not asked for again while the screen stays).
 * Until a build's answer comes, the pictures remembered in this run show. The requests wait for
 * the screen's cache clearing, so that the first answers come from the back end.
 */
export function useLoginPictures(
  build: string,
  cacheCleared: RefObject<Promise<void> | null>,
): LoginPictures {
  const visitSetting = useVisitSettings(useStore(Marolin, { listen: false }));
  const languageCode = useAppLocalizations().locale.languageCode;
  const [logo, setLogo] = useState<Answered | null>(null);
  const [background, setBackground] = useState<Answered | null>(null);
  const shownBuild = `${build}/${languageCode}`;

  useEffect(() => {
    let open = true;
    const fetchSetting = async (key: string): Promise<MarolinSetting | undefined> => {
      await cacheCleared.current;
      return visitSetting(key);
    };
    const answer = (set: (answered: Answered) => void, markup: string) => {
      if (open) set({ build: shownBuild, markup });
    };

    fetchSetting(FULL_LOGO_SETTING)
      .then((setting) => {
        if (!setting) return answer(setLogo, '');
        cachedSettingImages.cachedFullLogo = fullLogoMarkup(setting);
        answer(setLogo, cachedSettingImages.cachedFullLogo);
      })
      .catch((error: unknown) => {
        devLog(`${FULL_LOGO_SETTING}: `, errorText(error));
        answer(setLogo, '');
      });

    fetchSetting(AUTH_IMAGE_SETTING)
      .then((setting) => {
        const picture = setting ? authPicture(setting.value, getCurrentLanguageCode()) : null;
        if (picture !== null) cachedSettingImages.cachedAuthImage = picture;
        answer(setBackground, picture ?? '');
      })
      .catch((error: unknown) => {
        devLog(`${AUTH_IMAGE_SETTING}: `, errorText(error));
        answer(setBackground, '');
      });

    return () => {
      open = false;
    };
  }, [visitSetting, shownBuild, cacheCleared]);

  return {
    logo: logo?.build === shownBuild ? logo.markup : cachedSettingImages.cachedFullLogo,
    background: background?.build === shownBuild ? background.markup : cachedSettingImages.cachedAuthImage,
  };
}

/** The background stretched over the whole screen, behind the form. */
export function LoginBackground({ markup }: { markup: string }) {
  if (markup === '') return null;
  return (
    <SettingSvgPicture
      settingKey={AUTH_IMAGE_SETTING}
      svg={markup}
      fit="fill"
      style={StyleSheet.absoluteFill}
      testID="login.background"
    />
  );
}

/** The company's full logo in its fixed box; an empty box while there is none. */
export function LoginLogo({ markup }: { markup: string }) {
  return (
    <View style={styles.logo} testID="login.logo">
      {markup !== '' && (
        <SettingSvgPicture
          settingKey={FULL_LOGO_SETTING}
          svg={markup}
          fit="fitWidth"
          style={styles.logo}
          testID="login.logo.picture"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 140 },
});
