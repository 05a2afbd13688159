/*
 * Shows a payment request handed over in the route's parameters and starts its card payment. The
 * request is parsed once as the page opens; without a readable one the page replaces itself with
 * quick payment. Paying builds the address of the payment page from the request and the chosen
 * option, then pushes the web view with it. Two refs guard that asynchronous step: one against a
 * second start, the other against acting after the page is gone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { getCurrentLanguageCode } from '../core/current_language';
import { PaymentRequest } from '../models/payment_request';
import { pushRoute, replaceRoute } from '../navigation/route_actions';
import { INVOICE_ROUTE, PAYMENT_WEBVIEW_ROUTE, QUICK_PAYMENT_ROUTE } from '../navigation/route_names';
import type { InvoiceParams, PaymentWebViewParams, RootStackParamList } from '../navigation/route_params';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { Helper } from '../widgets/helper';
import { paymentPageAddress, paymentPlatform } from '../services/payment/payment_address';
import { paymentMethodKey, paymentOptions } from '../services/payment/payment_methods';
import { AppComponentsStyle } from '../theme/app_components_style';
import { StyledButton } from '../widgets/alerts/styled_button';
import { AppText } from '../widgets/app_text';
import { ContentScreenFrame } from '../widgets/content_screen_frame';
import { CustomDropdownField } from '../widgets/custom_dropdown_field';
import { LabelValueRow } from '../widgets/label_value_row';
import { SummaryCard } from '../widgets/summary_card';

/** A detail of the back end's client object as text; anything else shows empty. */
function clientText(clientInfo: unknown, key: string): string {
  // The null check is needed because typeof null is also 'object', and reading a key from null
  // would throw.
  if (typeof clientInfo !== 'object' || clientInfo === null) return '';
  const value: unknown = (clientInfo as Record<string, unknown>)[key];
  // Numbers are accepted because a detail such as the mobile number may come as one: 123 shows as
  // "123", while true, a nested object or a missing key shows as empty text.
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The payment page's address for the request and the chosen card; null, logged, when it cannot be built. */
async function _generatePaymentUrl(
  request: PaymentRequest,
  selectedPaymentOption: string,
): Promise<string | null> {
  // Covers the device lookup as well as the address, so a failure in either ends as null and the
  // caller has one case to handle.
  try {
    // Only the fourth entry is used, so this depends on the order in which getDeviceDetails
    // returns its values.
    const [, , , platformName] = await Helper.getDeviceDetails();
    const address = paymentPageAddress({
      payment: paymentMethodKey(selectedPaymentOption),
      payFor: 'quick',
      payForId: request.referenceId ?? '',
      platform: paymentPlatform(platformName),
      cpr: request.cpr ?? '',
    });
    devLog('Quick payment address: ', address);
    return address;
  } catch (error) {
    devLog('Quick payment address: ', errorText(error));
    return null;
  }
}

/** The request the route was opened with, read again; none when it names none or cannot be read. */
function openedRequest(
  params: InvoiceParams | undefined,
): { request: PaymentRequest; clientInfo: unknown } | null {
  // Missing parameters and parameters without payment data end the same way, before any parsing.
  const paymentData = params?.paymentData;
  if (!paymentData) return null;
  try {
    // The client details are passed on unchecked as unknown; clientText does the checking when
    // each one is shown.
    return { request: PaymentRequest.fromJson(paymentData.payment), clientInfo: paymentData.client_info };
  } catch (error) {
    devLog('Invoice: ', errorText(error));
    return null;
  }
}

/** A payment request found by its reference: what it is for, whom it is made out to, and the card to pay it with. */
export function InvoiceScreen() {
  const t = useTranslate();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof INVOICE_ROUTE>>();
  // The initializer runs on the first render only, so redraws keep the same request object and do
  // not parse again.
  const [opened] = useState(() => openedRequest(params));
  // Starts at the first option of the current language, so there is always a choice for
  // paymentMethodKey to translate when the customer pays without touching the dropdown.
  const [selectedPaymentOption, setSelectedPaymentOption] = useState(
    () => paymentOptions[getCurrentLanguageCode()][0],
  );
  // A ref changes at once, whereas state would still hold the old value for a second tap that
  // arrives before the next render.
  const paying = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    // Set again here because effects can be cleaned up and rerun on a mounted component, as
    // React's strict mode does in development; the initial value alone would then leave it false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Opened by its name alone there is no request to show: the reference is asked for instead.
  useEffect(() => {
    // Replacing keeps this empty page out of the back stack. It is done in an effect because
    // navigating is a side effect that does not belong in rendering.
    if (!opened) navigation.dispatch(replaceRoute(QUICK_PAYMENT_ROUTE));
  }, [opened, navigation]);

  // Has to stay below all the hooks, since React needs the same hooks to run in the same order on
  // every render.
  if (!opened) return null;
  const { request, clientInfo } = opened;

  const _submitRequest = async () => {
    if (paying.current) return;
    paying.current = true;
    try {
      const url = await _generatePaymentUrl(request, selectedPaymentOption);
      // The customer may have left while the address was being built; then neither the alert nor
      // the payment page may appear over another screen.
      if (!open.current) return;
      // The cause has already been logged by _generatePaymentUrl, so only the general alert is
      // left to show. The early return still passes through finally, and the customer can try
      // again.
      if (url === null) {
        Helper.showSomethingWentWrongAlert();
        return;
      }
      // The page's issue request sends the price as "payment_amount": the request's own amount.
      const args: PaymentWebViewParams = {
        url,
        payFor: 'quick',
        cpr: request.cpr,
        price: request.amount ?? '',
      };
      // Pushed, not replaced, so going back from the payment page returns to this invoice with the
      // chosen option kept.
      navigation.dispatch(pushRoute(PAYMENT_WEBVIEW_ROUTE, args));
    } finally {
      // Runs after success, an early return or an error alike; without it one failed attempt would
      // block the pay button until the page is opened anew.
      paying.current = false;
    }
  };

  // Fields the request lacks show as empty text, so every row keeps its place; a missing amount
  // leaves just the currency in its row. The button's own catch logs whatever _submitRequest
  // throws, which would otherwise be an unhandled rejection.
  return (
    <ContentScreenFrame title={t('quick_payment')} testID="invoice">
      <ScrollView contentContainerStyle={styles.content}>
        <SummaryCard testID="invoice.reference">
          <AppText style={styles.line}>
            <AppText style={styles.bold}>{`${t('reference')}: `}</AppText>
            <AppText testID="invoice.reference.value">{request.referenceId ?? ''}</AppText>
          </AppText>
        </SummaryCard>
        <SummaryCard title={t('client_info', 'Client Information')} testID="invoice.client">
          {(['name', 'mobile_no', 'address'] as const).map((key) => (
            <AppText key={key} style={styles.line} testID={`invoice.client.${key}`}>
              {clientText(clientInfo, key)}
            </AppText>
          ))}
        </SummaryCard>
        <SummaryCard title={t('payment_summary', 'Payment Summary')} testID="invoice.summary">
          <LabelValueRow testID="invoice.purpose" label={t('purpose')} value={request.purpose.title ?? ''} />
          <LabelValueRow
            testID="invoice.amount"
            label={t('amount')}
            value={`${request.amount ?? ''} ${t('bhd')}`}
          />
          <LabelValueRow testID="invoice.expiry" label={t('expiry')} value={request.expiry ?? ''} />
          <LabelValueRow testID="invoice.note" label={t('marolin_notes')} value={request.note ?? ''} />
        </SummaryCard>
        <CustomDropdownField
          label={t('choose_payment_option')}
          items={paymentOptions[getCurrentLanguageCode()]}
          selectedText={selectedPaymentOption}
          onChanged={setSelectedPaymentOption}
          testID="invoice.paymentOption"
        />
        <StyledButton
          label={t('pay', 'Pay')}
          onPress={() =>
            void _submitRequest().catch((error: unknown) => devLog('Invoice: ', errorText(error)))
          }
          look={AppComponentsStyle.elevatedButtonStyle}
          style={styles.pay}
          testID="invoice.pay.button"
        />
      </ScrollView>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  line: { color: '#000000', fontSize: 14 },
  bold: { fontWeight: '700' },
  pay: { height: 50, alignSelf: 'stretch', marginTop: 12 },
});
