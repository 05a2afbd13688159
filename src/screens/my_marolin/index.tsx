/*
 * Shows the customer's policies as sideways strips inside a vertically scrolling page, with bodies
 * of their own for a failed load, a load in progress and an empty list. The body is picked from
 * the Policies store's fetch flags and the local isLoading flag. A pull and the refresh button
 * both go through startRefresh, which lets one reload run at a time and hands over to
 * fetchPolicies. That method awaits the store, clears the local flags and, on failure, records the
 * error in Quotations before it opens a dialog.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import type { Policy } from '../../models/policy';
import { Policies } from '../../providers/policies';
import { Quotations } from '../../providers/quotations';
import { useStore, useStoreRegistry } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, FAILURE_RED } from '../../theme/colors';
import { StyledButton } from '../../widgets/alerts/styled_button';
import { AppIcon, FAILURE_ICON, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { HomeMyMarolin } from './home_my_marolin';
import { PolicyStrip } from './policy_strip';

const OPEN_FOLDER_ICON: IconGlyph = { family: 'FontAwesome5', codePoint: 0xf07c };
const GREY = '#6E6E6E';
const ROW_PADDING = 10;

/**
 * A titled strip with one policy per column; each policy is wrapped in an array because
 * PolicyStrip takes columns, not single policies.
 */
function PolicyRow({ title, policies, testID }: { title: string; policies: Policy[]; testID: string }) {
  return (
    <View testID={testID}>
      <AppText style={[AppComponentsStyle.sectionTitle, styles.sectionTitle]}>{title}</AppText>
      <PolicyStrip columns={policies.map((policy) => [policy])} edgePadding={ROW_PADDING} />
    </View>
  );
}

/** The signed-in customer's policies: renewals, quotations ready to issue and all by product. Loads only on a pull or the refresh button. */
export function MyMarolin() {
  const t = useTranslate();
  const policies = useStore(Policies);
  // The user is read only when a fetch starts, so this screen has no need to redraw when the Users
  // store changes.
  const users = useStore(Users, { listen: false });
  const registry = useStoreRegistry();
  const [isLoading, setIsLoading] = useState(false);
  // Drives only the spinner of the pull gesture. isLoading replaces the whole body with the
  // loading text, and fetchPolicies sets it for a pull as well.
  const [refreshing, setRefreshing] = useState(false);
  // A fetch can outlive the screen, so fetchPolicies and _stopRefresh look here before they set
  // state.
  const mounted = useRef(true);
  // A ref changes at once, while state would change only with the next render: a second press in
  // between already sees true and is ignored.
  const reloading = useRef(false);
  useEffect(() => {
    // Set on every setup, not just by useRef, because React's strict mode runs cleanup and setup
    // again on the same component in development, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _stopRefresh = () => {
    if (mounted.current) setRefreshing(false);
  };

  const fetchPolicies = async () => {
    if (mounted.current) setIsLoading(true);
    try {
      await policies.fetchUserPolicies2(users.user);
      if (mounted.current) setIsLoading(false);
      _stopRefresh();
    } catch (error) {
      const text = errorText(error);
      devLog(text);
      if (mounted.current) setIsLoading(false);
      _stopRefresh();
      // Not tied to mounted: a failure is recorded and its dialog shown even when the screen has
      // gone in the meantime. The text is stored first so that it is in place when the dialog with
      // callMe opens.
      registry.get(Quotations).setCallMeIssue(`fetchPolicies ${text} - MyMarolin`);
      Helper.showCustomDialog(
        FAILURE_ICON,
        FAILURE_RED,
        { messageKey: 'something_went_wrong' },
        { callMe: true },
      );
    }
  };

  const _onRefresh = () => fetchPolicies();

  // One reload at a time, whether pulled or pressed.
  const startRefresh = (pulled: boolean) => {
    if (reloading.current) return;
    reloading.current = true;
    if (pulled) setRefreshing(true);
    else setIsLoading(true);
    // fetchPolicies deals with a failed fetch itself, so this catch sees only an error thrown by
    // that handling. The lock is released in finally because a lock left set would block every
    // later reload.
    _onRefresh()
      .catch((error: unknown) => devLog(errorText(error)))
      .finally(() => {
        reloading.current = false;
      });
  };

  // A browser has no pull to refresh: it gets the same reload as a button.
  const refreshButton = (
    <StyledButton
      label={t('refresh')}
      onPress={() => startRefresh(false)}
      look={AppComponentsStyle.elevatedButtonStyle}
      style={styles.refresh}
      testID="myMarolin.refresh.button"
    />
  );

  let body: ReactNode;
  // Tested before the loading case, which would otherwise swallow it, since both hold while
  // initialPolicyFetch is false. The isLoading test lets a retry show the loading text instead of
  // the old failure. Once initialPolicyFetch is true, a failed reload leaves the list or the empty
  // message in place and only the dialog tells of it.
  if (!policies.initialPolicyFetch && policies.policyFetchFailed && !isLoading) {
    body = (
      <View style={styles.empty} testID="myMarolin.failed">
        <AppIcon glyph={FAILURE_ICON} size={64} color={FAILURE_RED} />
        <AppText style={styles.emptyText}>{t('something_went_wrong')}</AppText>
        {refreshButton}
      </View>
    );
  } else if (!policies.initialPolicyFetch || isLoading) {
    // This also covers the state before any fetch, when isLoading and the failure flag are both
    // false.
    body = (
      <View style={styles.centred}>
        <AppText style={styles.loading} testID="myMarolin.loading">
          Loading...
        </AppText>
      </View>
    );
  } else if (policies.policies.length > 0) {
    // Each of these rows is left out together with its title when its list is empty; the product
    // filter below them is drawn in any case.
    const renewals = policies.renewalablePolicies;
    const issuable = policies.issuablePolicies;
    body = (
      <View style={styles.lists}>
        {Platform.OS === 'web' && refreshButton}
        {renewals.length > 0 && (
          <PolicyRow title={t('available_for_renewal')} policies={renewals} testID="myMarolin.renewals" />
        )}
        {issuable.length > 0 && (
          <PolicyRow
            title={t('ready_to_issue', 'Ready To Issue')}
            policies={issuable}
            testID="myMarolin.readyToIssue"
          />
        )}
        <HomeMyMarolin />
      </View>
    );
  } else {
    // Here, as after a failure, the refresh button is drawn on every platform; above a filled list
    // it appears only on the web.
    body = (
      <View style={styles.empty} testID="myMarolin.empty">
        <AppIcon glyph={OPEN_FOLDER_ICON} size={96} color={GREY} />
        <AppText style={styles.emptyText}>{t('empty_policies_messages')}</AppText>
        {refreshButton}
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => startRefresh(true)}
          colors={[ACCENT]}
          tintColor={ACCENT}
        />
      }
      testID="myMarolin"
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { color: GREY, textAlign: 'center' },
  lists: { paddingTop: 8 },
  sectionTitle: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  emptyText: { color: GREY, fontSize: 16, textAlign: 'center' },
  refresh: { alignSelf: 'center', marginTop: 8 },
});
