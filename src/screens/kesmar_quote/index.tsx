/*
 * Takes a customer or guest through three steps that price home cover and then save the quotation.
 * The answers live in hooks at this level, so they stay while only the step named by currentStep
 * is drawn. useQuoteMoves is given the completeness checks together with getQuotation and submit,
 * which ties the frame's navigation to the two requests. Both requests build their sums from the
 * same policyholder and property values. The premium taken from the pricing answer is shown in the
 * last step and sent back with the save, so pricing has to come first.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { FAILURE_RED } from '../../theme/colors';
import { showCustomDialog } from '../../widgets/alerts/alert_helpers';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { useFormController } from '../../widgets/app_form';
import {
  answerText,
  insuredAddressComplete,
  insuredAddressFields,
  useInsuredAddressControllers,
  type InsuredAddressValues,
} from '../../widgets/property_quote/insured_address';
import { InsuredAddressStep } from '../../widgets/property_quote/insured_address_step';
import { useQuotedPremium } from '../../widgets/property_quote/use_quoted_premium';
import { PolicyholderStep } from '../../widgets/property_quote/policyholder_step';
import {
  propertySums,
  usePropertyValueControllers,
  type PropertyValues,
} from '../../widgets/property_quote/property_values';
import { PropertyValuesStep } from '../../widgets/property_quote/property_values_step';
import { useSavedQuotationNotice } from '../../widgets/property_quote/saved_quotation';
import { usePolicyholder } from '../../widgets/property_quote/use_policyholder';
import { useQuoteMoves } from '../../widgets/property_quote/use_quote_moves';
import { useQuoteSteps } from '../../widgets/property_quote/use_quote_steps';
import { WizardFrame } from '../../widgets/property_quote/wizard_frame';
import { useWizardValues } from '../../widgets/property_quote/wizard_values';

const KESMAR_PRODUCT_CODE = '0710';
/**
 * Ends the issue texts and carries its own separator, so callers append it directly: a refused
 * pricing is noted as "getQuotation - quoteKesmarQuotationForPremium - Kesmar quote".
 */
const SCREEN = ' - Kesmar quote';
const VALUE_LENGTH = 7;

/** A customer or a guest prices home cover and saves the quotation for the company's approval. */
export function KesmarQuoteScreen() {
  const t = useTranslate();
  const navigation = useNavigation();
  const route = useRoute();
  const users = useStore(Users, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const steps = useQuoteSteps(users.isLoggedIn);
  const holderForm = useFormController();
  const valuesForm = useFormController();
  const insuredAddressForm = useFormController();

  /** Every failure is noted for a call-back request, which the failure dialog offers. */
  const showFailure = (issue: string, { closesWizard }: { closesWizard: boolean }) => {
    // Set before the dialog opens, so that a call-back asked for from the dialog concerns this
    // failure and not an earlier one.
    quotations.setCallMeIssue(issue);
    showCustomDialog(
      FAILURE_ICON,
      FAILURE_RED,
      { messageKey: 'something_went_wrong' },
      {
        callMe: true,
        onDone: closesWizard
          ? () => {
              // The dialog may be dismissed after the wizard has gone; popping without this check
              // could then take away another screen.
              if (steps.isOpen()) navigation.dispatch({ ...StackActions.pop(), source: route.key });
            }
          : undefined,
      },
    );
  };

  // A guest is passed as undefined. A failed lookup leaves the wizard standing, and the hook
  // reports through steps whether Next has to stay disabled.
  const policyholder = usePolicyholder({
    signedInUser: users.isLoggedIn ? users.user : undefined,
    onLookupFailed: (error) =>
      showFailure(`loadClientInformation - ${errorText(error)}${SCREEN}`, { closesWizard: false }),
    onHolderChanged: (isNextDisabled) => steps.update({ isNextDisabled }),
  });
  // The start date begins as the current moment, so the property step opens with a date before the
  // customer has chosen one.
  const values = useWizardValues<PropertyValues>(() => ({ policyStartDate: new Date() }));
  const valueControllers = usePropertyValueControllers();
  const address = useWizardValues<InsuredAddressValues>(() => ({}));
  const addressControllers = useInsuredAddressControllers();
  const quoted = useQuotedPremium(steps.isOpen);
  const showSavedQuotation = useSavedQuotationNotice(t);

  const isStepTwoComplete = () => valuesForm.validate();
  const isStepThreeComplete = () => insuredAddressForm.validate();

  // Gives true only once the premium has been taken. A refused answer and a thrown error both give
  // false, and their dialog closes the wizard when it is done; if the customer has already left,
  // no dialog appears.
  const getQuotation = async (): Promise<boolean> => {
    try {
      const answer = await quotations.quoteKesmarQuotationForPremium(
        propertySums(policyholder.latest().cpr, values.value),
      );
      if (answer.success) {
        // Has to happen before true is returned: the address step shows this premium and
        // saveQuotation reads it back.
        quoted.take(answer);
        return true;
      }
      if (steps.isOpen()) {
        showFailure(`getQuotation - quoteKesmarQuotationForPremium${SCREEN}`, { closesWizard: true });
      }
    } catch (error) {
      devLog(errorText(error));
      if (steps.isOpen()) showFailure(`${errorText(error)}${SCREEN}`, { closesWizard: true });
    }
    return false;
  };

  // Gives the quotation number, or undefined when the guest client was not created, the save was
  // refused or something threw. The caller tells success from failure by that undefined alone.
  const saveQuotation = async (): Promise<string | undefined> => {
    try {
      if (!(await policyholder.createGuestClient())) return undefined;
      // Built after the guest client step has finished, so the CPR is the latest one at that
      // point. In the spread later entries win: an address field would replace a sum of the same
      // name, and the premium is set last. With no premium taken, an empty text is sent.
      const answer = await quotations.saveKesmarQuotation({
        ...propertySums(policyholder.latest().cpr, values.value),
        ...insuredAddressFields(address.value),
        premium: quoted.latestPremium() ?? '',
      });
      if (answer.success) return answerText(answer.quotationNo);
      // Stored to wait for the company's approval, as a surveyed risk is: saved all the same.
      if ('status' in answer && answer.status === 3) return answerText(answer.quotationNo);
      if (steps.isOpen()) {
        showFailure(`saveQuotation - saveKesmarQuotation${SCREEN}`, { closesWizard: true });
      }
    } catch (error) {
      devLog(errorText(error));
      if (steps.isOpen()) showFailure(`saveQuotation - ${errorText(error)}${SCREEN}`, { closesWizard: true });
    }
    return undefined;
  };

  // The address form is checked again before anything is sent, so an incomplete address ends the
  // submit without touching the loading state.
  const submit = async () => {
    if (!isStepThreeComplete()) return;
    steps.update({ isLoading: true });
    const quotationNumber = await saveQuotation();
    // Reached after a failed save too, because saveQuotation turns its errors into undefined; the
    // loading state therefore does not stay on.
    steps.update({ isLoading: false });
    // The customer may leave while the save runs. The request is not undone, but no notice is
    // shown over another screen.
    if (!steps.isOpen()) return;
    if (quotationNumber === undefined) {
      showFailure(`getQuotation - No quotations${SCREEN}`, { closesWizard: false });
    } else {
      showSavedQuotation(quotationNumber);
    }
  };

  // Address completeness is judged from the stored values and not from the form, so the answer
  // does not depend on the address step being drawn.
  const moves = useQuoteMoves({
    steps,
    policyholder,
    productCode: KESMAR_PRODUCT_CODE,
    jumpsEnableNext: false,
    isStepTwoComplete,
    isAddressComplete: () => insuredAddressComplete(address.value),
    getQuotation,
    submit,
  });
  // Counts from zero: 0 is the policyholder, 1 the property values, 2 the insured address with the
  // premium.
  const { currentStep } = steps.steps;

  return (
    <WizardFrame title={t('get_kesmar_quote')} steps={steps} moves={moves} testID="kesmarQuote">
      {currentStep === 0 && (
        <PolicyholderStep
          policyholder={policyholder}
          form={holderForm}
          cities={steps.cities}
          capitalLetters={false}
          testID="kesmarQuote.holder"
        />
      )}
      {currentStep === 1 && (
        <PropertyValuesStep
          values={values.value}
          controllers={valueControllers}
          form={valuesForm}
          onChange={(name, value) => {
            // Each change is stored first, then the form check decides about Next: a failed check
            // sets isNextDisabled to true.
            values.set(name, value);
            steps.update({ isNextDisabled: !isStepTwoComplete() });
          }}
          maxlen={VALUE_LENGTH}
          testID="kesmarQuote.values"
        />
      )}
      {currentStep === 2 && (
        <InsuredAddressStep
          premium={quoted.premium}
          address={address.value}
          controllers={addressControllers}
          cities={steps.cities}
          form={insuredAddressForm}
          onChange={(name, value) => {
            address.set(name, value);
            steps.update({ isNextDisabled: !isStepThreeComplete() });
          }}
          capitalsOnly
          testID="kesmarQuote.address"
        />
      )}
    </WizardFrame>
  );
}
