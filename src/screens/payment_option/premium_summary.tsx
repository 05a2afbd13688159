/*
 * Draws the premium as rows of labelled values for the payment option screen. The main component
 * picks the cells by action and groups them, and the row component lays out whatever it is given.
 * Nothing is fetched or calculated here: the amounts come from the premium map as text, and an
 * issue's reference comes from the caller. There is no state, so a new premium simply gives new
 * rows.
 */
import { StyleSheet, View } from 'react-native';

import { PolicyAction } from '../../constants/policy_action';
import { useTranslate } from '../../localization/app_localizations';
import type { PremiumMap } from '../../models/premium_map';
import { ProductCode } from '../../constants/product_codes';
import { premiumText, renewalQuoteNoOf } from '../../services/payment/premium_values';
import { BLACK, TEXT_GREY } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';

interface Cell {
  label: string;
  value: string;
  /**
   * Serves as the React key and as part of the test ids, so it must be unique within a row:
   * 'discount' gives paymentOption.summary.discount, with .label and .value for its two texts.
   */
  id: string;
}

/**
 * The cells share the width equally: two get half each, less the gap of 12, and a single one takes
 * the whole row.
 */
function SummaryRow({ cells }: { cells: Cell[] }) {
  return (
    <View style={styles.row}>
      {cells.map((cell) => (
        <View key={cell.id} style={styles.cell} testID={`paymentOption.summary.${cell.id}`}>
          <AppText style={styles.label} testID={`paymentOption.summary.${cell.id}.label`}>
            {cell.label}
          </AppText>
          <AppText style={styles.value} testID={`paymentOption.summary.${cell.id}.value`}>
            {cell.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Reading the quote number can throw, and a throw during rendering would take the screen down with
 * it. Here the value is just left blank; the screen's continue handler lets the same error stop
 * the payment instead.
 */
function quoteNoOrEmpty(premium: PremiumMap): string {
  try {
    return renewalQuoteNoOf(premium);
  } catch {
    return '';
  }
}

interface PaymentPremiumSummaryProps {
  action: PolicyAction;
  premium: PremiumMap;
  /** The policy or quotation number paid. */
  reference: string;
  /**
   * When absent it does not equal the motor code, so an issue is shown without the row of start
   * and expiry dates.
   */
  productCode?: string;
}

/** What a renewal or an issue costs, as the back end priced it; an approved quotation shows nothing here. */
export function PaymentPremiumSummary({
  action,
  premium,
  reference,
  productCode,
}: PaymentPremiumSummaryProps) {
  const t = useTranslate();
  const currency = t('bhd');
  // Built ahead of the branches because renewals and issues both show it. The percent sign is
  // added here, so a discount text of 10 reads 10%.
  const discount = {
    id: 'discount',
    label: t('discount_percantage', 'Discount Percentage'),
    value: `${premiumText(premium.discountPercentage)}%`,
  };
  // Shared as well: a renewal always shows it beside the quote number, an issue only for a motor
  // product.
  const expiry = {
    id: 'expiryDate',
    label: t('policy_expiry_date'),
    value: premiumText(premium.policyExpiryDate),
  };

  if (action === PolicyAction.RENEW) {
    return (
      <View testID="paymentOption.summary">
        <SummaryRow
          cells={[
            { id: 'reference', label: t('reference', 'Reference'), value: quoteNoOrEmpty(premium) },
            expiry,
          ]}
        />
        <SummaryRow
          cells={[
            {
              id: 'sumInsured',
              label: t('sum_assured', 'Sum Insured'),
              value: `${currency} ${premiumText(premium.policySumInsured)}`,
            },
            discount,
          ]}
        />
        <SummaryRow
          cells={[
            {
              id: 'totalPremium',
              label: t('total_premium', 'Total Premium (VAT Inc.)'),
              value: `${currency} ${premiumText(premium.policyNetPremium)}`,
            },
          ]}
        />
      </View>
    );
  }
  // Any other action renders nothing at all, not even an empty container, so the form begins with
  // the payment method field.
  if (action !== PolicyAction.ISSUE) return null;
  return (
    <View testID="paymentOption.summary">
      <SummaryRow cells={[{ id: 'reference', label: t('reference', 'Reference'), value: reference }]} />
      <SummaryRow
        cells={[
          {
            id: 'totalPremium',
            label: t('total_premium', 'Total Premium (VAT Inc.)'),
            value: premiumText(premium.policyNetPremium),
          },
          discount,
        ]}
      />
      {productCode === ProductCode.MOTOR && (
        <SummaryRow
          cells={[
            { id: 'startDate', label: t('policy_start_date'), value: premiumText(premium.policyStartDate) },
            expiry,
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 18, gap: 12 },
  // Each text keeps to its content's width at the cell's start edge: a browser lays a Latin value such
  // as "10%" out left to right, and aligned by that direction it would stand apart from its Arabic label.
  cell: { flex: 1, alignItems: 'flex-start' },
  label: { color: BLACK, fontSize: 15, fontWeight: '700', marginBottom: 4 },
  value: { color: TEXT_GREY, fontSize: 15 },
});
