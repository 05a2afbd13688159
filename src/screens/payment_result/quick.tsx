/*
 * Opens the payment result from a route that carries at most a quotation number, so the reference
 * and the amount are placeholders and the time is that of opening. On opening it refreshes the
 * user's policies. The download runs in two steps: the quotation number is exchanged for a policy
 * number, which then fetches the invoice. Two refs guard this: one blocks a second run, the other
 * stops dialogs and state changes once the page is gone.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';

import { useTranslate } from '../../localization/app_localizations';
import type { QUICK_PAYMENT_RESULT_ROUTE } from '../../navigation/route_names';
import type { RootStackParamList } from '../../navigation/route_params';
import { Payments } from '../../providers/payments';
import { Policies } from '../../providers/policies';
import type { PolicyNumberAnswer } from '../../providers/policies/issuance';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import {
  refreshUserPolicies,
  showInvoiceFailure,
  showMissingPolicyNumberNotice,
} from './actions';
import { NO_AMOUNT, NO_PAYMENT_REFERENCE, PaymentResultPage } from './page';

/** The policy number in the answer of "get-policyno-by-quote-num"; none while the quotation is not issued. */
export function issuedPolicyNumber(answer: PolicyNumberAnswer): string | null {
  // Success is checked first, so a `result` that comes with a refused answer is not read.
  if (!answer.success) return null;
  const { result } = answer;
  // Blank text and values that are not strings count as no number: " P-12 " gives "P-12", while "
  // " and 12 both give null.
  return typeof result === 'string' && result.trim() !== '' ? result.trim() : null;
}

/**
 * Separates a look-up that gave no answer at all from one that answered without a number. The
 * first is reported as a failure, the second as a notice.
 */
class NoPolicyNumberAnswer extends Error {
  constructor() {
    super('the policy number look-up did not answer');
    this.name = 'NoPolicyNumberAnswer';
  }
}

/** The payment result opened by route name: it offers the invoice of the policy its quotation became. */
export function PaymentResultScreenQuick() {
  const t = useTranslate();
  // The route may be opened without parameters; the empty object then leaves `quoteNo` undefined
  // instead of throwing here.
  const { quoteNo } =
    useRoute<RouteProp<RootStackParamList, typeof QUICK_PAYMENT_RESULT_ROUTE>>().params ?? {};
  const users = useStore(Users, { listen: false });
  const policies = useStore(Policies, { listen: false });
  const payments = useStore(Payments, { listen: false });
  // "kk": the hour from 01 to 24.
  const [currentDateTime] = useState(() => format(new Date(), 'dd/MM/yyyy kk:mm'));
  const [isDownloading, setIsDownloading] = useState(false);
  // A ref changes at once, whereas `isDownloading` changes with the next render. Two quick taps
  // would both read the old state, but the second one finds this ref already set.
  const downloading = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run once more on the same component,
    // which would otherwise leave the ref false.
    open.current = true;
    refreshUserPolicies(users, policies);
    return () => {
      open.current = false;
    };
    // Refreshed once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _downloadInvoice = async () => {
    const quotation = typeof quoteNo === 'string' ? quoteNo.trim() : '';
    if (!quotation) {
      showMissingPolicyNumberNotice(t);
      return;
    }
    if (downloading.current) return;
    downloading.current = true;
    setIsDownloading(true);
    try {
      const answer = await policies.fetchPolicyNumber(quotation);
      // Thrown inside the `try`, so it takes the same path as a failed request and the `finally`
      // still releases the lock.
      if (answer === undefined) throw new NoPolicyNumberAnswer();
      const policyNo = issuedPolicyNumber(answer);
      if (policyNo === null) {
        if (open.current) showMissingPolicyNumberNotice(t);
        return;
      }
      await payments.downloadInvoiceByPolicyNumber(policyNo);
    } catch (error) {
      // After the page has closed, the failure goes to the log instead of opening a dialog over
      // another screen.
      if (open.current) showInvoiceFailure(error);
      else devLog('Invoice download: ', errorText(error));
    } finally {
      // Released on every way out of the `try`, including the early return, so that a later tap
      // can start again.
      downloading.current = false;
      if (open.current) setIsDownloading(false);
    }
  };

  return (
    <PaymentResultPage
      reference={NO_PAYMENT_REFERENCE}
      dateTime={currentDateTime}
      amount={NO_AMOUNT}
      download={{
        onPress: () =>
          void _downloadInvoice().catch((error: unknown) => devLog('Download: ', errorText(error))),
        busy: isDownloading,
      }}
    />
  );
}
