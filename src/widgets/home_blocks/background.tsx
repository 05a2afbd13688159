import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../localization/app_localizations';
import { Marolin } from '../../providers/marolin';
import { useStore } from '../../providers/store_registry';
import { errorText } from '../../core/failure';
import { cachedSettingImages } from '../../services/cached_setting_images';
import { devLog } from '../../core/dev_log';
import { SettingSvgPicture } from '../setting_svg_picture';
import { activeHomePicture } from './pictures';
import { svgAspectRatio } from '../svg_aspect_ratio';
import { useVisitSettings } from '../visit_settings';

const HOME_PICTURE_SETTING = 'home_img';
// Until the answer comes, the picture remembered in this run stands in, taller and cropped.
const REMEMBERED_HEIGHT_DIVISOR = 2.4;

interface HomeBackgroundProps {
  /** The fetched picture's height is the screen height divided by this. */
  heightDivisor: number;
  /** Changes whenever the home tab rebuilds, which asks for the setting again (the store answers from its cache; one the back end lacks is not asked for again). */
  rebuild: string;
  /** Whether the picture remembered in this run may stand in until the answer comes; it may unless told. */
  standIn?: boolean;
}

/** The company's home picture at the top of a home tab, behind its content; nothing without an active one. */
export function HomeBackground({ heightDivisor, rebuild, standIn = true }: HomeBackgroundProps) {
  const fetchSetting = useVisitSettings(useStore(Marolin, { listen: false }));
  const language = useAppLocalizations().locale.languageCode;
  const { width, height } = useWindowDimensions();
  const [answer, setAnswer] = useState<{ picture: string | null } | null>(null);

  useEffect(() => {
    let shown = true;
    fetchSetting(HOME_PICTURE_SETTING)
      .then((setting) => {
        if (!setting) return null;
        const picture = activeHomePicture(setting.value, language === 'ar' ? 'ar' : 'en');
        if (picture !== null) cachedSettingImages.cachedHomeImage = picture;
        return picture;
      })
      .catch((error: unknown) => {
        devLog(`${HOME_PICTURE_SETTING}: `, errorText(error));
        return null;
      })
      .then((picture) => {
        if (shown) startTransition(() => setAnswer({ picture }));
      });
    return () => {
      shown = false;
    };
  }, [fetchSetting, language, rebuild]);

  const remembered = standIn ? cachedSettingImages.cachedHomeImage : '';
  if (answer === null) {
    if (!remembered) return null;
    return (
      <View style={styles.top} pointerEvents="none" testID="home.background">
        <SettingSvgPicture
          settingKey={HOME_PICTURE_SETTING}
          svg={remembered}
          fit="cover"
          style={{ width, height: height / REMEMBERED_HEIGHT_DIVISOR }}
          testID="home.background.remembered"
        />
      </View>
    );
  }
  if (!answer.picture) return null;
  // Fitted to the width: the whole width filled, what is taller than the band cut off above and below.
  const aspectRatio = svgAspectRatio(answer.picture);
  return (
    <View
      style={[styles.top, styles.band, { height: height / heightDivisor }]}
      pointerEvents="none"
      testID="home.background"
    >
      <SettingSvgPicture
        settingKey={HOME_PICTURE_SETTING}
        svg={answer.picture}
        fit="fitWidth"
        style={aspectRatio === null ? { width, height: height / heightDivisor } : { width, aspectRatio }}
        testID="home.background.picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, start: 0, end: 0 },
  band: { overflow: 'hidden', justifyContent: 'center' },
});
