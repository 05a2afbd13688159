/*
 * Takes a reference number, asks the payments store for the matching request and opens the invoice
 * with the answer. The field writes into a ref, and the submit handler validates the form,
 * fetches, then either navigates, shows the answer's own message or shows the general alert. Two
 * more refs guard the handler: one against a second submission, the other against acting after the
 * screen has gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { pushRoute } from '../navigation/route_actions';
import { INVOICE_ROUTE } from '../navigation/route_names';
import { Payments } from '../providers/payments';
import { useStore } from '../providers/store_registry';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { Helper } from '../widgets/helper';
import { FAILURE_RED } from '../theme/colors';
import { AppForm, useFormController } from '../widgets/app_form';
import { FAILURE_ICON } from '../widgets/app_icon';
import { ContentScreenFrame } from '../widgets/content_screen_frame';
import { CustomFormTextField } from '../widgets/custom_form_text_field';
import { answerMessage } from '../widgets/login_answer_message';
import { ProgressButton } from '../widgets/progress_button';

/** Anybody, signed in or not, looks up a payment request by its reference and goes on to its invoice. */
export function QuickPaymentScreen() {
  const t = useTranslate();
  const navigation = useNavigation();
  const payments = useStore(Payments, { listen: false });
  const form = useFormController();
  const [isLoading, setIsLoading] = useState(false);
  // Held in a ref because nothing drawn depends on it: typing causes no redraw here, and the
  // handler reads the latest text.
  const referenceNumber = useRef('');
  // A state value would change only with the next render, so two quick presses could both see
  // false; the ref changes at once.
  const submitting = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, since React may clean up and rerun an effect on the
    // same component, as Strict Mode does in development; the ref would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Blanks are a reference like any other; only an empty field is refused.
  const validateReferenceNumber = (text: string): string | null =>
    text === '' ? t('field_cannot_empty') : null;

  const _submitRequest = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setIsLoading(true);
    try {
      // Leaving from inside the try still runs the finally block, so a refused field frees the
      // button again.
      if (!form.validate()) return;
      devLog('Quick payment reference: ', referenceNumber.current);
      const result = await payments.fetchPaymentRequest(referenceNumber.current);
      // The customer may have left during the fetch; going on would push an invoice over whatever
      // screen they are on now.
      if (!open.current) return;
      // Thrown so that an answer without a status ends in the same log and alert as a failed
      // request.
      if (result === undefined) throw new Error('the payment request answer carries no status');
      if (result.success) {
        const paymentData = { payment: result.payment.toJson(), client_info: result.client_info };
        navigation.dispatch(pushRoute(INVOICE_ROUTE, { paymentData }));
      } else {
        Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(result));
      }
    } catch (error) {
      devLog('Quick payment: ', errorText(error));
      if (open.current) Helper.showSomethingWentWrongAlert();
    } finally {
      // Freed on every way out, whether or not the screen is still open; only the state update
      // depends on that.
      submitting.current = false;
      if (open.current) setIsLoading(false);
    }
  };

  return (
    <ContentScreenFrame title={t('quick_payment')} testID="quickPayment">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <CustomFormTextField
            label={t('reference_number')}
            placeholder={t('reference_number')}
            onChanged={(text) => {
              referenceNumber.current = text;
            }}
            isCaps
            validator={validateReferenceNumber}
            testID="quickPayment.reference"
          />
        </AppForm>
        <ProgressButton
          label={t('submit')}
          loading={isLoading}
          enabled
          onPress={() =>
            void _submitRequest().catch((error: unknown) => devLog('Quick payment: ', errorText(error)))
          }
          testID="quickPayment.submit.button"
        />
      </ScrollView>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 12, gap: 20 },
});
