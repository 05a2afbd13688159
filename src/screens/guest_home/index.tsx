/*
 * Lays out the start page for someone who is not signed in, as one scrolling column of blocks.
 * useHomeLoads starts the shared loads and returns a state for each of news, services and
 * products, and each state goes to the LoadedBlock around its content. The two stores are listened
 * to only so that their versions can feed the background's rebuild value.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { PlainButton } from '../../platform/plain_button';
import { Policies } from '../../providers/policies';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { AppText } from '../../widgets/app_text';
import { ACCESS_E_CARD_ROUTE } from '../../navigation/route_names';
import { AccessECard, QuickRenewal } from './tiles';
import { HomeBackground } from '../../widgets/home_blocks/background';
import { LoadedBlock } from '../../widgets/home_blocks/block_load';
import { useHomeLoads } from '../../widgets/home_blocks/home_loads';
import { HomeLatestNews } from '../../widgets/home_blocks/latest_news';
import { HomeProducts } from '../../widgets/home_blocks/products';
import { HomePulvane } from '../../widgets/home_blocks/pulvane';
import { pushRouteOrNotice } from '../../widgets/push_route_or_notice';
import { HomeServices } from '../../widgets/home_blocks/services';

/** A guest's start page: products, quick renewal and the e-card, services, the health banner and news. */
export function GuestHome() {
  const t = useTranslate();
  const users = useStore(Users);
  const policies = useStore(Policies);
  // Cached answers stay: products and services come from memory or a fresh cache when they can.
  const { newsLoading, servicesLoading, productsLoading } = useHomeLoads();

  // Joins both versions and the three load states into one text, so a change in any of them gives
  // a different value. Versions 3 and 5 with only the news loading might read 3/5/loadingidleidle.
  const rebuild = `${users.version}/${policies.version}/${newsLoading}${servicesLoading}${productsLoading}`;
  // The background sits in the inner view with the greeting, products and quick renewal, so it
  // scrolls away with them. AccessECard has no press handling, which is why its button is added
  // here, while QuickRenewal brings its own.
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} testID="guestHome.tab">
      <View>
        <HomeBackground heightDivisor={10} rebuild={rebuild} />
        <View style={styles.gap15} />
        <AppText
          style={[AppComponentsStyle.homeScreenWelcomeMessage, styles.margins]}
          testID="guestHome.greeting"
        >
          {t('hello_there', 'Hello there!')}
        </AppText>
        <AppText style={[AppComponentsStyle.sectionSubTitle, styles.margins]}>{t('welcome_to')}</AppText>
        <View style={styles.gap10} />
        <LoadedBlock state={productsLoading} testID="home.products">
          <HomeProducts backgroundColor="transparent" />
        </LoadedBlock>
        <View style={styles.gap10} />
        <QuickRenewal />
      </View>
      <View style={styles.gap10} />
      <PlainButton onPress={() => pushRouteOrNotice(ACCESS_E_CARD_ROUTE)} testID="guestHome.eCard">
        <AccessECard />
      </PlainButton>
      <LoadedBlock state={servicesLoading} testID="home.services">
        <HomeServices />
      </LoadedBlock>
      <HomePulvane />
      <LoadedBlock state={newsLoading} testID="home.latestNews">
        <HomeLatestNews />
      </LoadedBlock>
    </ScrollView>
  );
}

/**
 * Side margins belong to the two texts and not to the content, which leaves the blocks the full
 * width.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingBottom: 24 },
  margins: { marginHorizontal: 16 },
  gap15: { height: 15 },
  gap10: { height: 10 },
});
