/*
 * Draws one motor policy as a heading over a coloured card, in a full or a compact form. The full
 * card has a dark band with the policy number, then captions over the vehicle and the
 * registration; the compact one keeps just the two values. The expiry line is switched separately,
 * so it can appear in either form.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import type { MotorPolicy } from '../models/motor_policy';
import { AppComponentsStyle } from '../theme/app_components_style';
import { ICON_GREY, WHITE } from '../theme/colors';
import { AppText } from './app_text';
import { Helper } from './helper';

interface RoadAssistancePolicyDetailsProps {
  /**
   * Shown in the full card's band only, joined to its caption and put in capitals as a whole:
   * "Policy number" and "ab12" read "POLICY NUMBER AB12".
   */
  policyNumber: string;
  policy: MotorPolicy;
  /**
   * Does not depend on `isCompact`: with both set, the expiry line shares the compact card's fixed
   * height of 70 with the vehicle row.
   */
  showExpiry: boolean;
  isCompact: boolean;
}

/** A read-only summary of one motor policy: its number, vehicle, registration and, when asked, its expiry. */
export function RoadAssistancePolicyDetails({
  policyNumber,
  policy,
  showExpiry,
  isCompact,
}: RoadAssistancePolicyDetailsProps) {
  const t = useTranslate();
  // The policy holds make and model in one field; the helper's two parts are joined again with a
  // single space for the vehicle text, which is cut with an ellipsis after two lines.
  const { make, model } = Helper.getMakeAndModel(policy.makeAndModel);
  return (
    <View testID="road_assistance_policy">
      <AppText style={[AppComponentsStyle.labelStyle, styles.heading]}>
        {t('policy_details_nonewline', 'Policy Details')}
      </AppText>
      <View style={[styles.card, isCompact ? styles.compact : styles.full]}>
        {!isCompact && (
          <View style={styles.band}>
            <AppText style={styles.text} testID="road_assistance_policy.number">
              {`${t('policy_number')} ${policyNumber}`.toUpperCase()}
            </AppText>
          </View>
        )}
        <View style={styles.vehicleRow}>
          <View style={styles.column}>
            {!isCompact && <AppText style={styles.text}>{t('vehicle').toUpperCase()}</AppText>}
            <AppText
              style={styles.text}
              numberOfLines={2}
              ellipsizeMode="tail"
              testID="road_assistance_policy.vehicle"
            >
              {`${make} ${model}`}
            </AppText>
          </View>
          <View style={[styles.column, styles.endColumn]}>
            {!isCompact && <AppText style={styles.text}>{t('registration_no').toUpperCase()}</AppText>}
            <AppText style={styles.text} testID="road_assistance_policy.registration">
              {policy.registeredNumberChasisNumber ?? ''}
            </AppText>
          </View>
        </View>
        {showExpiry && (
          <AppText style={[styles.text, styles.expiry]} testID="road_assistance_policy.expiry">
            {`${t('expiry').toUpperCase()} ${Helper.formatDateWithFullMonthNameSlashFormatted(policy.expiryDate)}`}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * `full` or `compact` comes after `card` in the style array, so the compact centring replaces
 * `space-between`. In the full card `space-between` pushes the band to the top and the last child
 * to the bottom, above the padding of 12. Both heights are fixed and overflow is hidden, so an
 * added line that does not fit is clipped.
 */
const styles = StyleSheet.create({
  heading: { width: '100%', marginBottom: 8 },
  card: {
    width: '100%',
    borderRadius: 12,
    backgroundColor: ICON_GREY,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  full: { height: 160, paddingBottom: 12 },
  compact: { height: 70, justifyContent: 'center' },
  band: {
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  vehicleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, gap: 12 },
  column: { flexShrink: 1, gap: 2 },
  endColumn: { alignItems: 'flex-end' },
  text: { color: WHITE, fontWeight: '700', fontSize: 14 },
  expiry: { textAlign: 'center' },
});
