/*
 * Turns the finished wizard state into a saved quotation and leads on to the payment page.
 * saveQuotation creates the client if needed, sends the quote and returns an outcome for the
 * screen to act on. A saved quotation reaches payment through handOverToPayment, while one that
 * needs approval goes to retryApprove, which runs on its own and opens payment itself. The steps
 * share the SaveContext, whose state remembers a created client between attempts.
 */
import type { NavigationAction } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { PolicyAction } from '../../constants/policy_action';
import { isArabic } from '../../core/current_language';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Policy } from '../../models/policy';
import { PAYMENT_OPTION_ROUTE } from '../../navigation/route_names';
import { pushRoute, replaceRoute } from '../../navigation/route_actions';
import type { PageNotifier } from '../../providers/page_notifier';
import type { Policies } from '../../providers/policies';
import type { Quotations } from '../../providers/quotations';
import type { Users } from '../../providers/users';
import { holderClientTexts } from '../../services/quote_holder/holder_client_texts';
import { textForm } from '../../core/json_readers';
import { FAILURE_RED, SUCCESS_GREEN, WARNING_AMBER } from '../../theme/colors';
import { selectDashboardTab } from '../../widgets/dashboard_tab_selection';
import { closeLoadingDialog, openLoadingDialog } from '../../widgets/alerts/loading_dialog';
import { DIALOG_MESSAGE_TEXT } from '../../widgets/alerts/dialog_message';
import { AppIcon, FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { Helper } from '../../widgets/helper';
import { areaCodeOf, membersPayload, periodOf, planCodeOf, slashedDay } from './rules';
import type { TravelQuoteState } from './state';
import { TravelQuoteValues } from '../../constants/travel_quote_values';

/**
 * Opening and closing use the same name, so each attempt closes the loading dialog it opened.
 */
const APPROVAL_DIALOG = 'travelQuote.approval';

export interface SaveContext {
  state: TravelQuoteState;
  users: Users;
  quotations: Quotations;
  policies: Policies;
  pages: PageNotifier;
  /** Dispatches on the wizard's own page. */
  dispatch: (action: NavigationAction) => void;
  isShown: () => boolean;
  translate: (key: string, fallback?: string) => string;
}

/** The save's outcome: the number of the quotation, the approval it handed over to, or a failure. */
export type SaveOutcome = { quotationNo: string } | 'approval' | 'failed';

/**
 * Both ways to payment build their route parameters here. The policy carries only the quotation
 * number, and the vehicle texts stay empty for a travel quote.
 */
function paymentFor(quotationNo: string) {
  return {
    policy: new Policy({ quotationNo }).toJson(),
    action: PolicyAction.ISSUE,
    vehicleMake: '',
    vehicleModel: '',
    vehicleNumber: '',
  };
}

function showSaveFailure(): void {
  Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'something_went_wrong', fallback: ' ' });
}

/** A holder neither found nor signed in is created first, once; then the quote is saved. */
export async function saveQuotation(context: SaveContext): Promise<SaveOutcome> {
  const { state, users, quotations } = context;
  try {
    // clientCreated outlives a failed save. If the client is created but the quote is then
    // refused, the next submit goes straight to the quote and makes no second client.
    if (state.clientFieldsEditable && !users.isLoggedIn && !state.clientCreated) {
      // The dates go out as "dd/MM/yyyy", so 5 March 2030 becomes "05/03/2030", and an expiry date
      // that is not set is passed on unformatted. Gender 'M' becomes 'male' and 'F' becomes
      // 'female'; any other value is sent unchanged.
      const created = await users.createClient({
        ...holderClientTexts(state.holder),
        dob: slashedDay(state.dateOfBirth),
        cprExpiryDate: state.cprExpiryDate && slashedDay(state.cprExpiryDate),
        passExpiryDate: state.passportExpiryDate && slashedDay(state.passportExpiryDate),
        gender: state.gender === 'M' ? 'male' : state.gender === 'F' ? 'female' : state.gender,
        city: quotations.cityCode,
      });
      // Stops before the quote is sent. clientCreated stays unset, so the next submit tries the
      // creation again.
      if (!created.success) return 'failed';
      state.clientCreated = true;
    }
    // Labels are turned into codes here, and one without a code is sent as an empty text. Cover
    // codes are joined by commas: ['A', 'B'] becomes "A,B".
    const answer = await quotations.saveTravelQuotation({
      cpr: state.holder.cpr ?? '',
      policyStartDate: slashedDay(state.policyStartDate),
      area: areaCodeOf(state.selectedArea) ?? '',
      planType: planCodeOf(state.selectedPlanType) ?? '',
      period: periodOf(state.selectedDuration) ?? '',
      depDate: slashedDay(state.departureDate),
      destination: TravelQuoteValues.destinationOfArea(state.selectedArea ?? '') ?? '',
      noOfTravelers: String(state.numberOfTravelers),
      members: membersPayload(state.travelers, (index) => state.shownPassportExpiry(index)),
      premium: state.premium,
      addCover: state.additionalCoverCodes.join(','),
    });
    if (answer.success) return { quotationNo: textForm(answer.quotationNo) };
    if (answer.status === 3) {
      // Not awaited, so the screen gets its outcome at once and ends its own loading while the
      // approval dialog is up. retryApprove catches its own errors, so none is lost here.
      void retryApprove(context, textForm(answer.quoteNo));
      return 'approval';
    }
    showSaveFailure();
    return 'failed';
  } catch (error) {
    devLog('SaveQuotation Exception: ', errorText(error));
    showSaveFailure();
    return 'failed';
  }
}

/** After the saved dialog: a signed-in customer's policies are reloaded, then the quotation is paid. */
export function handOverToPayment(context: SaveContext, quotationNo: string): void {
  const { users, policies, pages } = context;
  if (users.isLoggedIn) {
    // The tab changes only while the wizard is still shown; the reload and the payment go ahead
    // either way.
    if (context.isShown()) selectDashboardTab(pages, 1);
    policies.initialPolicyFetch = false;
    // The reload runs beside the payment: its failure is logged and does not hold the page back.
    policies
      .fetchUserPolicies(users.user, { fetchNewData: true })
      .catch((error: unknown) => devLog(errorText(error)));
  }
  context.dispatch(pushRoute(PAYMENT_OPTION_ROUTE, paymentFor(quotationNo)));
}

const RETRY_TEXT = 'Please Try Again.';

function RetryMessage() {
  return (
    <View style={styles.retry}>
      <AppIcon glyph={FAILURE_ICON} color={WARNING_AMBER} size={64} />
      <AppText style={[DIALOG_MESSAGE_TEXT, styles.retryText]} testID="travelQuote.retry.message">
        {RETRY_TEXT}
      </AppText>
    </View>
  );
}

/**
 * Asks the back end to approve a quotation that waits for it. On success the payment opens: in place of
 * the wizard after a first attempt, above it once a retry dialog stood in between (which then closes).
 */
export async function retryApprove(
  context: SaveContext,
  quoteNo: string,
  closeRetryDialog?: () => void,
): Promise<void> {
  openLoadingDialog(APPROVAL_DIALOG, { messageKey: 'loading' });
  try {
    const answer = await context.quotations.approveQuote(quoteNo);
    // Closed before any result dialog opens, so that the two do not overlap. The catch below
    // closes it too, for a request that throws before this line.
    closeLoadingDialog(APPROVAL_DIALOG);
    if (answer.success) {
      const message = isArabic() ? answer.message.ar : answer.message.en;
      Helper.showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, message, {
        onDone: () => {
          // The presence of the close function is what marks a retry; a first attempt is called
          // without one.
          if (closeRetryDialog) {
            closeRetryDialog();
            context.dispatch(pushRoute(PAYMENT_OPTION_ROUTE, paymentFor(quoteNo)));
          } else {
            context.dispatch(replaceRoute(PAYMENT_OPTION_ROUTE, paymentFor(quoteNo)));
          }
        },
      });
      return;
    }
    // A retry's own dialog stays beneath the new attempt; a failing retry adds no second one.
    if (closeRetryDialog) return;
    // Retry hands this dialog's own close function to the next attempt, so the dialog stays open
    // until one succeeds. Refused, refused again, then approved: one dialog is shown throughout,
    // closed once, and the payment is pushed.
    Helper.showCustomActionDialog(<RetryMessage />, (close) => close(), context.translate('dismiss'), {
      actionTwo: (close) => void retryApprove(context, quoteNo, close),
      actionTwoLabel: context.translate('retry', 'Retry'),
      name: RETRY_TEXT,
    });
  } catch (error) {
    // A thrown error brings the general alert instead of the retry dialog. During a retry, the
    // dialog already open is left as it is, so the customer can try once more.
    devLog(errorText(error));
    closeLoadingDialog(APPROVAL_DIALOG);
    Helper.showSomethingWentWrongAlert();
  }
}

const styles = StyleSheet.create({
  retry: { alignItems: 'center', paddingVertical: 12 },
  retryText: { color: '#000000', fontSize: 16, marginTop: 12 },
});
