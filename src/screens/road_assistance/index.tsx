/*
 * Loads and shows the road-assistance page. On mount it fetches, one after another, the customer's
 * policies, the vehicle of the first one, the support region and the full region list; guests go
 * straight to the full list. Picking another policy reloads its vehicle and the support region.
 * The regions live in the RoadSideAssistance store, not in state, so the component forces a redraw
 * when a load ends. Sending the location is left to sendLocationForSupport.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { useTranslate } from '../../localization/app_localizations';
import type { MotorPolicy } from '../../models/motor_policy';
import { RoadSideAssistance } from '../../providers/road_side_assistance';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, DARK_BLUE, WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { Helper } from '../../widgets/helper';
import { OrDivider } from '../../widgets/or_divider';
import { ProgressButton } from '../../widgets/progress_button';
import { RoadAssistancePolicyDetails } from '../../widgets/road_assistance_policy_details';
import { RoadAssistanceTileRows } from '../../widgets/road_assistance_tile_rows';
import { SomethingWentWrongWidget } from '../../widgets/something_went_wrong_widget';
import { useDashboardTabShown } from '../../widgets/dashboard_tab_shown';
import { sendLocationForSupport } from './send_location';

const PAGE_MARGIN = 16;
const DISCLAIMERS = [
  'road_assistance_disclaimer1',
  'road_assistance_disclaimer2',
  'road_assistance_disclaimer3',
];

/**
 * The road-assistance tab: a signed-in customer with covered policies sends the phone's place for one of
 * them; everybody sees the Gulf and emergency numbers.
 */
export function RoadAssistance() {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const users = useStore(Users);
  // Read without listening, so changes in this store do not redraw the page by themselves; redraw
  // does that.
  const assistance = useStore(RoadSideAssistance, { listen: false });
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const [policyNumbers, setPolicyNumbers] = useState<string[]>([]);
  const [selectedPolicyNumber, setSelectedPolicyNumber] = useState<string>();
  const [selectedMotorPolicy, setSelectedMotorPolicy] = useState<MotorPolicy>();
  // The store's region list is read at each drawing; a finished load asks for one.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const open = useRef(true);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  // isSending only drives the button's look.
  const sending = useRef(false);
  const shown = useDashboardTabShown();

  // Code resuming after an await checks this flag before touching state. Setup puts it back to
  // true because React may run cleanup and setup again on the same instance, as Strict Mode does
  // in development.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /** The "road-assistance" numbers; an answer without them is the failure notice. Errors reach the caller. */
  const fetchAllRegions = useCallback(async () => {
    const regions = await assistance.fetchRoadAssistanceRegionAll();
    if (!open.current) return;
    // Only a missing list counts as failure; an empty array is truthy and passes.
    if (!regions) setHasError(true);
    setIsLoading(false);
    redraw();
  }, [assistance]);

  useEffect(() => {
    const fetchRoadAssistance = async () => {
      try {
        if (!users.isLoggedIn) {
          await fetchAllRegions();
          return;
        }
        const user = users.user;
        const numbers = (await assistance.fetchRoadSideAssistancePolicies(user)) ?? [];
        if (!open.current) return;
        setPolicyNumbers([...numbers]);
        // Without policies the vehicle and support-region requests are skipped. Loading ends
        // first, so the page appears and is redrawn when the full list arrives.
        if (numbers.length === 0) {
          setIsLoading(false);
          await fetchAllRegions();
          return;
        }
        // The first policy is preselected; its number and vehicle are set together, once the
        // vehicle has arrived.
        const motorPolicy = await assistance.fetchMotorPolicy(user, numbers[0]);
        if (!open.current) return;
        setSelectedMotorPolicy(motorPolicy);
        setSelectedPolicyNumber(numbers[0]);
        // A support-region answer without numbers is not a failure of its own: the region load after it decides.
        await assistance.fetchRoadAssistanceRegion();
        if (!open.current) return;
        // The page opens before the full list is in; fetchAllRegions then redraws it, or the
        // failure notice replaces it when that load fails.
        setIsLoading(false);
        await fetchAllRegions();
      } catch (error) {
        devLog('RSS Screen: ', errorText(error));
        if (!open.current) return;
        setIsLoading(false);
        setHasError(true);
      }
    };
    // Starting from a zero timer lets the cleanup cancel a load that has not begun, so a mount
    // undone at once sends no request.
    const timer = setTimeout(() => void fetchRoadAssistance(), 0);
    return () => clearTimeout(timer);
    // The first load runs once for the dashboard's life; a sign-in or out builds a new dashboard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onPolicySelect = async (policyNumber: string) => {
    // Clearing the vehicle first hides the details and the send button, so a failed load cannot
    // leave the previous vehicle beside the new policy number. Meanwhile the spinner replaces the
    // page, dropdown included, until the finally block ends it.
    setSelectedMotorPolicy(undefined);
    setIsLoading(true);
    setSelectedPolicyNumber(policyNumber);
    try {
      const motorPolicy = await assistance.fetchMotorPolicy(users.user, policyNumber);
      if (!open.current) return;
      setSelectedMotorPolicy(motorPolicy);
      // The full list is requested only if this answer is missing; the failure notice needs both
      // to be missing.
      const regions = await assistance.fetchRoadAssistanceRegion();
      // One empty support-region answer does not lock the tab while the full region list still comes.
      if (!regions && !(await assistance.fetchRoadAssistanceRegionAll()) && open.current) setHasError(true);
    } catch (error) {
      devLog(errorText(error));
      // Unlike the first load, a failure here raises an alert and keeps the page, so another
      // policy can still be picked.
      if (open.current) Helper.showSomethingWentWrongAlert();
    } finally {
      // The early return above passes through here too, hence the separate check.
      if (open.current) {
        setIsLoading(false);
        redraw();
      }
    }
  };

  const _sendLocationForSupport = async () => {
    // Nothing goes out while a request is running or before the chosen policy's vehicle is loaded.
    if (sending.current || !selectedMotorPolicy || selectedPolicyNumber === undefined) return;
    sending.current = true;
    setIsSending(true);
    try {
      await sendLocationForSupport({
        assistance,
        user: users.user,
        policyNumber: selectedPolicyNumber,
        motorPolicy: selectedMotorPolicy,
      });
    } finally {
      sending.current = false;
      if (open.current) setIsSending(false);
    }
  };

  // Stands after the hooks, which must run in the same order on each render. Drawing nothing does
  // not unmount the component, so its loads go on and its state is kept while the tab is hidden.
  if (!shown) return null;
  if (hasError) return <SomethingWentWrongWidget testID="roadAssistance.somethingWentWrong" />;
  if (isLoading)
    return (
      <ActivityIndicator
        color={ACCENT}
        accessibilityLabel={t('loading')}
        style={styles.fill}
        testID="roadAssistance.loading"
      />
    );

  // Both are needed: policyNumbers is filled by the first load and would outlast a sign-out, while
  // users.isLoggedIn is read on each render.
  const signedInLayout = policyNumbers.length > 0 && users.isLoggedIn;
  // The tile rows take a plain number, so the padding of both sides comes off first: a window 390
  // wide gives 390 - 2 * 16 = 358.
  const rowsWidth = width - 2 * PAGE_MARGIN;

  return (
    <ScrollView contentContainerStyle={styles.content} testID="roadAssistance.screen">
      {signedInLayout && (
        <CustomDropdownField
          label={t('list_of_policies', 'List of policies')}
          items={policyNumbers}
          selectedText={selectedPolicyNumber ?? policyNumbers[0]}
          onChanged={(policyNumber) => void _onPolicySelect(policyNumber)}
          testID="roadAssistance.policy"
        />
      )}
      {signedInLayout && selectedMotorPolicy && (
        <>
          <RoadAssistancePolicyDetails
            policyNumber={selectedPolicyNumber ?? ''}
            policy={selectedMotorPolicy}
            showExpiry={false}
            isCompact
          />
          <ProgressButton
            label={t('send_location_to_get_support')}
            loading={isSending}
            enabled
            onPress={() => void _sendLocationForSupport().catch((error: unknown) => devLog(errorText(error)))}
            testID="roadAssistance.send.button"
          />
          <OrDivider testID="roadAssistance.or" />
        </>
      )}
      <View style={styles.messageCard}>
        <AppText style={styles.messageText}>{t('road_assistance_message')}</AppText>
      </View>
      <AppText style={[AppComponentsStyle.sectionSubTitle, styles.full]} accessibilityRole="header">
        {t('gulf')}
      </AppText>
      <RoadAssistanceTileRows
        regions={assistance.gulfRegions}
        width={rowsWidth}
        testID="roadAssistance.gulf"
      />
      <AppText style={[AppComponentsStyle.sectionSubTitle, styles.full]} accessibilityRole="header">
        {t('emergency_numbers')}
      </AppText>
      <RoadAssistanceTileRows
        regions={assistance.emergencyNumbers}
        width={rowsWidth}
        testID="roadAssistance.emergency"
      />
      {DISCLAIMERS.map((key) => (
        <AppText key={key} style={styles.note}>{`- ${t(key)}`}</AppText>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: PAGE_MARGIN, gap: 14 },
  full: { width: '100%' },
  messageCard: { backgroundColor: DARK_BLUE, borderRadius: 12, padding: 16 },
  messageText: { color: WHITE, fontSize: 15 },
  note: { color: '#616161', fontSize: 12 },
});
