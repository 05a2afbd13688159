/*
 * Collects what the payment result page displays from the route parameters and hands it to
 * PaymentResultPage with a download action that depends on what was paid for. Opening the screen
 * also starts a refresh of the user's policies in the background. A renewal downloads its invoice
 * behind a loading dialog, other policy payments open the policy document, and both stop with a
 * notice when there is no policy number.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useEffect, useId, useRef, useState } from 'react';

import { useTranslate } from '../../localization/app_localizations';
import type { PAYMENT_RESULT_ROUTE } from '../../navigation/route_names';
import type { RootStackParamList } from '../../navigation/route_params';
import { Payments } from '../../providers/payments';
import { Policies } from '../../providers/policies';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { openPolicyDocument } from '../../services/payment/documents';
import { closeLoadingDialog, openLoadingDialog } from '../../widgets/alerts/loading_dialog';
import {
  refreshUserPolicies,
  showInvoiceFailure,
  showMissingPolicyNumberNotice,
} from './actions';
import {
  NO_AMOUNT,
  NO_PAYMENT_REFERENCE,
  PaymentResultPage,
  type DownloadButton,
} from './page';

/** A value of the result message as text; a missing or structured value counts as none. */
function shownText(value: unknown): string | undefined {
  // An empty text is returned as it is. The number 12.5 becomes '12.5' and 0 becomes '0', while
  // null, objects and lists end as undefined, so the caller's placeholder applies.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The page that closes a successful payment: reference, date and amount, and the paid policy's document or invoice. */
export function PaymentResultScreen() {
  const t = useTranslate();
  const args = useRoute<RouteProp<RootStackParamList, typeof PAYMENT_RESULT_ROUTE>>().params ?? {};
  const users = useStore(Users, { listen: false });
  const policies = useStore(Policies, { listen: false });
  const payments = useStore(Payments, { listen: false });
  // Taken once, so the time does not move on when the page renders again. It is shown only if the
  // message brought no usable date.
  const [currentDateTime] = useState(() => format(new Date(), 'dd/MM/yyyy HH:mm'));
  // Identifies this screen's loading dialog, so that opening and closing refer to the same one.
  const loadingKey = useId();
  const open = useRef(true);
  const policyNo = args.policyNo ?? '';

  useEffect(() => {
    open.current = true;
    refreshUserPolicies(users, policies);
    return () => {
      open.current = false;
    };
    // Refreshed once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _downloadInvoice2 = async () => {
    if (!policyNo) {
      showMissingPolicyNumberNotice(t);
      return;
    }
    openLoadingDialog(loadingKey, { messageKey: 'loading' });
    try {
      await payments.downloadInvoiceByPolicyNumber(policyNo);
      closeLoadingDialog(loadingKey);
    } catch (error) {
      // Closed before the failure dialog opens, so the two are not up together.
      closeLoadingDialog(loadingKey);
      // If the customer has already left the page, the failure goes to the log alone and no dialog
      // appears over another screen.
      if (open.current) showInvoiceFailure(error);
      else devLog('Invoice download: ', errorText(error));
    }
  };

  const _downloadInvoice = async () => {
    if (!policyNo) {
      showMissingPolicyNumberNotice(t);
      return;
    }
    // No catch here: a failure travels up to the button's handler below, which logs it.
    await openPolicyDocument(policyNo);
  };

  // Only 'renewal' selects the invoice; every other value gets the policy document. For 'quick'
  // the choice has no effect, because the button is left out.
  const onDownload = args.payFor === 'renewal' ? _downloadInvoice2 : _downloadInvoice;
  // A payment by reference pays for no policy, so it has nothing to download.
  const download: DownloadButton | null =
    args.payFor === 'quick'
      ? null
      : {
          onPress: () => void onDownload().catch((error: unknown) => devLog('Download: ', errorText(error))),
          busy: false,
        };

  // An empty paymentId gives way to its placeholder because of ||. Date and amount use ??, so only
  // an undefined result is replaced and an amount of 0 is shown as 0.
  return (
    <PaymentResultPage
      reference={shownText(args.paymentId) || NO_PAYMENT_REFERENCE}
      dateTime={shownText(args.date) ?? currentDateTime}
      amount={shownText(args.paymentAmount) ?? NO_AMOUNT}
      download={download}
    />
  );
}
