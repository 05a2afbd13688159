/*
 * Lays out a finished quotation as rows of labelled figures, then a bordered summary and a button
 * that hands control back through the callback. It holds no state and requests nothing: the
 * figures arrive as text, and only units and a shortened start date are added here.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { ACCENT } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { ProgressButton } from '../../widgets/progress_button';

export interface QuotePremium {
  /**
   * Shown twice, in the first row and again in the summary card.
   */
  sumInsured: string;
  /**
   * The bare figure; the translated currency is appended when it is drawn.
   */
  premium: string;
  discount: string;
  /**
   * May carry a time after a space. Only the part before the first space is shown, so "01/02/2025
   * 00:00" reads "01/02/2025", and a text without a space stays whole. The end date is shown as it
   * comes.
   */
  startDate: string;
  endDate: string;
}

/**
 * Each cell takes an equal share of its row, which is why the sum insured is paired with an empty
 * cell: alone it would stretch over the full width.
 */
function LabelledValue({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.cell}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** The premium found for the calculator's choices, and the way on to the quote wizard. */
export function QuotePremiumPanel({ quote, onGetQuote }: { quote: QuotePremium; onGetQuote: () => void }) {
  const t = useTranslate();
  // Built once so the total and the summary card cannot differ.
  const premiumText = `${quote.premium} ${t('bhd')}`;
  return (
    <View style={styles.column} testID="motor_calculator.result">
      <View style={styles.row}>
        <LabelledValue
          label={t('sum_assured')}
          value={quote.sumInsured}
          testID="motor_calculator.result.sumInsured"
        />
        <View style={styles.cell} />
      </View>
      <View style={styles.row}>
        <LabelledValue
          label={t('total_premium')}
          value={premiumText}
          testID="motor_calculator.result.premium"
        />
        <LabelledValue label={t('discount_percantage')} value={`${quote.discount} %`} />
      </View>
      <View style={styles.row}>
        <LabelledValue label={t('policy_start_date')} value={quote.startDate.split(' ')[0]} />
        <LabelledValue label={t('policy_expiry_date')} value={quote.endDate} />
      </View>
      <View style={styles.card}>
        <LabelledValue label={t('sum_assured')} value={quote.sumInsured} />
        <View style={styles.cell}>
          <AppText style={styles.label}>{t('premium')}</AppText>
          <AppText style={[styles.value, styles.bold]}>{premiumText}</AppText>
        </View>
      </View>
      <ProgressButton
        label={t('get_quote').toUpperCase()}
        loading={false}
        enabled
        onPress={onGetQuote}
        testID="motor_calculator.getQuote.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 18 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 4 },
  label: { fontSize: 14, color: '#616161' },
  value: { fontSize: 16, color: '#000000' },
  bold: { fontWeight: '700' },
  card: {
    flexDirection: 'row',
    gap: 12,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 10,
    padding: 14,
  },
});
