import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { hideKeyboard } from '../../services/helper/phone_actions';
import { FAILURE_RED } from '../../theme/colors';
import { showCustomDialog } from '../alerts/alert_helpers';
import { FAILURE_ICON } from '../app_icon';
import type { Policyholder } from './use_policyholder';
import { acceptsTerms } from '../terms_acceptance';
import type { QuoteStepsState } from './use_quote_steps';

interface QuoteMovesOptions {
  steps: QuoteStepsState;
  policyholder: Policyholder;
  /** The product whose terms declaration is shown before pricing. */
  productCode: string;
  /**
   * The fire quote enables Next on every jump; the home quote keeps the button as it was on a jump to
   * step 2, and on one to step 0 enables it exactly when the holder may leave that step.
   */
  jumpsEnableNext: boolean;
  /** Validates the values form, so that each failing field shows its message. */
  isStepTwoComplete: () => boolean;
  /** Whether the kept insured address would pass, checked without showing any message. */
  isAddressComplete: () => boolean;
  /** The premium request; true when priced. */
  getQuotation: () => Promise<boolean>;
  /** Submit on the last step. */
  submit: () => Promise<void>;
}

/** How a property quote moves: Next on each step, the step indicator and the back action. */
export function useQuoteMoves({
  steps,
  policyholder,
  productCode,
  jumpsEnableNext,
  isStepTwoComplete,
  isAddressComplete,
  getQuotation,
  submit,
}: QuoteMovesOptions) {
  const _goToStep = (step: number) => {
    const now = steps.now();
    const nextDisabled = (enabled: boolean) => (enabled ? { isNextDisabled: false } : {});
    if (step === 0) {
      steps.update({
        currentStep: 0,
        nextButtonLabel: 'next',
        isNextDisabled: !jumpsEnableNext && !policyholder.canLeaveStep(),
      });
    } else if (step === 1 && now.isStepOneDone) {
      steps.update({ currentStep: 1, nextButtonLabel: 'next', isNextDisabled: false });
    } else if (step === 2 && now.isStepTwoDone) {
      steps.update({ currentStep: 2, nextButtonLabel: 'submit', ...nextDisabled(jumpsEnableNext) });
    }
  };

  const _onWillPop = async (): Promise<boolean> => {
    const { currentStep } = steps.now();
    if (currentStep === 0) return true;
    _goToStep(currentStep - 1);
    return false;
  };

  const nextOnValues = async () => {
    if (!isStepTwoComplete()) return;
    const termsAccepted = await acceptsTerms(productCode);
    if (!steps.isOpen()) return;
    if (!termsAccepted) {
      showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'you_must_agree_terms' });
      return;
    }
    steps.update({ isLoading: true });
    const priced = await getQuotation();
    devLog('result ', String(priced));
    if (priced) {
      steps.update({
        isLoading: false,
        isStepTwoDone: true,
        currentStep: 2,
        // The address boxes show what was typed on an earlier visit: Submit is ready when that passes.
        isNextDisabled: !isAddressComplete(),
        nextButtonLabel: 'submit',
      });
    } else {
      steps.update({ isLoading: false });
    }
  };

  const _next = () => {
    hideKeyboard();
    steps
      .exclusively(async () => {
        const { currentStep } = steps.now();
        if (currentStep === 0) {
          if (policyholder.canLeaveStep()) {
            steps.update({ currentStep: 1, isStepOneDone: true, isNextDisabled: true });
          }
        } else if (currentStep === 1) {
          await nextOnValues();
        } else {
          await submit();
        }
      })
      .catch((error: unknown) => devLog(errorText(error)));
  };

  return { _goToStep, _onWillPop, _next };
}

export type QuoteMoves = ReturnType<typeof useQuoteMoves>;
