/*
 * Runs the motor quote wizard: one `WizardState` is changed by transition functions and handed to
 * whichever step is on screen. Next checks the current step and then moves on, asks for a premium
 * or saves, depending on where the customer is. The state is mirrored in a ref so that handlers
 * resuming after an await read the latest values, `busy` keeps requests from overlapping, and
 * `mounted` stops late answers from touching a closed screen. Controllers, forms and section ticks
 * live here because a step unmounts when another one is shown.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ProductCode } from '../../constants/product_codes';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { logError } from '../../core/log_error';
import { useTranslate } from '../../localization/app_localizations';
import type { BodyType } from '../../models/body_type';
import type { MOTOR_QUOTE_ROUTE } from '../../navigation/route_names';
import type { RootStackParamList } from '../../navigation/route_params';
import { PageNotifier } from '../../providers/page_notifier';
import { Policies } from '../../providers/policies';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { startOfDay } from '../../services/helper/day_texts';
import { FAILURE_RED } from '../../theme/colors';
import { useFormController } from '../../widgets/app_form';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { CustomStepper } from '../../widgets/custom_stepper';
import { showDatePicker } from '../../widgets/alerts/date_picker_dialog';
import { Helper } from '../../widgets/helper';
import { MotorQuotePage } from '../../widgets/motor_quote_page';
import { answerMessage } from '../../widgets/login_answer_message';
import { ProgressButton } from '../../widgets/progress_button';
import { acceptsTerms } from '../../widgets/terms_acceptance';
import { TextFieldController } from '../../widgets/text_field_controller';
import { useStepOpensAtTop } from '../../widgets/use_step_opens_at_top';
import { ClientStep } from './client_step';
import {
  CLIENT_TEXT_FIELDS,
  clientStepPasses,
  type ClientStepMode,
  type ClientTextField,
} from './client_rules';
import { DocumentsStep } from './documents_step';
import { wizardQuickQuote } from './quote_requests';
import { saveQuotation, type SavedMotorQuotation } from './save_quotation';
import { showSaveOutcome } from './saved_quote_notices';
import { LAST_PICKABLE_DAY, useClientStep } from './use_client_step';
import { useQuoteLookups } from './use_lookups';
import { useSystemBack } from './use_system_back';
import { VehicleStep, type VehicleSection } from './vehicle_step';
import {
  detailsSectionPasses,
  isStepTwoComplete,
  specificationSectionPasses,
  VEHICLE_TEXT_FIELDS,
  type VehicleTextField,
  type VehicleValues,
} from './vehicle_rules';
import {
  clientStepPassed,
  goToStep,
  hasRequiredDocuments,
  initialWizardState,
  premiumReceived,
  REQUIRED_DOCUMENTS,
  vehicleChanged,
  type DocumentField,
  type WizardState,
} from './wizard_state';

/**
 * Builds one controller for each listed field, starting with an empty text where there is no value
 * yet. The cast holds only while `fields` names every member of `F`; one left out would be
 * undefined when looked up.
 */
function controllersOf<F extends string>(fields: readonly F[], texts: Partial<Record<F, string>>) {
  return Object.fromEntries(
    fields.map((field) => [field, new TextFieldController(texts[field] ?? '')]),
  ) as Record<F, TextFieldController>;
}

/** The three-step motor quote: the client, the vehicle and its covers, then the documents and the save. */
export function MotorQuoteScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof MOTOR_QUOTE_ROUTE>>();
  // Keeps the parameters of the first render, so pricing and saving use the same ones for the life
  // of the screen. A route without parameters gives an empty object.
  const [params] = useState(() => route.params ?? {});
  // Anything but a literal `true`, a missing parameter included, counts as not new.
  const newVehicle = params.newVehicle === true;
  const navigation = useNavigation();
  const t = useTranslate();
  const users = useStore(Users, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const policies = useStore(Policies, { listen: false });
  const pageNotifier = useStore(PageNotifier, { listen: false });

  // The initializer runs once, on the first render. A guest starts with `null` in place of a user.
  const [state, setState] = useState<WizardState>(() =>
    initialWizardState(params, users.isLoggedIn ? users.user : null, new Date()),
  );
  // The handlers read the state of the moment they run, not that of the last render.
  const current = useRef(state);
  // The ref is written before React renders, so two updates in one handler build on each other and
  // the code after a call can read its result at once. Setting the state directly would leave the
  // ref behind.
  const update = (change: (state: WizardState) => WizardState) => {
    current.current = change(current.current);
    setState(current.current);
  };
  const [isProcessing, setIsProcessing] = useState(false);
  // A ref beside the `isProcessing` state, because a second press can arrive before the render
  // that shows the first one as running.
  const busy = useRef(false);
  const mounted = useRef(true);
  // This ref and the next are handed to `saveQuotation` and outlive a single attempt, so whatever
  // one attempt stores in them is there for the next.
  const createdClientCpr = useRef<string | undefined>(undefined);
  const savedQuotation = useRef<SavedMotorQuotation | undefined>(undefined);
  // Turns true when Next is pressed on the client step, when a stepper tap fails to leave it, or
  // when a save sends the customer back. It is never set back to false.
  const [clientChecked, setClientChecked] = useState(false);
  // The ticks in the section headers, recomputed when a section is folded rather than on each
  // edit.
  const [sections, setSections] = useState({ details: false, specification: false });

  // Created once from the first state, so a later change made outside the input has to be pushed
  // in with `setText`.
  const [clientControllers] = useState(() => controllersOf(CLIENT_TEXT_FIELDS, state.client));
  const [vehicleControllers] = useState(() => controllersOf(VEHICLE_TEXT_FIELDS, state.vehicle));
  const clientForm = useFormController();
  const detailsForm = useFormController();
  const specificationForm = useFormController();

  const lookups = useQuoteLookups(quotations, (bodyTypes: BodyType[]) => {
    // Preselects the first body type, but leaves a choice already made alone and does nothing for
    // an empty list. The ref is needed because the list arrives after the render that created this
    // callback.
    if (current.current.vehicle.selectedTypeOfBody || !bodyTypes[0]) return;
    const vehicle = { ...current.current.vehicle, selectedTypeOfBody: bodyTypes[0] };
    update((wizard) => ({ ...wizard, vehicle }));
  });

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const client = useClientStep({ current, update, mounted }, users, clientControllers);

  // The first section shows its errors from the start; the client step's once typed into or checked by Next.
  useEffect(() => {
    // An effect runs after the render is committed, so the fields have already been given the new
    // values. Only the form of the step on screen is checked.
    if (state.currentStep === 1) detailsForm.validate();
    if (state.currentStep === 0) clientForm.validate();
  }, [state.currentStep, state.vehicle, state.client, clientChecked, detailsForm, clientForm]);

  // The lock is tested first, so a signed-in customer whose fields are locked is still 'found'.
  // With editable fields the sign-in decides: an account gives 'typedForAccount', a guest
  // 'createsClient'. The mode decides what the step must pass and which messages show.
  const clientStepMode = (wizard: WizardState): ClientStepMode => {
    if (!wizard.clientFieldsEditable) return 'found';
    return users.isLoggedIn ? 'typedForAccount' : 'createsClient';
  };

  const onVehicleText = (field: VehicleTextField, text: string) => {
    update((wizard) => {
      const vehicle = { ...wizard.vehicle, [field]: text };
      // The flag follows the spread so that it wins over the one `vehicleChanged` returns, and it
      // is worked out from the new vehicle, not from `wizard.vehicle`.
      return { ...vehicleChanged(wizard, vehicle), isNextDisabled: !isStepTwoComplete(vehicle) };
    });
    specificationForm.validate();
  };

  // Takes a whole vehicle rather than one field, and leaves the Next flag as `vehicleChanged`
  // returns it.
  const onVehicleChoice = (vehicle: VehicleValues) => update((wizard) => vehicleChanged(wizard, vehicle));

  const onPickStartDate = async () => {
    const { policyStartDate } = current.current.vehicle;
    const picked = await showDatePicker({
      initialDate: policyStartDate,
      firstDate: startOfDay(new Date()),
      lastDate: LAST_PICKABLE_DAY,
      testID: 'motor_quote.vehicle.policyStartDate.picker',
    });
    // A cancelled dialog, a closed screen or the same date leaves the wizard alone, so confirming
    // the old date does not count as a change. Times are compared because two `Date` objects are
    // never `===`.
    if (!picked || !mounted.current || picked.getTime() === policyStartDate.getTime()) return;
    update((wizard) => {
      const vehicle = { ...wizard.vehicle, policyStartDate: picked };
      return { ...vehicleChanged(wizard, vehicle), isNextDisabled: !isStepTwoComplete(vehicle) };
    });
  };

  const onCollapse = (section: VehicleSection) => {
    const { vehicle } = current.current;
    if (section === 'details') {
      detailsForm.validate();
      // The tick comes from the values themselves; validating the form just before it serves to
      // show the messages.
      setSections((shown) => ({ ...shown, details: detailsSectionPasses(vehicle) }));
    } else {
      specificationForm.validate();
      setSections((shown) => ({ ...shown, specification: specificationSectionPasses(vehicle) }));
    }
    // Uses the check for the whole step, not the one for the folded section, so a tick on one
    // section does not by itself enable Next.
    update((wizard) => ({ ...wizard, isNextDisabled: !isStepTwoComplete(wizard.vehicle) }));
  };

  const onPickDocument = async (field: DocumentField) => {
    const file = await Helper.pickAFile();
    if (!mounted.current) return;
    update((wizard) => {
      // The result replaces what the slot held before, whatever the picker returned.
      const documents = { ...wizard.documents, [field]: file };
      // An optional document cannot change whether the step is complete, so it leaves the Next
      // flag as it was; a required one has the full set checked again.
      const required = REQUIRED_DOCUMENTS.includes(field);
      return {
        ...wizard,
        documents,
        isNextDisabled: required ? !hasRequiredDocuments(documents) : wizard.isNextDisabled,
      };
    });
  };

  /** The premium of the vehicle step's choices; null when refused, false when the request failed. */
  const getQuotation2 = async (): Promise<{ sumInsured: string; premium: string } | null | false> => {
    // The request is built inside the `try` too, so a choice that `wizardQuickQuote` finds missing
    // ends in the same dialog as a failed call.
    try {
      const answer = await quotations.quickMotorQuotation(
        wizardQuickQuote(current.current.vehicle, newVehicle),
      );
      devLog('result ', answer.success);
      if (answer.success) return { sumInsured: String(answer.sum_insured), premium: String(answer.premium) };
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(answer) || t('something_went_wrong'));
      return null;
    } catch (error) {
      // The customer keeps everything entered and may press Next again.
      devLog(errorText(error));
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'something_went_wrong' });
      return false;
    }
  };

  const runSave = async () => {
    const outcome = await saveQuotation({
      users,
      quotations,
      state: current.current,
      params,
      createdClientCpr,
      savedQuotation,
    });
    // The save is not cancelled when the screen closes; only the showing of its outcome is
    // skipped.
    if (!mounted.current) return;
    showSaveOutcome(outcome, {
      t,
      users,
      policies,
      pageNotifier,
      navigation,
      cpr: current.current.client.cpr,
      backToClientStep: () => {
        // The label and the flag still belong to the documents step, so both are reset along with
        // the step. Marking the client as checked then brings up the messages.
        update((wizard) => ({ ...wizard, currentStep: 0, isNextDisabled: false, nextButtonLabel: 'next' }));
        setClientChecked(true);
      },
    });
  };

  /** Runs one request at a time; presses while one runs are ignored. */
  const processing = async (work: () => Promise<void>) => {
    // Only raises the flag and does not test it: `_next`, `_goToStep` and `_onWillPop` each look
    // at it before acting, and new callers must do the same.
    busy.current = true;
    setIsProcessing(true);
    try {
      await work();
    } finally {
      // Cleared even when the work throws, or Next would stay blocked for good. The error itself
      // travels on to the button's handler, which logs it.
      busy.current = false;
      if (mounted.current) setIsProcessing(false);
    }
  };

  const nextOnVehicleStep = async () => {
    // Both forms are validated before the test so that messages appear in both sections at once;
    // whether to go on is decided from the values.
    detailsForm.validate();
    specificationForm.validate();
    if (!isStepTwoComplete(current.current.vehicle)) return;
    // The terms come before the request, so a customer who declines them causes no pricing call.
    const isTermsAgreed = await acceptsTerms(ProductCode.MOTOR);
    if (!mounted.current) return;
    if (!isTermsAgreed) {
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, t('you_must_agree_terms') || ' ');
      return;
    }
    await processing(async () => {
      // Kept for a comparison by identity. Text and date edits build a new vehicle object, so even
      // a value changed and then changed back during the request causes the answer to be dropped.
      const asked = current.current.vehicle;
      // A refusal gives `null` and a failure `false`; both fail the test below, so the wizard
      // stays on this step with the dialog already shown.
      const priced = await getQuotation2();
      // A vehicle changed while its premium was on its way needs a premium of its own.
      if (priced && mounted.current && current.current.vehicle === asked) {
        update((wizard) => premiumReceived(wizard, priced.sumInsured, priced.premium));
      }
    });
  };

  const _next = async () => {
    if (busy.current) return;
    Helper.hideKeyboard();
    const wizard = current.current;
    switch (wizard.currentStep) {
      case 0:
        // Set before the test so that a step that does not pass shows why.
        setClientChecked(true);
        if (clientStepPasses(wizard.client, clientStepMode(wizard))) update(clientStepPassed);
        return;
      case 1:
        await nextOnVehicleStep();
        return;
      case 2:
        if (hasRequiredDocuments(wizard.documents)) await processing(runSave);
    }
  };

  const _goToStep = (step: number) => {
    if (busy.current) return;
    const from = current.current;
    // Judged on the state before the move, since `goToStep` needs the answer to decide whether the
    // tap may leave the client step.
    const clientPasses = clientStepPasses(from.client, clientStepMode(from));
    update((wizard) => goToStep(wizard, step, clientPasses));
    // A tap that cannot leave the client step shows why, as Next does.
    if (from.currentStep === 0 && step > 0 && !clientPasses) setClientChecked(true);
    // The step is read again from the ref because `goToStep` may have refused the move. On arrival
    // the inputs are refilled from the state, with an empty text for a missing value.
    if (step === 1 && current.current.currentStep === 1) {
      for (const field of VEHICLE_TEXT_FIELDS)
        vehicleControllers[field].setText(current.current.vehicle[field] ?? '');
    }
  };

  // Serves both the page's back button and the system's. On the first step it returns true;
  // otherwise it goes back one step, from 2 to 1 for example, and returns false. It passes `true`
  // for the client check because going back needs none, and while a request runs the step stays as
  // it is.
  const _onWillPop = async (): Promise<boolean> => {
    const { currentStep } = current.current;
    if (currentStep === 0) return true;
    if (!busy.current) update((wizard) => goToStep(wizard, currentStep - 1, true));
    return false;
  };
  useSystemBack(_onWillPop);

  /** A field's check shows once typed into, or once Next or the stepper tried to leave the step. */
  const showsClientCheck = (field: ClientTextField) =>
    client.touched.has(field) ||
    // A signed-in customer's own details are held back only by a missing value.
    (clientChecked && (clientStepMode(state) !== 'typedForAccount' || state.client[field] === undefined));

  const scroll = useStepOpensAtTop(state.currentStep);
  // The state holds a translation key, so the label follows the language and is put in capitals
  // only after translation.
  const label = t(state.nextButtonLabel).toUpperCase();
  return (
    <MotorQuotePage
      testID="motor_quote"
      status={lookups.isLoading ? 'loading' : lookups.hasError ? 'failed' : 'loaded'}
      onBack={_onWillPop}
      content={() => (
        <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CustomStepper
            onStepTap={_goToStep}
            stepOneDone={state.isStepOneComplete}
            stepTwoDone={state.isStepTwoDone}
            currentStep={state.currentStep}
            testID="motor_quote.stepper"
          />
          {state.currentStep === 0 && (
            <ClientStep
              client={state.client}
              editable={state.clientFieldsEditable}
              masked={client.maskedClient}
              showsCheck={showsClientCheck}
              controllers={clientControllers}
              form={clientForm}
              cities={lookups.cities}
              isProcessing={isProcessing}
              onTextChange={client.onClientText}
              onGenderSelect={client.onGenderSelect}
              onCitySelect={client.onCitySelect}
              onPickBirthDate={client.onPickBirthDate}
            />
          )}
          {state.currentStep === 1 && (
            <VehicleStep
              vehicle={state.vehicle}
              newVehicle={newVehicle}
              bodyTypes={lookups.bodyTypes}
              makes={lookups.makes}
              models={lookups.models}
              controllers={vehicleControllers}
              detailsForm={detailsForm}
              specificationForm={specificationForm}
              detailsComplete={sections.details}
              specificationComplete={sections.specification}
              onTextChange={onVehicleText}
              onChoice={onVehicleChoice}
              onPickStartDate={() => onPickStartDate().catch(logError)}
              onCollapse={onCollapse}
            />
          )}
          {state.currentStep === 2 && (
            <DocumentsStep
              documents={state.documents}
              sumInsured={state.sumInsured}
              premium={state.premium}
              onPick={(field) => onPickDocument(field).catch(logError)}
            />
          )}
          <ProgressButton
            label={label}
            loading={isProcessing}
            enabled={!state.isNextDisabled}
            onPress={() => _next().catch(logError)}
            testID="motor_quote.next.button"
          />
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
});
