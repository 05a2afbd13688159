/*
 * Runs a payment in a web view and acts on the single result message it accepts. A message must
 * come from the payment page and belong to the payment opened here; the web view is then taken
 * down and the outcome is read. A paid outcome goes on to issue the policy and show the result
 * route, a payment taken without a policy offers a retry, and a failed one leads back to the first
 * route. Retries can repeat: each failed confirmation opens the same dialog again with the same
 * data and message.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations, useTranslate } from '../../localization/app_localizations';
import type { JsonMap } from '../../core/json_readers';
import { navigatorKey } from '../../navigation/navigator';
import { pushRoute } from '../../navigation/route_actions';
import { PAYMENT_RESULT_ROUTE, PAYMENT_WEBVIEW_ROUTE } from '../../navigation/route_names';
import type { PaymentResultParams, RootStackParamList } from '../../navigation/route_params';
import { platform } from '../../platform/platform';
import type { WebViewMessage } from '../../platform/web_view/types';
import { Policies } from '../../providers/policies';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { hasStatus, messagesOf, type ResultMap } from '../../services/backend/envelope';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { issuePolicy } from '../../services/payment/issue_request';
import { openPayment, paymentPageBaseUrl } from '../../services/payment/payment_address';
import { isAllowedPaymentNavigation, isFromPaymentPage } from '../../services/payment/payment_page_rules';
import { removePolicyCache } from '../../services/payment/policy_cache';
import {
  isResultOf,
  outcomeMessage,
  readPaymentResult,
  retryField,
  type PaymentOutcome,
} from '../../services/payment/result_message';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { FAILURE_RED, SUCCESS_GREEN } from '../../theme/colors';
import { closeLoadingDialog, openLoadingDialog } from '../../widgets/alerts/loading_dialog';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { answerMessage } from '../../widgets/login_answer_message';
import { PaymentNotice } from './payment_notice';
import { ScreenHeader } from '../../widgets/screen_header';

/** The JavaScript channel the payment page reports its outcome on. */
const RESULT_CHANNEL = 'onResult';
const RETRY_LOADING_KEY = 'payment.retry.loading';

/**
 * Turns a throwing configuration into an empty string, so the screen still renders and the cause
 * is logged.
 */
function configuredPaymentPage(): string {
  try {
    return paymentPageBaseUrl();
  } catch (error) {
    devLog(errorText(error));
    return '';
  }
}

// Whatever screen is in front by then: the payment was taken, so its result is shown in any case.
function showResultAboveFirstRoute(result: PaymentResultParams): void {
  // The pop comes before the push, so going back from the result leads to the first route and not
  // to the finished payment. It uses the app-wide navigator because this screen may already be
  // gone when the policy is issued.
  navigatorKey.dispatch(StackActions.popToTop());
  navigatorKey.dispatch(pushRoute(PAYMENT_RESULT_ROUTE, result));
}

function popToFirstRoute(): void {
  navigatorKey.dispatch(StackActions.popToTop());
}

/** The company's payment page inside the app; once it reports, the policy is issued or the retry offered. */
export function PaymentWebViewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof PAYMENT_WEBVIEW_ROUTE>>();
  const { url, payFor, policyNo, cpr, price } = params;
  const navigation = useNavigation();
  const t = useTranslate();
  // Any language other than Arabic falls back to English, since the result messages are picked by
  // one of these two keys.
  const language = useAppLocalizations().locale.languageCode === 'ar' ? 'ar' : 'en';
  const users = useStore(Users, { listen: false });
  const policies = useStore(Policies, { listen: false });
  const [paymentPage] = useState(configuredPaymentPage);
  // Opened once through the state initialiser. The address loaded and the identity that
  // `isResultOf` checks must come from the same call; opening again on each render could separate
  // them.
  const [opened] = useState(() => openPayment(url));
  const WebView = platform().webView.WebView;

  const [resultReceived, setResultReceived] = useState(false);
  // The ref blocks a second message or navigation at once, while the `resultReceived` state swaps
  // the web view for an empty view on the next render. Both are set together in `onMessage`.
  const received = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Date, amount and payment id come from the page's message, while the policy number and payment
  // kind come from the route that opened this screen.
  const resultOf = (data: JsonMap): PaymentResultParams => ({
    date: data.date,
    paymentAmount: data.paymentAmount,
    paymentId: data.paymentId,
    policyNo,
    payFor,
  });

  const closeThisScreen = () => {
    // Both checks are needed: the dialog can outlive the screen, and going back then would close
    // whichever screen is in front.
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  };

  /** Offers to confirm a payment that was taken; `message` says what happened and stays for every try. */
  const showRetryDialog = (data: JsonMap, message: string) => {
    Helper.showCustomActionDialog(
      <PaymentNotice text={message} testID="payment.retry" />,
      (close) => {
        close();
        closeThisScreen();
      },
      t('dismiss'),
      {
        actionTwo: (close) => {
          close();
          // Only 'renewal' takes the renewal call; the other kinds, 'quick' among them, go through
          // `_retryIssuance`.
          const retry = payFor === 'renewal' ? _retryRenewal : _retryIssuance;
          retry(data, message).catch((error: unknown) => devLog(errorText(error)));
        },
        actionTwoLabel: t('retry', 'Retry'),
        name: message,
      },
    );
  };

  // Shared by both retries, which differ only in the `confirm` request. A refusal and a thrown
  // error both lead back to the retry dialog, so the customer keeps the offer after a taken
  // payment.
  const confirmRetry = async (data: JsonMap, message: string, confirm: () => Promise<ResultMap>) => {
    openLoadingDialog(RETRY_LOADING_KEY, { messageKey: 'loading' });
    try {
      const answer = await confirm();
      // Closed before the next dialog opens, so the loading dialog does not stay on screen with
      // the answer.
      closeLoadingDialog(RETRY_LOADING_KEY);
      if (!answer.success) {
        showRetryDialog(data, message);
        return;
      }
      Helper.showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, answerMessage(answer), {
        onDone: () => {
          // Not awaited: a cache entry that cannot be removed is logged and does not hold back the
          // result page.
          removePolicyCache(policyNo).catch((error: unknown) => devLog(errorText(error)));
          showResultAboveFirstRoute(resultOf(data));
        },
      });
    } catch (error) {
      devLog(errorText(error));
      closeLoadingDialog(RETRY_LOADING_KEY);
      showRetryDialog(data, message);
    }
  };

  const _retryIssuance = (data: JsonMap, message: string) =>
    confirmRetry(data, message, () => {
      // A payment request is anybody's to pay: its payer and reference are the page's, not the signed-in user's.
      const quick = payFor === 'quick';
      // For a quick payment the `cpr` comes from the page's message, then from the route if that
      // is empty; otherwise it is the signed-in user's. A missing value is sent as an empty
      // string. The reference follows the same split: the paid number for 'quick', the policy
      // number for the rest.
      return policies.approveIssuanceOrRenewal({
        payFor,
        amount: retryField(data, 'paymentAmount'),
        cpr: (quick ? retryField(data, 'cpr') || cpr : users.user.cpr) ?? '',
        user: users.user,
        date: format(new Date(), 'dd/MM/yyyy'),
        paymentId: retryField(data, 'paymentId'),
        referenceId: quick ? opened.paidNumber : (policyNo ?? ''),
      });
    });

  const _retryRenewal = (data: JsonMap, message: string) =>
    confirmRetry(data, message, () =>
      policies.approveRenewal({
        amount: retryField(data, 'paymentAmount'),
        cpr: retryField(data, 'cpr'),
        date: retryField(data, 'date'),
        policyNo: policyNo ?? '',
      }),
    );

  const _issuePolicy = (paid: Extract<PaymentOutcome, { kind: 'paid' }>) =>
    issuePolicy({
      quoteNo: paid.quoteNo,
      paymentMethod: paid.paymentMethod,
      paymentId: paid.paymentId,
      paymentAmount: price,
    });

  // The `try` covers the issue request alone. An error thrown later, while the answer is handled,
  // reaches the catch in `_onResultReceived` and shows the general alert instead of the retry.
  const onPaid = async (paid: Extract<PaymentOutcome, { kind: 'paid' }>) => {
    let answer;
    try {
      answer = await _issuePolicy(paid);
    } catch (error) {
      // The money is taken: the customer can still have the policy issued.
      devLog('collect-and-issue: ', errorText(error));
      showRetryDialog(paid.data, t('eroorButPaymentDone'));
      return;
    }
    // A refused issue is no success: the refusal is shown, with the retry a taken payment is offered.
    if (hasStatus(answer, 0)) {
      // Uses the back end's message in the current language, and the general text when that
      // message is empty or absent.
      showRetryDialog(paid.data, messagesOf(answer)[language] || t('eroorButPaymentDone'));
      return;
    }
    showResultAboveFirstRoute(resultOf(paid.data));
  };

  const _onResultReceived = async (message: string) => {
    try {
      const outcome = readPaymentResult(message);
      // Message parsing sits inside the same `try`, so a message that `readPaymentResult` throws
      // on ends in the general alert.
      switch (outcome.kind) {
        case 'paid':
          await onPaid(outcome);
          return;
        case 'takenNotIssued':
          showRetryDialog(outcome.data, outcomeMessage(outcome.data, language));
          return;
        case 'failed':
          Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, outcomeMessage(outcome.data, language), {
            onDone: popToFirstRoute,
          });
      }
    } catch (error) {
      devLog(errorText(error));
      Helper.showSomethingWentWrongAlert();
    }
  };

  const onMessage = (message: WebViewMessage) => {
    // One result per screen: without this check a repeated message could send the issue request
    // twice.
    if (received.current) return;
    // The origin and the payment are checked before `received` is set, so an unrelated message is
    // dropped and the real result can still arrive later.
    if (!isFromPaymentPage(message, paymentPage) || !isResultOf(message.data, opened)) {
      devLog('Payment result ignored from ', message.origin);
      return;
    }
    received.current = true;
    setResultReceived(true);
    _onResultReceived(message.data).catch((error: unknown) => devLog(errorText(error)));
  };

  const shouldLoad = (address: string) => {
    // The web view stays mounted until the next render, so navigation is refused here as soon as a
    // result has been accepted.
    if (received.current) return false;
    const allowed = isAllowedPaymentNavigation(address, paymentPage);
    if (!allowed) devLog('Payment page navigation refused');
    return allowed;
  };

  return (
    <View style={[styles.screen, AppComponentsStyle.safeAreaDecorationSolid]} testID="payment">
      <ScreenHeader title={t('Payment', 'Payment')} testID="payment.header" />
      {resultReceived ? (
        <View style={styles.screen} testID="payment.done" />
      ) : (
        <WebView
          url={opened.address}
          channel={RESULT_CHANNEL}
          shouldLoad={shouldLoad}
          onMessage={onMessage}
          testID="payment.webview"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
