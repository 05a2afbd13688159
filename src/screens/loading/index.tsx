import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { Marolin } from '../../providers/marolin';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { appVersion } from '../../startup/version_check';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { CustomSvgPicture } from '../../widgets/custom_svg_picture';
import { splashPicture } from './splash_picture';

/** The home while the start-up checks run: the splash picture, the spinner and the version. */
export function LoadingScreen() {
  const t = useTranslate();
  useStore(Users, { listen: false });
  const marolin = useStore(Marolin, { listen: false });
  const [picture, setPicture] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    marolin
      .fetchSettingByKey('splash__img')
      .then((setting) => {
        if (shown) setPicture(splashPicture(setting?.value));
      })
      .catch((error) => devLog(errorText(error)));
    return () => {
      shown = false;
    };
  }, [marolin]);

  return (
    <View style={[styles.page, AppComponentsStyle.safeAreaDecorationSolid]} testID="loading.screen">
      {picture !== null && (
        <CustomSvgPicture svg={picture} fit="cover" style={StyleSheet.absoluteFill} testID="loading.splash" />
      )}
      <ActivityIndicator
        size="large"
        color={ACCENT}
        accessibilityLabel={t('loading')}
        testID="loading.spinner"
      />
      <AppText style={styles.version} testID="loading.version">{`v${appVersion}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  version: { position: 'absolute', bottom: 24, alignSelf: 'center', color: '#424242' },
});
