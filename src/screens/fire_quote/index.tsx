/*
 * Runs the three-step fire quotation wizard: the policyholder, the property's values with rent
 * loss and covers, then the insured address. The screen owns the forms, values and text
 * controllers of every step and passes them down, while `useQuoteSteps` holds the progress and
 * `useQuoteMoves` decides when to call the checks, `getQuotation` and `submit` given to it. A
 * premium has to be quoted before the save, because the save request carries it. Submitting either
 * stores a new quotation or, when one was stored without its address, saves only that address.
 */
import { useRef, useState } from 'react';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { useFormController } from '../../widgets/app_form';
import { showSomethingWentWrongAlert } from '../../widgets/alerts/alert_helpers';
import {
  answerText,
  insuredAddressComplete,
  useInsuredAddressControllers,
  type InsuredAddressValues,
} from '../../widgets/property_quote/insured_address';
import { InsuredAddressStep } from '../../widgets/property_quote/insured_address_step';
import { useQuotedPremium } from '../../widgets/property_quote/use_quoted_premium';
import { PolicyholderStep } from '../../widgets/property_quote/policyholder_step';
import { usePropertyValueControllers } from '../../widgets/property_quote/property_values';
import { PropertyValuesStep } from '../../widgets/property_quote/property_values_step';
import { useSavedQuotationNotice } from '../../widgets/property_quote/saved_quotation';
import { usePolicyholder } from '../../widgets/property_quote/use_policyholder';
import { useQuoteMoves } from '../../widgets/property_quote/use_quote_moves';
import { useQuoteSteps } from '../../widgets/property_quote/use_quote_steps';
import { WizardFrame } from '../../widgets/property_quote/wizard_frame';
import { useWizardValues } from '../../widgets/property_quote/wizard_values';
import { useTextFieldController } from '../../widgets/text_field_controller';
import { addressSaver } from './address_save';
import { firePremiumRequest, fireSaveRequest, type FireValues } from './fire_values';
import { RentLossAndCovers } from './rent_loss_and_covers';

const FIRE_PRODUCT_CODE = '0701';

/** What a fire save came to: a number, a number whose address is still to be saved, or nothing. */
type FireSaveOutcome =
  | { kind: 'saved'; quotationNumber: string }
  | { kind: 'addressPending'; quotationNumber: string }
  | { kind: 'failed' };

/** A customer or a guest prices a property's fire cover and saves the quotation for the company's approval. */
export function FireQuoteScreen() {
  const t = useTranslate();
  // Users and quotations are read without listening: they are used to make calls and to read the
  // sign-in state, and the wizard redraws from its own step state.
  const users = useStore(Users, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const steps = useQuoteSteps(users.isLoggedIn);
  const holderForm = useFormController();
  const valuesForm = useFormController();
  const insuredAddressForm = useFormController();
  // With no signed-in user the holder is a guest, whose details come from the first step.
  const policyholder = usePolicyholder({
    signedInUser: users.isLoggedIn ? users.user : undefined,
    onLookupFailed: showSomethingWentWrongAlert,
    // The holder's state reaches the wizard only through this flag, which enables or disables
    // Next.
    onHolderChanged: (isNextDisabled) => steps.update({ isNextDisabled }),
  });
  // The start date begins as today, while the other values stay undefined until they are entered;
  // `isStepTwoComplete` relies on that for the compensation type.
  const values = useWizardValues<FireValues>(() => ({ policyStartDate: new Date() }));
  const valueControllers = usePropertyValueControllers();
  const rentControllers = {
    rentPerMonth: useTextFieldController(),
    numberOfMonths: useTextFieldController(),
  };
  const address = useWizardValues<InsuredAddressValues>(() => ({}));
  // The controllers live here and not in the steps, because a step is removed from the tree when
  // another is shown and what was typed must outlast it.
  const addressControllers = useInsuredAddressControllers();
  // Takes the `isOpen` function itself, not its result, so the hook can ask again at a later
  // moment.
  const quoted = useQuotedPremium(steps.isOpen);
  const showSavedQuotation = useSavedQuotationNotice(t);
  // A quotation stored without its address: a new Submit saves that address instead of storing another.
  const storedWithoutAddress = useRef<string | undefined>(undefined);
  // The state initialiser runs once, so one saver, with its list of open refusals, serves the
  // screen for its whole life. A saver made on each redraw would start with an empty list and lose
  // track of dialogs already open. The address is passed as a function so that it is read at each
  // save.
  const [_retrySaveAddress] = useState(() =>
    addressSaver({ quotations, address: () => address.value, t, onSaved: showSavedQuotation }),
  );

  const isStepTwoComplete = () => {
    // Validated first and kept in a constant, so the form is checked even when no compensation
    // type has been chosen; with the two conditions swapped, `&&` would skip it.
    const valid = valuesForm.validate();
    return valid && values.value.compensationType !== undefined;
  };
  const isStepThreeComplete = () => insuredAddressForm.validate();

  // Resolves to true only when a premium was accepted. A refusal and a thrown error both fall
  // through to the same alert and false, so the caller never has to catch.
  const getQuotation = async (): Promise<boolean> => {
    try {
      // `policyholder.latest()` is used rather than a value kept from a redraw, since this runs
      // from a callback that may be older than the last change.
      const answer = await quotations.quoteFireQuotationForPremium(
        firePremiumRequest(policyholder.latest().cpr, values.value),
      );
      if (answer.success) {
        quoted.take(answer);
        // A new premium starts a new quotation: without this reset, the next Submit would only
        // save an address to the earlier one.
        storedWithoutAddress.current = undefined;
        return true;
      }
    } catch (error) {
      devLog(errorText(error));
    }
    // The customer may have left the wizard while the request ran; then no alert appears over
    // another screen.
    if (steps.isOpen()) showSomethingWentWrongAlert();
    return false;
  };

  // Turns each way a save can end into one outcome and shows nothing itself, leaving the messages
  // to `submit`. Errors are caught here, so `submit` always gets back to clearing the loading
  // state.
  const saveQuotation = async (): Promise<FireSaveOutcome> => {
    try {
      // Comes before the save, which reads the holder's `cpr` afterwards; when this gives false,
      // nothing is sent.
      if (!(await policyholder.createGuestClient())) return { kind: 'failed' };
      const answer = await quotations.saveFireQuotation(
        fireSaveRequest(policyholder.latest().cpr, values.value, address.value, quoted.latestPremium()),
      );
      if (answer.success) return { kind: 'saved', quotationNumber: answerText(answer.quotationNo) };
      // Status 3 comes with `success` false, yet the quotation exists and has a number. Treating
      // it as a plain failure would make the next Submit store a second one. The `in` test comes
      // first because not every answer type has a `status`.
      if ('status' in answer && answer.status === 3) {
        return { kind: 'addressPending', quotationNumber: answerText(answer.quotationNo) };
      }
    } catch (error) {
      devLog(errorText(error));
    }
    return { kind: 'failed' };
  };

  const submit = async () => {
    if (!isStepThreeComplete()) return;
    // An earlier Submit already stored the quotation, so this one goes straight to the address and
    // skips the guest client and the save.
    if (storedWithoutAddress.current !== undefined) {
      await _retrySaveAddress(storedWithoutAddress.current);
      return;
    }
    steps.update({ isLoading: true });
    const outcome = await saveQuotation();
    steps.update({ isLoading: false });
    // Checked after the wait: a wizard closed in the meantime shows neither the notice nor an
    // alert, whatever the outcome was.
    if (!steps.isOpen()) return;
    if (outcome.kind === 'saved') {
      showSavedQuotation(outcome.quotationNumber);
    } else if (outcome.kind === 'addressPending') {
      // The quotation is stored already: only its address is still to be saved.
      storedWithoutAddress.current = outcome.quotationNumber;
      // The number is remembered before this attempt, so a refusal or an error leaves it in place.
      // If the first Submit gets status 3 and the address call then throws, the second Submit
      // repeats only the address call.
      await _retrySaveAddress(outcome.quotationNumber);
    } else {
      // Reached when the guest client was not created, the save was refused with another status,
      // or a call threw. Address failures do not come here, because the saver reports its own.
      showSomethingWentWrongAlert();
    }
  };

  const moves = useQuoteMoves({
    steps,
    policyholder,
    productCode: FIRE_PRODUCT_CODE,
    jumpsEnableNext: true,
    isStepTwoComplete,
    // Judges the stored values instead of validating the form, which is in the tree only while the
    // third step is shown.
    isAddressComplete: () => insuredAddressComplete(address.value),
    getQuotation,
    submit,
  });
  // `K` ties each value to its field's type. The value is stored before the check, because
  // `isStepTwoComplete` reads it back; choosing the compensation type last can then enable Next at
  // once.
  const changeValue = <K extends keyof FireValues>(name: K, value: FireValues[K]) => {
    values.set(name, value);
    steps.update({ isNextDisabled: !isStepTwoComplete() });
  };
  // Counts from zero: 0 is the policyholder, 1 the property's values and 2 the insured address.
  const { currentStep } = steps.steps;

  return (
    <WizardFrame title={t('get_fire_quote')} steps={steps} moves={moves} testID="fireQuote">
      {currentStep === 0 && (
        <PolicyholderStep
          policyholder={policyholder}
          form={holderForm}
          cities={steps.cities}
          capitalLetters
          testID="fireQuote.holder"
        />
      )}
      {currentStep === 1 && (
        <PropertyValuesStep
          values={values.value}
          controllers={valueControllers}
          form={valuesForm}
          onChange={changeValue}
          testID="fireQuote.values"
        >
          <RentLossAndCovers values={values.value} rentControllers={rentControllers} onChange={changeValue} />
        </PropertyValuesStep>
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
            // Follows the store for the same reason as in `changeValue`, but here the form alone
            // decides.
            steps.update({ isNextDisabled: !isStepThreeComplete() });
          }}
          capitalsOnly={false}
          testID="fireQuote.address"
        />
      )}
    </WizardFrame>
  );
}
