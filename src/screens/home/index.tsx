import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { Marolin } from '../../providers/marolin';
import { News } from '../../providers/news';
import { Policies } from '../../providers/policies';
import { ProductsProvider } from '../../providers/products_provider';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { FAILURE_RED, WHITE } from '../../theme/colors';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { HomeBackground } from '../../widgets/home_blocks/background';
import { LoadedBlock, useBlockLoad } from '../../widgets/home_blocks/block_load';
import { HomeLatestNews } from '../../widgets/home_blocks/latest_news';
import { HomeProducts } from '../../widgets/home_blocks/products';
import { showPromotionDialog } from '../../widgets/home_blocks/promotion_dialog';
import { HomePulvane } from '../../widgets/home_blocks/pulvane';
import { HomeServices } from '../../widgets/home_blocks/services';
import { clearAppCaches } from '../../services/cache_clearing';
import { PolicyCardList } from './policy_card_list';

/** Whether the carousel has anything to show: one policy with a number (or with none given) is enough. */
export function hasNumberedPolicy(policies: Policies): boolean {
  return policies.policies.some((policy) => policy.policyNo !== '');
}

/** The signed-in customer's start page: greeting, policy cards, services, products, health banner and news. */
export function Home() {
  const t = useTranslate();
  const users = useStore(Users);
  const policies = useStore(Policies);
  const news = useStore(News, { listen: false });
  const products = useStore(ProductsProvider, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const marolin = useStore(Marolin, { listen: false });
  const { height } = useWindowDimensions();
  const [policiesLoading, runPolicies] = useBlockLoad('fetchUserPolicies');
  const [newsLoading, runNews] = useBlockLoad('fetchNews');
  const [servicesLoading, runServices] = useBlockLoad('fetchServices');
  const [productsLoading, runProducts] = useBlockLoad('fetchProducts');

  // Started while the first frame is built, so that no picture of an earlier session shows in it.
  const clearing = useRef<Promise<void> | null>(null);
  clearing.current ??= clearAppCaches().catch((error: unknown) => devLog('Home cache: ', errorText(error)));

  const fetchPolicies = useCallback(
    () =>
      runPolicies(
        () => policies.fetchUserPolicies(users.user),
        (error) => {
          quotations.callMeIssue = `fetchUserPolicies ${errorText(error)} - Home`;
          Helper.showCustomDialog(
            FAILURE_ICON,
            FAILURE_RED,
            { messageKey: 'something_went_wrong' },
            { callMe: true },
          );
        },
      ),
    [runPolicies, policies, users, quotations],
  );

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The loads wait for the cached answers to be gone, so the policy list comes from the back end.
    void clearing.current?.then(() => {
      if (!open) return;
      timer = setTimeout(() => {
        void fetchPolicies();
        void runNews(() => news.fetchNews());
        void runServices(() => products.fetchServices());
        void runProducts(() => products.fetchProducts());
      }, 0);
    });
    const closePromotion = showPromotionDialog(marolin);
    return () => {
      open = false;
      clearTimeout(timer);
      closePromotion();
    };
  }, [fetchPolicies, runNews, runServices, runProducts, news, products, marolin]);

  const firstName = users.user.firstName ?? '';
  const rebuild = `${users.version}/${policies.version}/${policiesLoading}${newsLoading}${servicesLoading}${productsLoading}`;
  return (
    <View style={styles.tab} testID="home.tab">
      <HomeBackground heightDivisor={7} rebuild={rebuild} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.gap15} />
        <AppText
          style={[AppComponentsStyle.homeScreenWelcomeMessage, styles.greeting]}
          testID="home.greeting"
        >
          {`${t('hello', 'Hello')} ${firstName}!`}
        </AppText>
        <View style={styles.gap10} />
        <LoadedBlock
          state={policiesLoading === 'loading' ? 'loading' : 'idle'}
          loadingHeight={height / 2}
          testID="home.policies"
        >
          {hasNumberedPolicy(policies) ? <PolicyCardList /> : null}
        </LoadedBlock>
        <View style={styles.gap15} />
        <View style={styles.gap10} />
        <LoadedBlock state={servicesLoading} testID="home.services">
          <HomeServices />
        </LoadedBlock>
        <LoadedBlock state={productsLoading} testID="home.products">
          <HomeProducts backgroundColor={WHITE} />
        </LoadedBlock>
        <HomePulvane />
        <LoadedBlock state={newsLoading} testID="home.latestNews">
          <HomeLatestNews />
        </LoadedBlock>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingBottom: 24 },
  greeting: { marginHorizontal: 16 },
  gap15: { height: 15 },
  gap10: { height: 10 },
});
