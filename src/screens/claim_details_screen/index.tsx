/*
 * Shows one claim from the route's parameters as a summary card followed by titled sections of
 * label and value rows. The claim is parsed once, and the general section appears only when at
 * least one of its texts is filled. A long press on the claim number copies it and raises a notice
 * that a timer takes away again. A ref tracks whether the screen is still mounted, so a copy that
 * finishes late neither sets state nor starts a timer.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Claim } from '../../models/claim';
import { useTranslate } from '../../localization/app_localizations';
import type { CLAIM_DETAILS_ROUTE } from '../../navigation/route_names';
import type { RootStackParamList } from '../../navigation/route_params';
import { BLACK, ICON_GREY } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { ClaimStatusChip } from '../../widgets/claim_status_chip';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { Helper } from '../../widgets/helper';
import { SummaryCard } from '../../widgets/summary_card';
import { BottomSnackBar } from './bottom_snack_bar';
import { DetailSection, type DetailRow } from './detail_section';

/**
 * How long the copied notice stays, in milliseconds: 4 seconds from the latest copy.
 */
const SNACK_BAR_MS = 4000;

/** The claim's general rows, only those the back end gave a text for (a pending claim's come as ""). */
function generalRows(claim: Claim): DetailRow[] {
  // The third entry is a fallback label, passed to the translation along with the key.
  const rows: DetailRow[] = [
    ['amount', claim.claimAmount],
    ['tp_amount', claim.tpClaimAmount, 'TP Amount'],
    ['reason', claim.reason],
  ];
  // Blank text counts as absent. With an amount of "120", a third-party amount of "" and a reason
  // of " ", only the amount row is left; with all three blank the list is empty and the section is
  // not drawn.
  return rows.filter(([, value]) => value !== undefined && value.trim() !== '');
}

/** One motor claim as the back end sent it; its number can be copied. */
export function ClaimDetailsScreen() {
  const t = useTranslate();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof CLAIM_DETAILS_ROUTE>>();
  // Parsed in the initializer, so redraws, such as the one when the notice appears, do not parse
  // the claim again.
  const [claim] = useState(() => Claim.fromJson(params.claim));
  const [copied, setCopied] = useState(false);
  // A ref rather than state: the pending copy must read the value as it is now, not as it was when
  // the copy began.
  const open = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const claimNo = claim.claimNo ?? '';

  // Set to true again on mount because React's strict mode runs the cleanup and then the effect
  // once more in development; without this the ref would stay false there and the notice would not
  // show.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      // Stops a running countdown, which would otherwise fire after the screen is gone.
      clearTimeout(hideTimer.current);
    };
  }, []);

  // The copy logs its own failure and returns, so the notice shows either way.
  const copyNumber = async () => {
    await Helper.copyToClipBoard(claimNo);
    // The screen may have been left during the wait.
    if (!open.current) return;
    setCopied(true);
    // A second copy restarts the countdown: copied at 0 s and again at 3 s, the notice goes at 7
    // s, not at 4 s.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setCopied(false), SNACK_BAR_MS);
  };

  const general = generalRows(claim);

  return (
    <ContentScreenFrame title={t('claim_details', 'Claim Details')} testID="claimDetails">
      <ScrollView contentContainerStyle={styles.content}>
        <SummaryCard testID="claimDetails.summary">
          <View style={styles.summary}>
            <View style={styles.summaryTexts}>
              <Pressable
                onLongPress={() => void copyNumber()}
                accessibilityRole="button"
                accessibilityHint={t('claim_number_copied_to_clipboard', 'Claim Number copied to clipboard')}
                testID="claimDetails.summary.copy"
              >
                <AppText style={styles.claimNo} testID="claimDetails.summary.claimNo">
                  {claimNo}
                </AppText>
              </Pressable>
              <AppText style={styles.created} testID="claimDetails.summary.createdAt">
                {claim.createdAt ?? ''}
              </AppText>
            </View>
            <ClaimStatusChip code={claim.claimStatus} testID="claimDetails.summary.status" />
          </View>
        </SummaryCard>
        {general.length > 0 && (
          <DetailSection titleKey="general_details" rows={general} testID="claimDetails.general" />
        )}
        <DetailSection
          titleKey="client_info"
          rows={[
            ['fullname', claim.clientName],
            ['cpr_number', claim.clientCpr],
            ['email_address', claim.clientEmail],
            ['registration_no', claim.clientVehicleNumber],
            ['phone_no', claim.clientPhoneNumber],
          ]}
          testID="claimDetails.client"
        />
        <DetailSection
          titleKey="marolin_client_at_fault"
          rows={[
            ['cpr_number', claim.clientAtFaultCpr],
            ['policy_no', claim.clientAtFaultPolicyNo],
            ['registration_no', claim.clientAtFaultVehicleRegistrationNo],
          ]}
          testID="claimDetails.atFault"
        />
        <DetailSection
          titleKey="additional_info"
          titleFallback="Additional Information"
          rows={[
            ['date_of_loss', claim.dateOfAccident],
            ['time_of_loss', claim.timeOfAccident],
            ['police_report_number', claim.accidentReportNumber],
            ['police_report_date', claim.accidentReportDate],
          ]}
          testID="claimDetails.additional"
        />
      </ScrollView>
      {copied && (
        <BottomSnackBar
          text={t('claim_number_copied_to_clipboard', 'Claim Number copied to clipboard')}
          testID="claimDetails.copied"
        />
      )}
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 60 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summaryTexts: { flex: 1, gap: 4 },
  claimNo: { color: BLACK, fontSize: 17, fontWeight: '700' },
  created: { color: ICON_GREY, fontSize: 13 },
});
