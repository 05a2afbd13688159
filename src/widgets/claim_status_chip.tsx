import { StyleSheet, View } from 'react-native';

import { claimStatusName, type ClaimStatusName } from '../constants/claim_status';
import { useTranslate } from '../localization/app_localizations';
import { argbToCss, WHITE } from '../theme/colors';
import { AppText } from './app_text';

// The amber and green are the darker shades the policy badges use, so the white label reaches 4.5:1.
export const CLAIM_STATUS_COLORS: Readonly<Record<ClaimStatusName, string>> = {
  pending: argbToCss(0xffa85400),
  accepted: argbToCss(0xff4a7a1f),
  rejected: argbToCss(0xffb63939),
};

/** A claim's status as a small coloured label: an unknown or missing code reads as pending. */
export function ClaimStatusChip({ code, testID }: { code: string | undefined; testID: string }) {
  const t = useTranslate();
  const status = claimStatusName(code);
  return (
    <View
      style={[styles.chip, { backgroundColor: CLAIM_STATUS_COLORS[status] }]}
      testID={`${testID}.${status}`}
    >
      <AppText style={styles.label}>{t(status).toUpperCase()}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'center' },
  label: { color: WHITE, fontSize: 12, fontWeight: '700' },
});
