import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { PlainButton } from '../../platform/plain_button';
import { Helper } from '../helper';
import { BLACK, WHITE } from '../../theme/colors';
import { AppText } from '../app_text';
import { CustomSvgPictureNetwork } from '../custom_svg_picture_network';

/**
 * The partner health product's banner; a tap opens the partner's app, or its store page. A build that does not
 * name the app leaves the banner out rather than show one that does nothing.
 */
export function HomePulvane() {
  const t = useTranslate();
  if (!Helper.canLaunchOutsideApp('health')) return null;
  const openHealthApp = () => {
    Helper.launchPulvaneApp().catch((error: unknown) => devLog(errorText(error)));
  };
  return (
    <View style={styles.block} testID="home.pulvane">
      <AppText numberOfLines={2} style={styles.title}>
        {t('take_care_of_health', 'Take care of your health')}
      </AppText>
      <PlainButton
        onPress={openHealthApp}
        accessibilityLabel={t('open_health_app')}
        style={styles.banner}
        testID="home.pulvane.banner"
      >
        <CustomSvgPictureNetwork settingKey="pulvane_img" fit="cover" testID="home.pulvane.picture" />
      </PlainButton>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: WHITE, paddingVertical: 12 },
  title: { color: BLACK, fontWeight: '700', fontSize: 16.25, marginHorizontal: 16, marginBottom: 8 },
  banner: { alignItems: 'center' },
});
