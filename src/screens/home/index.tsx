/*
 * Builds the signed-in start page and runs its loads in order: cached answers are cleared first,
 * then the policies are fetched along with the shared home blocks. The policy fetch has its own
 * state and failure dialog, while useHomeLoads supplies the states of the other three blocks.
 * Content is read from the stores, so the page listens to users and policies and redraws when they
 * change.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { Policies } from '../../providers/policies';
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
import { useHomeLoads } from '../../widgets/home_blocks/home_loads';
import { HomeLatestNews } from '../../widgets/home_blocks/latest_news';
import { HomeProducts } from '../../widgets/home_blocks/products';
import { HomePulvane } from '../../widgets/home_blocks/pulvane';
import { HomeServices } from '../../widgets/home_blocks/services';
import { clearAppCaches } from '../../services/cache_clearing';
import { PolicyCardList } from './policy_card_list';

// The loads wait for the cached answers to be gone, so the policy list comes from the back end.
const clearHomeCaches = () =>
  clearAppCaches().catch((error: unknown) => devLog('Home cache: ', errorText(error)));

/** Whether the carousel has anything to show: one policy with a number (or with none given) is enough. */
export function hasNumberedPolicy(policies: Policies): boolean {
  // Only an empty text counts as having no number; a null or undefined one passes. A list holding
  // just '' gives false, '' beside undefined gives true, and an empty list gives false.
  return policies.policies.some((policy) => policy.policyNo !== '');
}

/** The signed-in customer's start page: greeting, policy cards, services, products, health banner and news. */
export function Home() {
  const t = useTranslate();
  const users = useStore(Users);
  const policies = useStore(Policies);
  // Only written to when the policy fetch fails, so its changes need not redraw the page.
  const quotations = useStore(Quotations, { listen: false });
  const { height } = useWindowDimensions();
  const [policiesLoading, runPolicies] = useBlockLoad('fetchUserPolicies');

  // The user is read when the load runs, not when the callback is made, so a later run uses the
  // user held then.
  const fetchPolicies = useCallback(
    () =>
      void runPolicies(
        () => policies.fetchUserPolicies(users.user),
        (error) => {
          // Stored before the dialog opens, so the issue text is already in place when the dialog
          // offers its call-me choice.
          quotations.setCallMeIssue(`fetchUserPolicies ${errorText(error)} - Home`);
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
  // clearHomeCaches logs a rejected clearing and still resolves, so a cache that cannot be cleared
  // does not keep the page from loading.
  const { newsLoading, servicesLoading, productsLoading } = useHomeLoads({
    prepare: clearHomeCaches,
    ownLoads: fetchPolicies,
  });

  // A missing name becomes empty text, which keeps the words null and undefined out of the
  // greeting.
  const firstName = users.user.firstName ?? '';
  const rebuild = `${users.version}/${policies.version}/${policiesLoading}${newsLoading}${servicesLoading}${productsLoading}`;
  // Here the background is a sibling of the scroll view and stays put while the content moves. Any
  // policy state other than loading is passed on as idle, so after a failure the block shows what
  // the store still holds and the dialog alone reports the error. While loading, the block is
  // given half the window's height, 400 of 800.
  return (
    <View style={styles.tab} testID="home.tab">
      {/* The run's pictures are forgotten as the home opens: none of an earlier session stands in. */}
      <HomeBackground heightDivisor={7} rebuild={rebuild} standIn={false} />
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

/**
 * The side margin is the greeting's alone, because the policy carousel derives its page width from
 * the full width it is laid out in.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingBottom: 24 },
  greeting: { marginHorizontal: 16 },
  gap15: { height: 15 },
  gap10: { height: 10 },
});
