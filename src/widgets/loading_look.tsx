import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appVersion } from '../constants/app_version';
import { useTranslate } from '../localization/app_localizations';
import { AppComponentsStyle } from '../theme/app_components_style';
import { ACCENT, TEXT_GREY } from '../theme/colors';
import { AppText } from './app_text';

/**
 * The loading screen's page: the spinner in the lower part, clear of a title or logo a splash picture carries
 * in its middle, and the version at the foot, over whatever backdrop is given. The root shows it bare while its own code arrives, so the loading screen follows without a change.
 */
export function LoadingLook({ backdrop }: { backdrop?: ReactNode }) {
  const t = useTranslate();
  return (
    <View style={[styles.page, AppComponentsStyle.safeAreaDecorationSolid]} testID="loading.screen">
      {backdrop}
      <ActivityIndicator
        size="large"
        color={ACCENT}
        accessibilityLabel={t('loading')}
        style={styles.spinner}
        testID="loading.spinner"
      />
      <AppText style={styles.version} testID="loading.version">{`v${appVersion}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', bottom: '18%', alignSelf: 'center' },
  version: { position: 'absolute', bottom: 24, alignSelf: 'center', color: TEXT_GREY },
});
