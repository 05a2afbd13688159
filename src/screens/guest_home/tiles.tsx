import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { PlainButton } from '../../platform/plain_button';
import { BLACK, TEXT_GREY, WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { CustomSvgPictureNetwork } from '../../widgets/custom_svg_picture_network';
import { QUICK_RENEWAL_ROUTE } from '../../navigation/route_names';
import { pushRouteOrNotice } from '../../widgets/push_route_or_notice';

interface PictureTileProps {
  titleKey: string;
  subtitleKey: string;
  settingKey: string;
  testID: string;
}

/** A title and a subtitle over the company's picture of the setting, as wide as the screen allows. */
function PictureTile({ titleKey, subtitleKey, settingKey, testID }: PictureTileProps) {
  const t = useTranslate();
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.title}>
          {t(titleKey)}
        </AppText>
        <AppText numberOfLines={2} style={styles.subtitle}>
          {t(subtitleKey)}
        </AppText>
      </View>
      <CustomSvgPictureNetwork settingKey={settingKey} fit="cover" testID={`${testID}.picture`} />
    </View>
  );
}

/** The quick-renewal tile; a tap opens quick renewal. */
export function QuickRenewal() {
  return (
    <PlainButton onPress={() => pushRouteOrNotice(QUICK_RENEWAL_ROUTE)} testID="guestHome.quickRenewal">
      <PictureTile
        titleKey="quick_renewal"
        subtitleKey="renew_your_policy_fast"
        settingKey="renew_card_img"
        testID="guestHome.quickRenewal.tile"
      />
    </PlainButton>
  );
}

/** The electronic-card tile; it has no tap of its own. */
export function AccessECard() {
  return (
    <PictureTile
      titleKey="e_card"
      subtitleKey="view_your_e_card"
      settingKey="e-card_img"
      testID="guestHome.eCard.tile"
    />
  );
}

const styles = StyleSheet.create({
  // The picture takes 95 % of the screen's width, so the tile spans it all.
  tile: { paddingVertical: 12, backgroundColor: WHITE, alignItems: 'center' },
  texts: { alignSelf: 'stretch', paddingHorizontal: 16 },
  title: { color: BLACK, fontSize: 16.25, fontWeight: '700' },
  subtitle: { color: TEXT_GREY, fontSize: 14, marginTop: 2, marginBottom: 8 },
});
