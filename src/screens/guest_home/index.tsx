import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { Marolin } from '../../providers/marolin';
import { News } from '../../providers/news';
import { Policies } from '../../providers/policies';
import { ProductsProvider } from '../../providers/products_provider';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { AppText } from '../../widgets/app_text';
import { ACCESS_E_CARD_ROUTE } from '../../navigation/route_names';
import { AccessECard, QuickRenewal } from './tiles';
import { HomeBackground } from '../../widgets/home_blocks/background';
import { LoadedBlock, useBlockLoad } from '../../widgets/home_blocks/block_load';
import { HomeLatestNews } from '../../widgets/home_blocks/latest_news';
import { HomeProducts } from '../../widgets/home_blocks/products';
import { showPromotionDialog } from '../../widgets/home_blocks/promotion_dialog';
import { HomePulvane } from '../../widgets/home_blocks/pulvane';
import { pushRouteOrNotice } from '../../widgets/push_route_or_notice';
import { HomeServices } from '../../widgets/home_blocks/services';

/** A guest's start page: products, quick renewal and the e-card, services, the health banner and news. */
export function GuestHome() {
  const t = useTranslate();
  const users = useStore(Users);
  const policies = useStore(Policies);
  const news = useStore(News, { listen: false });
  const products = useStore(ProductsProvider, { listen: false });
  const marolin = useStore(Marolin, { listen: false });
  const [newsLoading, runNews] = useBlockLoad('fetchNews');
  const [servicesLoading, runServices] = useBlockLoad('fetchServices');
  const [productsLoading, runProducts] = useBlockLoad('fetchProducts');

  useEffect(() => {
    // Cached answers stay: products and services come from memory or a fresh cache when they can.
    const timer = setTimeout(() => {
      void runNews(() => news.fetchNews());
      void runServices(() => products.fetchServices());
      void runProducts(() => products.fetchProducts());
    }, 0);
    const closePromotion = showPromotionDialog(marolin);
    return () => {
      clearTimeout(timer);
      closePromotion();
    };
  }, [runNews, runServices, runProducts, news, products, marolin]);

  const rebuild = `${users.version}/${policies.version}/${newsLoading}${servicesLoading}${productsLoading}`;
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
      <Pressable
        onPress={() => pushRouteOrNotice(ACCESS_E_CARD_ROUTE)}
        accessibilityRole="button"
        testID="guestHome.eCard"
      >
        <AccessECard />
      </Pressable>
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

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingBottom: 24 },
  margins: { marginHorizontal: 16 },
  gap15: { height: 15 },
  gap10: { height: 10 },
});
