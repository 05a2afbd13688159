/*
 * Gathers a vehicle, its owner and its buyer over three steps and sends them as one transfer
 * request. What is typed or picked is held in the screen's state and put together into `entries`
 * on each render; the step rules read that object to enable Next, and the request is built from
 * the same object. A signed-in customer's policies are fetched once on opening and the first is
 * chosen for them, while a guest, or a customer with an empty list, types the policy and vehicle
 * numbers. Next marks a step done before moving on, and the stepper and back button rely on those
 * marks. The last step asks for the terms to be accepted before anything is sent.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { useTranslate } from '../../localization/app_localizations';
import { MotorProvider } from '../../providers/motor_provider';
import { servicingCustomerName } from '../../providers/motor/servicing_customer';
import { Policies } from '../../providers/policies';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import type { FormFile } from '../../services/backend/form';
import { Validator } from '../../services/validator';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, FAILURE_RED } from '../../theme/colors';
import { AppForm } from '../../widgets/app_form';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomStepper } from '../../widgets/custom_stepper';
import { CustomTextField } from '../../widgets/custom_text_field';
import { DocumentRow } from '../../widgets/document_row';
import { acceptsExtendedTerms } from '../../widgets/terms_acceptance';
import { Helper } from '../../widgets/helper';
import { ProgressButton } from '../../widgets/progress_button';
import { RadioChoices, yesNoChoices } from '../../widgets/radio_choices';
import { RoadAssistancePolicyDetails } from '../../widgets/road_assistance_policy_details';
import { ScreenHeader } from '../../widgets/screen_header';
import { sendServicingRequest } from '../../widgets/servicing_request';
import { TextFieldController, useTextFieldController } from '../../widgets/text_field_controller';
import { useMotorPolicyChoice } from '../../widgets/use_motor_policy_choice';
import { useValidatedAsTyped } from '../../widgets/validated_as_typed';
import { PersonFields, type PersonControllers } from './person_fields';
import {
  hasChosenPolicy,
  isStepOneComplete,
  isStepThreeComplete,
  isStepTwoComplete,
  transferRequestOf,
  type PersonEntries,
  type TransferEntries,
} from './rules';

type Document = FormFile | null;

/**
 * Turns a missing, empty or literal 'null' text into undefined, so the owner's field starts blank
 * instead of showing the word: 'null' gives undefined, '33123456' stays as it is.
 */
const given = (value: string | undefined) => (value && value !== 'null' ? value : undefined);

/**
 * Seeds one controller per field from the same entries that seed the matching state, so the text
 * shown and the values checked start out equal.
 */
function personControllers(person: PersonEntries): PersonControllers {
  return {
    name: new TextFieldController(person.name),
    cpr: new TextFieldController(person.cpr),
    mobile: new TextFieldController(person.mobile),
    email: new TextFieldController(person.email),
  };
}

/** The three-step request to transfer an insured vehicle to a buyer: vehicle, owner, buyer. */
export function MotorPolicyTransfer() {
  const t = useTranslate();
  const navigation = useNavigation();
  const users = useStore(Users, { listen: false });
  const policies = useStore(Policies, { listen: false });
  const motorProvider = useStore(MotorProvider, { listen: false });
  // Read once through the initializer and then fixed for the visit: the owner's prefill, the first
  // loading flag and the choice between list and typed numbers all depend on it agreeing with
  // itself.
  const [isSignedIn] = useState(() => users.isLoggedIn);
  // Computed once because it seeds both `owner` and `ownerControllers`; a guest gets an empty
  // object and so blank fields.
  const [ownerAtStart] = useState<PersonEntries>(() =>
    isSignedIn
      ? {
          name: servicingCustomerName(users.user),
          cpr: users.user.cpr,
          mobile: given(users.user.mobileNo),
          email: given(users.user.emailId),
        }
      : {},
  );

  // Zero-based: 0 vehicle, 1 owner, 2 buyer. It indexes the arrays of step checks and step
  // contents, so their order must match.
  const [currentStep, setCurrentStep] = useState(0);
  // This flag and the next only ever turn from false to true, so a step once passed stays
  // reachable from the stepper after going back.
  const [stepOneDone, setStepOneDone] = useState(false);
  const [stepTwoDone, setStepTwoDone] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Starts true for a signed-in customer because the fetch itself never turns it on; starting at
  // false would show the typed-number fields until the list arrived.
  const [isLoadingPolicies, setIsLoadingPolicies] = useState(isSignedIn);
  const [motorPolicyNumbers, setMotorPolicyNumbers] = useState<string[]>([]);
  const [policyNumber, setPolicyNumber] = useState('');
  const [registrationNumber, setRegistrationNumber] = useState<string>();
  const [showPolicyNumberError, setShowPolicyNumberError] = useState(false);
  const [showVehicleNumberError, setShowVehicleNumberError] = useState(false);
  const [owner, setOwner] = useState<PersonEntries>(ownerAtStart);
  const [buyer, setBuyer] = useState<PersonEntries>({});
  // One record serves the uploads of all three steps, keyed by the same names that `entries`
  // reads; a name not yet picked is simply absent.
  const [documents, setDocuments] = useState<Record<string, Document>>({});
  const [transferVehicleNumber, setTransferVehicleNumber] = useState(false);
  // Kept here and not inside the steps, because only the current step is rendered: the typed text
  // has to outlast its fields being unmounted.
  const [ownerControllers] = useState(() => personControllers(ownerAtStart));
  const [buyerControllers] = useState(() => personControllers({}));
  const policyNumberController = useTextFieldController();
  const vehicleNumberController = useTextFieldController();
  // Tells work that finishes late whether the screen is still there. The policy choice and the
  // servicing request are handed the same ref.
  const mounted = useRef(true);
  const choice = useMotorPolicyChoice(mounted);
  const {
    selectedPolicyNumber,
    selectedPolicy: selectedMotorPolicy,
    isLoadingDetails: isLoadingPolicyDetails,
    detailsFailed,
  } = choice;

  // Maps an absent name to null, the value the step rules and the request type use for a file not
  // picked.
  const documentOf = (name: string): Document => documents[name] ?? null;
  // Rebuilt from state on each render, so the checks below and the request never work from
  // separate copies of the answers.
  const entries: TransferEntries = {
    vehicle: {
      selectedPolicyNumber,
      policyNumber,
      registrationNumber,
      ownershipCertFront: documentOf('ownershipCertFront'),
      ownershipCertBack: documentOf('ownershipCertBack'),
    },
    selectedMotorPolicy,
    owner,
    ownerCprFront: documentOf('ownerCprFront'),
    ownerCprBack: documentOf('ownerCprBack'),
    transferLetter: documentOf('transferLetter'),
    buyer,
    buyerCprFront: documentOf('buyerCprFront'),
    buyerCprBack: documentOf('buyerCprBack'),
    buyerLicenceFront: documentOf('buyerLicenceFront'),
    buyerLicenceBack: documentOf('buyerLicenceBack'),
    transferVehicleNumber,
  };
  // All three checks run on each render and the current step's result is picked: on step 1 only
  // the owner's details and files decide whether Next is enabled.
  const stepComplete = [
    isStepOneComplete(entries.vehicle, selectedMotorPolicy),
    isStepTwoComplete(entries),
    isStepThreeComplete(entries),
  ][currentStep];
  // Only the owner and buyer steps use form controllers; the typed policy and vehicle numbers keep
  // their own error flags.
  const ownerForm = useValidatedAsTyped([owner, documents]);
  const buyerForm = useValidatedAsTyped([buyer, documents, transferVehicleNumber]);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React reruns the effect, as Strict
    // Mode does in development, it would otherwise stay false and the fetched list would be
    // dropped.
    mounted.current = true;
    const fetchMotorPolicy = async () => {
      try {
        // Drops null and empty numbers, so the dropdown and the first choice below get real text
        // only.
        const numbers = (await policies.fetchMotorPolicies(users.user)).filter((number): number is string =>
          Boolean(number),
        );
        // The customer may have left during the fetch; nothing is set or chosen after that.
        if (!mounted.current) return;
        setMotorPolicyNumbers(numbers);
        setIsLoadingPolicies(false);
        // The list is already stored and its spinner off by now, so a slow choice does not hold
        // back the dropdown. Awaiting it inside the try sends a rejection to the catch.
        if (numbers.length > 0) await choice.choose(numbers[0]);
      } catch (error) {
        devLog(errorText(error));
        // A failed fetch leaves the list empty, which makes `typesNumbers` true, so the customer
        // can still go on by typing the numbers.
        if (mounted.current) setIsLoadingPolicies(false);
      }
    };
    if (isSignedIn) void fetchMotorPolicy();
    return () => {
      mounted.current = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first step is always open, the second needs the first done and the third needs the second
  // done; any other index is ignored. With only `stepOneDone` set, a tap on 2 does nothing.
  const _goToStep = (index: number) => {
    if (index === 0 || (index === 1 && stepOneDone) || (index === 2 && stepTwoDone)) setCurrentStep(index);
  };

  // Gives true on the first step, where there is no earlier step to show; otherwise moves back one
  // step and gives false.
  const _onWillPop = async (): Promise<boolean> => {
    if (currentStep === 0) return true;
    _goToStep(currentStep - 1);
    return false;
  };

  // Has no dependency list on purpose: the handler is replaced after each render so that it sees
  // the current step. With an empty list it would keep seeing step 0.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to the default handling, which leaves the screen; true below
      // marks it as used up.
      if (currentStep === 0) return false;
      _goToStep(currentStep - 1);
      return true;
    });
    return () => subscription.remove();
  });

  const _submitRequest = async () => {
    // `entries` is the one from the render whose button was pressed, so the request carries the
    // answers as they stood at that press.
    await sendServicingRequest(() => motorProvider.addNewMotorTransferRequest(transferRequestOf(entries)), {
      open: mounted,
      onSettled: () => setIsSubmitting(false),
      onAccepted: () => navigation.goBack(),
      onFailed: () => Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, 'Please Try again later'),
    });
  };

  const _next = async () => {
    Helper.hideKeyboard();
    // Checks the step here too, so moving on does not depend on the button being disabled.
    if (!stepComplete) return;
    if (currentStep === 0) {
      setStepOneDone(true);
      setCurrentStep(1);
      return;
    }
    if (currentStep === 1) {
      setStepTwoDone(true);
      setCurrentStep(2);
      return;
    }
    const termsAccepted = await acceptsExtendedTerms();
    // The terms wait for an answer, and the screen may be gone by the time it comes.
    if (!mounted.current) return;
    if (!termsAccepted) {
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, {
        messageKey: 'you_must_agree_terms',
        fallback: 'You must agree to the terms and conditions in order to proceed',
      });
      return;
    }
    // Turned on only once the terms are accepted, so refusing them never leaves the button
    // loading; `onSettled` turns it off.
    setIsSubmitting(true);
    void _submitRequest();
  };

  // The name is the key in `documents` and also ends the test ID. The update merges into the
  // latest record, so picking one file keeps the others.
  const documentRow = (name: string, titleKey: string, hintKey?: string) => (
    <DocumentRow
      key={name}
      titleKey={titleKey}
      hintKey={hintKey}
      document={documentOf(name)}
      onPicked={(document) => setDocuments((current) => ({ ...current, [name]: document }))}
      testID={`motorTransfer.${name}`}
    />
  );

  const heading = (key: string, fallback: string) => (
    <AppText style={AppComponentsStyle.sectionTitle}>{t(key, fallback).toUpperCase()}</AppText>
  );

  // A guest never counts as having chosen, and `hasChosenPolicy` wants more than two characters,
  // so the details and the retry stay hidden until a real number is selected.
  const chosenFromList = isSignedIn && hasChosenPolicy(entries.vehicle);
  // A guest gets the typed fields at once; a signed-in customer gets them only when loading has
  // ended with no policies. While loading, or with two policies listed, they stay hidden.
  const typesNumbers = !isSignedIn || (!isLoadingPolicies && motorPolicyNumbers.length === 0);

  const vehicleStep = (
    <>
      {heading('vehicle_information', 'VEHICLE INFORMATION')}
      {isSignedIn && isLoadingPolicies && (
        <ActivityIndicator color={ACCENT} testID="motorTransfer.policies.loading" />
      )}
      {isSignedIn && !isLoadingPolicies && motorPolicyNumbers.length > 0 && (
        <CustomDropdownField
          label={t('list_of_policies', 'List of policies')}
          items={motorPolicyNumbers}
          selectedText={selectedPolicyNumber ?? motorPolicyNumbers[0]}
          onChanged={(number) => void choice.choose(number)}
          testID="motorTransfer.policies"
        />
      )}
      {isSignedIn && isLoadingPolicyDetails && (
        <ActivityIndicator color={ACCENT} testID="motorTransfer.details.loading" />
      )}
      {chosenFromList && detailsFailed && (
        <View style={styles.detailsFailed} testID="motorTransfer.details.failed">
          <AppText style={styles.detailsFailedText}>
            {t('policy_card_not_loaded', "This policy's details could not be loaded.")}
          </AppText>
          <ProgressButton
            label={t('retry', 'Retry')}
            loading={false}
            enabled
            onPress={() => void choice.choose(selectedPolicyNumber ?? '')}
            testID="motorTransfer.details.retry"
          />
        </View>
      )}
      {chosenFromList && !isLoadingPolicyDetails && selectedMotorPolicy && (
        <RoadAssistancePolicyDetails
          policyNumber={selectedPolicyNumber ?? ''}
          policy={selectedMotorPolicy}
          showExpiry={false}
          isCompact={false}
        />
      )}
      {typesNumbers && (
        <>
          <CustomTextField
            showError={showPolicyNumberError}
            label={t('policy_no')}
            placeholder={t('policy_placeholder')}
            isCaps
            controller={policyNumberController}
            errorText={t('invalid_policy_number')}
            onChanged={(text) => {
              // Upper-cased before it is stored and checked, so 'ab12' is validated and sent as
              // 'AB12'.
              const upper = text.toUpperCase();
              setPolicyNumber(upper);
              setShowPolicyNumberError(!Validator.validatePolicy(upper));
            }}
            testID="motorTransfer.policyNumber"
          />
          <CustomTextField
            showError={showVehicleNumberError}
            label={t('vehicle_number')}
            placeholder={t('vehicle_number')}
            keyboardType="number-pad"
            controller={vehicleNumberController}
            errorText={t('invalid_vehicle_number', '')}
            onChanged={(text) => {
              setRegistrationNumber(text);
              setShowVehicleNumberError(!Validator.validateVehicleNumber(text));
            }}
            testID="motorTransfer.vehicleNumber"
          />
        </>
      )}
      {documentRow('ownershipCertFront', 'vehicle_ownership_cert_front')}
      {documentRow('ownershipCertBack', 'vehicle_ownership_cert_back')}
    </>
  );

  // Each keystroke replaces one field of the latest owner, leaving the other three untouched.
  const ownerStep = (
    <>
      {heading('owner_information', 'OWNER INFORMATION')}
      <AppForm controller={ownerForm}>
        <PersonFields
          controllers={ownerControllers}
          onChange={(field, text) => setOwner((current) => ({ ...current, [field]: text }))}
          emailLabel={{ key: 'email_address', fallback: 'Email' }}
          testID="motorTransfer.owner"
        />
      </AppForm>
      {documentRow('ownerCprFront', 'cpr_front')}
      {documentRow('ownerCprBack', 'cpr_back')}
      {documentRow('transferLetter', 'transfer_letter', 'transfer_letter_info')}
    </>
  );

  // Mirrors the owner step with its own state and controllers. The yes/no answer is stored as a
  // boolean that starts at no, so it never holds up completion.
  const buyerStep = (
    <>
      {heading('buyer_information', 'BUYER INFORMATION')}
      <AppForm controller={buyerForm}>
        <PersonFields
          controllers={buyerControllers}
          onChange={(field, text) => setBuyer((current) => ({ ...current, [field]: text }))}
          emailLabel={{ key: 'emaill', fallback: 'Email' }}
          testID="motorTransfer.buyer"
        />
      </AppForm>
      {documentRow('buyerCprFront', 'cpr_front')}
      {documentRow('buyerCprBack', 'cpr_back')}
      {documentRow('buyerLicenceFront', 'license_front')}
      {documentRow('buyerLicenceBack', 'license_back')}
      <RadioChoices<'yes' | 'no'>
        label={t('transfering_vehicle_number')}
        showLabel
        choices={yesNoChoices(t)}
        selected={transferVehicleNumber ? 'yes' : 'no'}
        onSelect={(answer) => setTransferVehicleNumber(answer === 'yes')}
        testID="motorTransfer.transferNumber"
      />
    </>
  );

  return (
    <View style={styles.page} testID="motorTransfer">
      <ScreenHeader title={t('vehicle_transfer')} onBack={_onWillPop} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomStepper
          onStepTap={_goToStep}
          stepOneDone={stepOneDone}
          stepTwoDone={stepTwoDone}
          currentStep={currentStep}
          testID="motorTransfer.stepper"
        />
        {[vehicleStep, ownerStep, buyerStep][currentStep]}
        <ProgressButton
          label={t(currentStep === 2 ? 'submit' : 'next').toUpperCase()}
          loading={isSubmitting}
          enabled={stepComplete}
          onPress={() => void _next()}
          testID="motorTransfer.next.button"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, ...AppComponentsStyle.safeAreaDecorationSolid },
  content: { padding: 20, gap: 12 },
  detailsFailed: { gap: 8 },
  detailsFailedText: { color: FAILURE_RED, textAlign: 'center' },
});
