/*
 * Draws one claim as a pressable card, with its texts on the left and a status chip on the right.
 * It holds no state: a press hands the claim back through the callback, and the list decides what
 * opening means.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Claim } from '../../models/claim';
import { BLACK, ICON_GREY, WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { ClaimStatusChip } from '../../widgets/claim_status_chip';

interface ClaimCardProps {
  /**
   * The memo below compares props by reference, so a claim changed in place does not redraw its
   * card, while a new claim object does.
   */
  claim: Claim;
  /**
   * Takes the claim as an argument so that the list can give every card the same function; a new
   * function on each render would defeat the memo.
   */
  onOpen: (claim: Claim) => void;
  /**
   * Prefix for the inner ids: "trackClaim.list.claim.0" gives "trackClaim.list.claim.0.claimNo"
   * and "trackClaim.list.claim.0.status".
   */
  testID: string;
}

/** A claim of the tracking list: its number, when it was filed and its status. */
export const ClaimCard = memo(function ClaimCard({ claim, onOpen, testID }: ClaimCardProps) {
  return (
    <Pressable
      onPress={() => onOpen(claim)}
      accessibilityRole="button"
      style={styles.card}
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText style={styles.title} testID={`${testID}.claimNo`}>
          {claim.claimNo ?? ''}
        </AppText>
        <AppText style={styles.created}>{claim.createdAt ?? ''}</AppText>
      </View>
      <ClaimStatusChip code={claim.claimStatus} testID={`${testID}.status`} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: WHITE,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 6,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  texts: { flex: 1, gap: 4 },
  title: { color: BLACK, fontSize: 16, fontWeight: '700' },
  created: { color: ICON_GREY, fontSize: 13 },
});
