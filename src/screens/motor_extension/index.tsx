/*
 * Collects a request to change a motor policy's expiry date and sends it through MotorProvider. On
 * opening, fetchMotorPolicy decides between two forms: a signed-in customer picks from fetched
 * policies, while a guest types the policy and registration numbers. The rest of the form is
 * shared: two dates, mobile number, email and both sides of the ownership certificate. On submit,
 * the entries pass through extensionRequestOf, then the terms, then sendServicingRequest. The
 * mounted ref is shared by these asynchronous steps, so that late answers do not act on a closed
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { useTranslate } from '../../localization/app_localizations';
import { MotorProvider } from '../../providers/motor_provider';
import { Policies } from '../../providers/policies';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import type { FormFile } from '../../services/backend/form';
import { isoDateOf } from '../../services/helper/dates';
import { Validator } from '../../services/validator';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, FAILURE_RED } from '../../theme/colors';
import { AppForm, useFormController } from '../../widgets/app_form';
import { AppIcon, FAILURE_ICON, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { CustomTextField } from '../../widgets/custom_text_field';
import { DateBoxField } from '../../widgets/date_box_field';
import { showDatePicker } from '../../widgets/alerts/date_picker_dialog';
import { DocumentRow } from '../../widgets/document_row';
import { acceptsExtendedTerms } from '../../widgets/terms_acceptance';
import { Helper } from '../../widgets/helper';
import { ProgressButton } from '../../widgets/progress_button';
import { RoadAssistancePolicyDetails } from '../../widgets/road_assistance_policy_details';
import { ScreenHeader } from '../../widgets/screen_header';
import { sendServicingRequest } from '../../widgets/servicing_request';
import { SomethingWentWrongWidget } from '../../widgets/something_went_wrong_widget';
import { useFieldValidator } from '../../widgets/use_field_validator';
import { useMotorPolicyChoice } from '../../widgets/use_motor_policy_choice';
import { extensionDateRange, extensionRequestOf } from './rules';
import { FieldCharacters } from '../../widgets/field_character_sets';

const OPEN_FOLDER_ICON: IconGlyph = { family: 'FontAwesome5', name: 'folder-open' };
// Darker than the design's grey so that the dates keep a readable contrast on white.
const DATE_GREY = '#616E7C';
const NOTE_AMBER = '#FFECB3';

/** A request to move the expiry date of a motor policy: the customer's own, or one a guest names. */
export function MotorPolicyExtension() {
  const t = useTranslate();
  const navigation = useNavigation();
  // The three stores are used inside handlers and the loader, not while drawing, so the screen
  // does not listen to them. A later change of the login does not switch the form, because
  // isLoggedIn is copied into state once.
  const users = useStore(Users, { listen: false });
  const policies = useStore(Policies, { listen: false });
  const motorProvider = useStore(MotorProvider, { listen: false });
  // Covers only the fields inside AppForm, the mobile number and the email. The policy, dates and
  // certificates are outside it and are looked at by extensionRequestOf.
  const form = useFormController();
  const check = useFieldValidator();

  // True from the start, so the spinner is the first thing drawn and the guest form does not flash
  // up before the login has been looked at.
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [motorPolicyNumbers, setMotorPolicyNumbers] = useState<string[]>([]);
  const [policyNumber, setPolicyNumber] = useState<string>();
  const [registrationNo, setRegistrationNo] = useState<string>();
  const [isPolicyNumberInvalid, setIsPolicyNumberInvalid] = useState(false);
  const [isRegistrationNoInvalid, setIsRegistrationNoInvalid] = useState(false);
  const [mobileNumber, setMobileNumber] = useState<string>();
  const [email, setEmail] = useState<string>();
  // The initializer function runs only on the first draw. Both dates begin as the current day, so
  // an untouched form asks for a change from today to today.
  const [fromDate, setFromDate] = useState(() => new Date());
  const [toDate, setToDate] = useState(() => new Date());
  const [ownershipCertFront, setOwnershipCertFront] = useState<FormFile | null>(null);
  const [ownershipCertBack, setOwnershipCertBack] = useState<FormFile | null>(null);
  const [isSending, setIsSending] = useState(false);
  // A ref and not state, because code that resumes after an await must see the present value, not
  // the one captured when it started.
  const mounted = useRef(true);
  const choice = useMotorPolicyChoice(mounted);
  // What the policy dropdown has settled on. For a guest fetchMotorPolicy returns before setting
  // any of it, so the typed numbers are used instead.
  const { selectedPolicyNumber, selectedPolicy: selectedPolicyDetails, isLoadingDetails } = choice;

  const fetchMotorPolicy = async () => {
    // A guest has nothing to fetch: ending the loading state is enough to show the form with the
    // typed numbers.
    if (!users.isLoggedIn) {
      setIsLoading(false);
      return;
    }
    setIsLoggedIn(true);
    try {
      // Drops null, undefined and empty numbers; the type predicate then lets the rest count as
      // plain strings.
      const numbers = (await policies.fetchMotorPolicies(users.user)).filter((number): number is string =>
        Boolean(number),
      );
      if (numbers.length > 0) {
        // The first policy is preselected. It is marked before the details are requested, while
        // the details and the number are set only once they have arrived, together, so the panel
        // never pairs a number with another policy's details here.
        choice.markChosen(numbers[0]);
        const details = await policies.fetchMotorPolicyDetailsWithoutPolicy(users.user, numbers[0]);
        if (!mounted.current) return;
        choice.setSelectedPolicy(details);
        choice.setSelectedPolicyNumber(numbers[0]);
      }
      // Needed besides the check above: with no policies the inner block is skipped, and this is
      // the first look at mounted after the fetch.
      if (!mounted.current) return;
      // Stored only after the details have loaded. If fetching the details fails, the catch shows
      // the error page even though the numbers did arrive.
      setMotorPolicyNumbers(numbers);
      setIsLoading(false);
    } catch (error) {
      devLog(errorText(error));
      if (!mounted.current) return;
      setIsLoading(false);
      setHasError(true);
    }
  };

  useEffect(() => {
    // Set again here and not just at creation, because React can run an effect's cleanup and then
    // the effect again on the same component, as Strict Mode does in development. The ref would
    // otherwise stay false.
    mounted.current = true;
    const start = setTimeout(() => void fetchMotorPolicy(), 0);
    return () => {
      clearTimeout(start);
      mounted.current = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onPolicyNumberChange = (text: string) => {
    // Upper-cased before it is stored and checked, so the validator and the request see the same
    // text: 'ab12' is kept as 'AB12'.
    const upper = text.toUpperCase();
    setPolicyNumber(upper);
    setIsPolicyNumberInvalid(!Validator.validatePolicy(upper));
  };

  const _onRegistrationNoChange = (text: string) => {
    setRegistrationNo(text);
    setIsRegistrationNoInvalid(!Validator.validateVehicleNumber(text));
  };

  const pickDate = async (current: Date, set: (date: Date) => void) => {
    // The allowed range depends on the present year, not on the date being changed: in 2030 it
    // runs from 1 January 2025 to 1 January 2035. The current date only sets where the picker
    // opens.
    const picked = await showDatePicker({ ...extensionDateRange(current), testID: 'datePicker' });
    // An empty result means that no date was picked. The times are compared because two Date
    // objects for the same moment are never equal by identity.
    if (picked && mounted.current && picked.getTime() !== current.getTime()) set(picked);
  };

  // The message type is borrowed from the dialog itself, so both a translation key object and a
  // plain string are accepted, and the callers below use both.
  const failureDialog = (message: Parameters<typeof Helper.showCustomDialog>[2]) =>
    Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, message);

  const _submitRequest = async () => {
    Helper.hideKeyboard();
    // Run before the request is tested and kept in a variable, so the fields are validated even
    // when something outside the form is missing too.
    const valid = form.validate();
    // Builds the request or returns null. A selected policy number wins over a typed one, while a
    // typed registration number wins over the one in the policy details. The user is passed only
    // for a signed-in visit, so a guest's request has no client name or CPR.
    const request = extensionRequestOf({
      user: isLoggedIn ? users.user : undefined,
      selectedPolicyNumber,
      selectedPolicyDetails,
      policyNumber,
      registrationNo,
      mobileNumber,
      email,
      fromDate,
      toDate,
      ownershipCertFront,
      ownershipCertBack,
    });
    if (!valid || !request) {
      failureDialog({ messageKey: 'please_check_your_entries' });
      return;
    }
    // Asked only once the entries are complete, so nobody has to accept terms for a form that
    // cannot be sent. The wait can outlast the screen, hence the check that follows.
    const termsAccepted = await acceptsExtendedTerms();
    if (!mounted.current) return;
    if (!termsAccepted) {
      failureDialog({ messageKey: 'you_must_agree_terms', fallback: '' });
      return;
    }
    // Disables the submit button while the request is under way, which prevents a second one from
    // a double press; onSettled releases it.
    setIsSending(true);
    // The provider call is wrapped in a function so that sendServicingRequest decides when it
    // starts. It also gets the ref itself, not its value, and can therefore see that the screen
    // was closed in the meantime.
    await sendServicingRequest(() => motorProvider.addNewMotorExtensionRequest(request), {
      open: mounted,
      onSettled: () => setIsSending(false),
      onAccepted: () => navigation.goBack(),
      onFailed: () => failureDialog('Please Try again later'),
    });
  };

  let body: ReactNode;
  // This must be tested first: during loading a signed-in customer still has an empty list of
  // numbers and would be told that there are no policies.
  if (isLoading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={ACCENT} size="large" testID="motorExtension.loading" />
      </View>
    );
  } else if (hasError) {
    body = <SomethingWentWrongWidget />;
  } else if (isLoggedIn && motorPolicyNumbers.length === 0) {
    // Guests have an empty list as well, which is why the condition also asks for isLoggedIn; they
    // go on to the form.
    body = (
      <View style={styles.centred} testID="motorExtension.empty">
        <AppIcon glyph={OPEN_FOLDER_ICON} size={64} color={DATE_GREY} />
        <AppText style={styles.emptyText}>{t('empty_policies_messages')}</AppText>
      </View>
    );
  } else {
    // The two date boxes come from one table whose key serves as translation key and test id, so
    // 'from' gives motorExtension.fromDate. The details panel is hidden while another policy's
    // details load, so old details are not shown under a new choice.
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.note}>
          <AppText style={styles.noteText}>{t('motor_policy_extension_note')}</AppText>
        </View>
        {isLoggedIn ? (
          <>
            <CustomDropdownField
              label={t('list_of_policies', 'List of policies')}
              items={motorPolicyNumbers}
              selectedText={selectedPolicyNumber ?? motorPolicyNumbers[0] ?? ''}
              onChanged={(number) => void choice.choose(number)}
              testID="motorExtension.policies"
            />
            {isLoadingDetails && <ActivityIndicator color={ACCENT} testID="motorExtension.details.loading" />}
            {!isLoadingDetails && selectedPolicyDetails && (
              <RoadAssistancePolicyDetails
                policyNumber={selectedPolicyNumber ?? ''}
                policy={selectedPolicyDetails}
                showExpiry
                isCompact={false}
              />
            )}
          </>
        ) : (
          <>
            <CustomTextField
              showError={isPolicyNumberInvalid}
              label={t('policy_no')}
              placeholder={t('policy_placeholder')}
              isCaps
              errorText={t('invalid_policy_number')}
              onChanged={_onPolicyNumberChange}
              testID="motorExtension.policyNumber"
            />
            <CustomTextField
              showError={isRegistrationNoInvalid}
              label={t('registration_no')}
              placeholder={t('registration_no')}
              keyboardType="number-pad"
              errorText={t('invalid_vehicle_number')}
              onChanged={_onRegistrationNoChange}
              testID="motorExtension.registrationNo"
            />
          </>
        )}
        <AppText style={AppComponentsStyle.labelStyle}>{t('change_policy_expiry_date')}</AppText>
        <View style={styles.dates}>
          {(
            [
              ['from', fromDate, setFromDate],
              ['to', toDate, setToDate],
            ] as const
          ).map(([key, date, set]) => (
            <View key={key} style={styles.dateBox}>
              <DateBoxField
                label={t(key)}
                text={isoDateOf(date)}
                onPress={() => void pickDate(date, set)}
                testID={`motorExtension.${key}Date`}
              />
            </View>
          ))}
        </View>
        <AppForm controller={form}>
          <CustomFormTextField
            label={t('mobile_number')}
            placeholder={t('mobile_number_placeholder')}
            keyboardType="number-pad"
            acceptedPattern={FieldCharacters.digits}
            limit={8}
            validator={check('mobile')}
            onChanged={setMobileNumber}
            testID="motorExtension.mobile"
          />
          <CustomFormTextField
            label={t('emaill', 'Email')}
            placeholder={t('enter_email_address')}
            keyboardType="email-address"
            validator={check('email')}
            onChanged={setEmail}
            testID="motorExtension.email"
          />
        </AppForm>
        <DocumentRow
          titleKey="vehicle_ownership_cert_front"
          document={ownershipCertFront}
          onPicked={setOwnershipCertFront}
          testID="motorExtension.certFront"
        />
        <DocumentRow
          titleKey="vehicle_ownership_cert_back"
          document={ownershipCertBack}
          onPicked={setOwnershipCertBack}
          testID="motorExtension.certBack"
        />
        <ProgressButton
          label={t('submit').toUpperCase()}
          loading={isSending}
          enabled={!isSending}
          onPress={() => void _submitRequest()}
          testID="motorExtension.submit.button"
        />
      </ScrollView>
    );
  }

  // The header is outside the body, so it stays in place in the loading, error and empty states
  // too.
  return (
    <View style={styles.page} testID="motorExtension">
      <ScreenHeader title={t('vehicle_extention')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, ...AppComponentsStyle.safeAreaDecorationSolid },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { fontSize: 17, color: DATE_GREY, textAlign: 'center' },
  content: { padding: 20, gap: 12 },
  note: { backgroundColor: NOTE_AMBER, borderRadius: 8, padding: 12 },
  noteText: { fontSize: 16, textAlign: 'center', color: '#000000' },
  dates: { flexDirection: 'row', gap: 10 },
  dateBox: { flex: 1 },
});
