import { ProductCode } from '../../constants/product_codes';
import { isArabic } from '../../core/current_language';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import type { Quotations } from '../../providers/quotations';
import { Helper } from '../../widgets/helper';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { FAILURE_RED } from '../../theme/colors';
import { areaCodeOf, dateTimeText, periodOf, planCodeOf, slashedDay } from './rules';
import type { SetState, TravelQuoteState } from './state';

/** The premium of the trip as it stands; true when one came back. A refusal shows the back end's own words. */
export async function getQuotation(
  state: TravelQuoteState,
  setState: SetState,
  quotations: Quotations,
): Promise<boolean> {
  const now = new Date();
  try {
    const answer = await quotations.quoteTravelQuotationForPremium({
      cpr: state.holder.cpr ?? '',
      policyStartDate: slashedDay(state.policyStartDate),
      area: areaCodeOf(state.selectedArea) ?? '',
      planType: planCodeOf(state.selectedPlanType) ?? '',
      period: periodOf(state.selectedDuration) ?? '',
      depDate: slashedDay(state.departureDate),
      noOfTravelers: String(state.numberOfTravelers),
      addCover: state.additionalCoverCodes.join(','),
      dob: dateTimeText(state.dateOfBirth),
      cprExpiry: dateTimeText(state.cprExpiryDate ?? now),
      passExpiry: dateTimeText(state.passportExpiryDate ?? now),
    });
    if (!answer.success) {
      const message = isArabic() ? answer.message.ar : answer.message.en;
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, message || { messageKey: 'something_went_wrong' });
      return false;
    }
    setState(() => {
      state.isLoading = false;
      state.sumAssured = String(answer.sumAssured);
      state.premium = String(answer.premium);
    });
    return true;
  } catch (error) {
    devLog(errorText(error));
    Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'something_went_wrong', fallback: ' ' });
    return false;
  }
}

/** Next on the trip step: the travel declaration, then the premium; the traveller records are prepared afresh either way. */
export async function tripNext(
  state: TravelQuoteState,
  setState: SetState,
  quotations: Quotations,
  submitLabel: string,
): Promise<void> {
  // The traveller forms start afresh: empty nationalities, and the holder's passport expiry as it now stands.
  state.resetTravelerFields(state.numberOfTravelers);
  // Only an agreement given in this run of the declaration counts.
  state.termsAccepted = false;
  await Helper.showTermsAndConditionsDialog((agreed) => {
    state.termsAccepted = agreed;
  }, ProductCode.TRAVEL);
  if (!state.termsAccepted) {
    Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'you_must_agree_terms' });
    return;
  }
  setState(() => (state.isLoading = true));
  const priced = await getQuotation(state, setState, quotations);
  setState(() => {
    if (priced) {
      state.currentStep = 2;
      state.nextButtonLabel = submitLabel;
      state.isStepTwoDone = true;
      state.isNextDisabled = true;
    } else {
      state.isLoading = false;
    }
    state.prepareTravelers();
  });
}
