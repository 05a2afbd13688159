/*
 * Draws the card of one policy or quotation and decides what a press on it does. A press on the
 * card opens the details, but for a quotation waiting for approval it first asks for the current
 * status through checkIfStatusUpdated. The status pill answers from the code already held and
 * makes no request. The card's length along a strip is worked out here too, so that the strip can
 * place cards without measuring them.
 */
import { memo, useEffect, useId, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations, useTranslate } from '../../localization/app_localizations';
import type { Policy } from '../../models/policy';
import { Policies } from '../../providers/policies';
import { statusNumber } from '../../providers/policies/policy_views';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { argbToCss, BLACK, WARNING_AMBER, WHITE } from '../../theme/colors';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { AutoShrinkText } from '../../widgets/auto_shrink_text';
import { openPolicyDetails } from '../../widgets/open_policy_details';
import { checkIfStatusUpdated } from './quotation_status_check';

const GREY = '#757575';
const WAITING_FOR_APPROVAL = 1;
const CARD_SHARE_OF_WIDTH = 0.8;
const CARD_MARGIN = 6;

/** How much of a strip one card takes along it, its margins included, on a window this wide. */
export function policyListCardLength(windowWidth: number): number {
  // A window 400 wide gives 400 * 0.8 + 2 * 6 = 332. The strip multiplies this length by the
  // column index to place its columns, so it must stay equal to the width and margins the card is
  // really drawn with.
  return windowWidth * CARD_SHARE_OF_WIDTH + 2 * CARD_MARGIN;
}

type Translate = (key: string, fallback?: string) => string;

function showNotApprovedYet(): void {
  Helper.showCustomDialog(FAILURE_ICON, WARNING_AMBER, {
    messageKey: 'quotation_not_approved_yet',
    fallback: 'Your quotation was not approved yet, please contact us for further enquires',
  });
}

/** The card's title: the policy number under its label, or the quotation number while there is none. */
export function getPolicyTitle(policy: Policy, t: Translate) {
  // A missing number and an empty one both fall through to the quotation number, which is drawn
  // without a label and shrinks to stay on one line.
  if (policy.policyNo !== undefined && policy.policyNo !== '') {
    return (
      <View testID="policyListCard.title">
        <AppText style={styles.title}>{t('policy_no')}</AppText>
        <AppText style={[styles.title, styles.number]}>{policy.policyNo}</AppText>
      </View>
    );
  }
  return (
    <AutoShrinkText
      fontSize={15}
      maxLines={1}
      style={[styles.title, styles.number]}
      testID="policyListCard.title"
    >
      {policy.quotationNo}
    </AutoShrinkText>
  );
}

/** A small card of one policy or quotation: number, expiry, days left and its status pill. */
export const HomeMyMarolinPolicyListCard = memo(function HomeMyMarolinPolicyListCard({
  policy,
}: {
  /**
   * memo compares this prop by reference: the card skips its parent's redraw while it gets the
   * same Policy object, so a policy changed in place does not by itself redraw the card.
   */
  policy: Policy;
}) {
  const t = useTranslate();
  const translations = useAppLocalizations();
  // Both stores are used only inside the press handler, so the cards of a strip need not all
  // redraw when either one changes.
  const policies = useStore(Policies, { listen: false });
  const users = useStore(Users, { listen: false });
  const { width } = useWindowDimensions();
  // Each card closes only the progress dialog it opened.
  const dialogKey = `policyListCard.${useId()}`;
  // The check may reload the whole list, which can remove this card while onCardPressed is still
  // waiting; the ref lets the handler stop there.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const badge = Helper.getPolicyStatus(policy, translations);
  const statusCode = statusNumber(policy.policyStatusCode);

  const onCardPressed = async () => {
    devLog(`Policy status code: ${statusCode}`);
    if (statusCode !== WAITING_FOR_APPROVAL) {
      openPolicyDetails(policy);
      return;
    }
    const updated = await checkIfStatusUpdated(policies, users.user, policy, dialogKey);
    // True means the list has been reloaded, so the policy held here may be out of date and
    // nothing is opened. False and undefined both go on to the details, with the policy as it is
    // held.
    if (!mounted.current || updated === true) return;
    openPolicyDetails(policy);
    // A failed check says nothing of approval; its red notice is already up.
    if (updated === false) showNotApprovedYet();
  };

  // The pill is a Pressable inside the card's Pressable. The inner one takes the touch, so a press
  // on the pill does not also run onCardPressed and its status request.
  const onPillPressed = () => {
    if (statusCode === WAITING_FOR_APPROVAL) showNotApprovedYet();
    else openPolicyDetails(policy);
  };

  return (
    <Pressable
      onPress={() => {
        // Pressable does not wait for the promise, so a rejection has to be caught here or it
        // would go unhandled.
        onCardPressed().catch((error: unknown) => devLog(errorText(error)));
      }}
      style={[styles.card, { width: width * CARD_SHARE_OF_WIDTH }]}
      testID="policyListCard"
    >
      <View style={styles.start}>
        {getPolicyTitle(policy, t)}
        <AppText style={styles.expiry} numberOfLines={1} testID="policyListCard.expiry">
          {`${t('expiry_date')} ${policy.policyExpiryDate ?? ''}`}
        </AppText>
      </View>
      <View style={styles.end}>
        <AppText style={styles.daysLeft} numberOfLines={1} testID="policyListCard.daysLeft">
          {`${Helper.getNumberOfDaysLeft(policy.policyExpiryDate)} ${t('days_left')}`}
        </AppText>
        <Pressable
          onPress={onPillPressed}
          accessibilityRole="button"
          style={[styles.pill, { backgroundColor: argbToCss(badge.color) }]}
          testID="policyListCard.status"
        >
          <AppText style={styles.pillLabel} numberOfLines={1}>
            {badge.status ?? ''}
          </AppText>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The card's margin uses the same CARD_MARGIN as policyListCardLength. A different horizontal
 * margin here would make each column drift further from the place the strip computes for it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: CARD_MARGIN,
    padding: 14,
    borderRadius: 12,
    backgroundColor: WHITE,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)',
  },
  start: { flex: 1, marginEnd: 8 },
  end: { alignItems: 'flex-end' },
  title: { color: BLACK, fontSize: 15, fontWeight: '800' },
  // A number reads left to right even in Arabic; sized to itself, it still starts at the card's start.
  number: { alignSelf: 'flex-start', maxWidth: '100%' },
  expiry: { color: GREY, fontSize: 11, marginTop: 6 },
  daysLeft: { color: GREY, fontSize: 12, marginBottom: 6 },
  pill: { borderRadius: 50, paddingHorizontal: 12, paddingVertical: 4, minWidth: 64, alignItems: 'center' },
  pillLabel: { color: WHITE, fontSize: 12, fontWeight: '700' },
});
