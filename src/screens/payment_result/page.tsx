/*
 * Shows the closing page of a successful payment from values the caller has already turned into
 * text. The payment status, reference, time and amount come first, then the buttons, then a strip
 * of products read from the products store. The page fetches nothing itself: the download and its
 * busy flag arrive through the `download` prop, so the screen that opens the page owns that work.
 * Done asks `dashboardRouteFor` for a route and pushes it.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { pushRoute } from '../../navigation/route_actions';
import { ProductsProvider } from '../../providers/products_provider';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { BLACK, SUCCESS_GREEN, TEXT_GREY } from '../../theme/colors';
import { StyledButton } from '../../widgets/alerts/styled_button';
import { AppText } from '../../widgets/app_text';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { HomeProduct } from '../../widgets/home_blocks/products';
import { LabelValueRow } from '../../widgets/label_value_row';
import { ProgressButton } from '../../widgets/progress_button';
import { dashboardRouteFor } from './actions';
import { SummaryCard } from '../../widgets/summary_card';

// A payment without an id from the page has no reference to show, rather than a made-up one.
export const NO_PAYMENT_REFERENCE = '-';
/**
 * Kept as text because the page prints amounts as they come: the amount row adds a space and the
 * translated currency, so this value appears as "0.0" followed by the currency.
 */
export const NO_AMOUNT = '0.0';

/**
 * The caller keeps `busy` up to date while its work runs. The page passes it on as `loading` and
 * leaves `enabled` set, so `busy` is what tells the button that a download is in progress.
 */
export interface DownloadButton {
  onPress: () => void;
  /** A download runs: the button shows its progress and takes no taps. */
  busy: boolean;
}

/**
 * All three texts are printed without parsing or formatting, so the caller decides the date
 * pattern and the number of decimals.
 */
interface PaymentResultPageProps {
  reference: string;
  dateTime: string;
  amount: string;
  /** Left out where the payment has nothing to download. */
  download: DownloadButton | null;
}

/** The page that closes a successful payment: its details, the download, the way home and the products. */
export function PaymentResultPage({ reference, dateTime, amount, download }: PaymentResultPageProps) {
  const t = useTranslate();
  const navigation = useNavigation();
  const users = useStore(Users);
  const { products } = useStore(ProductsProvider);

  // Pushed over the result rather than replacing it; the dashboard opens on the tab chosen last.
  const done = () => navigation.dispatch(pushRoute(dashboardRouteFor(users)));

  // With `download` null the first button is not rendered, and Done, which has `flex: 1`, takes
  // the whole row. The product keys join code and index, so products without a code or with the
  // same code still differ: two without a code at positions 0 and 1 get "-0" and "-1".
  return (
    <ContentScreenFrame title="" testID="paymentResult">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.statusTitle}>{t('payment_status')}</AppText>
        <AppText style={styles.status} testID="paymentResult.status">
          {t('success')}
        </AppText>
        <SummaryCard title={t('payment_details')} testID="paymentResult.details">
          <LabelValueRow testID="paymentResult.reference" label={t('payment_reference')} value={reference} />
          <LabelValueRow testID="paymentResult.dateTime" label={t('date_time')} value={`${dateTime} `} />
          <View style={styles.rule} />
          <LabelValueRow
            testID="paymentResult.amount"
            label={t('total_amount')}
            value={`${amount} ${t('bhd')} `}
            bold
          />
        </SummaryCard>
        <View style={styles.buttons}>
          {download && (
            <View style={styles.button}>
              <ProgressButton
                label={t('download').toUpperCase()}
                loading={download.busy}
                enabled
                onPress={download.onPress}
                testID="paymentResult.download.button"
              />
            </View>
          )}
          <StyledButton
            label={t('done')}
            onPress={done}
            look={AppComponentsStyle.outlinedButtonStyle}
            style={[styles.button, styles.doneButton]}
            testID="paymentResult.done.button"
          />
        </View>
        <AppText style={[AppComponentsStyle.sectionTitle, styles.sectionTitle]}>
          {t('you_might_also_like')}
        </AppText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="paymentResult.products"
        >
          {products.map((product, index) => (
            <HomeProduct key={`${product.code ?? ''}-${index}`} product={product} />
          ))}
        </ScrollView>
      </ScrollView>
    </ContentScreenFrame>
  );
}

/**
 * `button` is shared by both buttons, so they split the row equally, with the gap of 12 between
 * them. `doneButton` adds a height to the outlined button only.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  statusTitle: { color: BLACK, fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  status: { color: SUCCESS_GREEN, fontSize: 22, fontWeight: '700', textAlign: 'center', marginVertical: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: TEXT_GREY },
  buttons: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  button: { flex: 1 },
  doneButton: { height: 50 },
  sectionTitle: { marginTop: 12, marginBottom: 8 },
  strip: { alignItems: 'center' },
});
