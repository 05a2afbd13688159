/*
 * Lets a customer send a new registration number for one motor policy, with pictures of both sides
 * of the ownership certificate. The outer component turns the route's parameters into an opened
 * policy once, and shows a fallback page when they cannot be read. The inner one holds the form
 * state and sends the request. A submit first passes the field check and the two certificate
 * checks, then goes through the servicing helper, whose callbacks clear the loading state and
 * either leave the screen or show an alert.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { cardDetailText } from '../models/policy_card_details';
import type { Policy } from '../models/policy';
import type { CHANGE_REGISTRATION_NUMBER_ROUTE } from '../navigation/route_names';
import type { ChangeRegistrationNumberParams, RootStackParamList } from '../navigation/route_params';
import { MotorProvider } from '../providers/motor_provider';
import { servicingCustomerName, servicingCustomerPhone } from '../providers/motor/servicing_customer';
import { cardNumber } from '../providers/policies/card_details';
import { useStore } from '../providers/store_registry';
import { Users } from '../providers/users';
import type { FormFile } from '../services/backend/form';
import { AppComponentsStyle } from '../theme/app_components_style';
import { WARNING_AMBER } from '../theme/colors';
import { AppForm, useFormController } from '../widgets/app_form';
import { FAILURE_ICON } from '../widgets/app_icon';
import { CustomFormTextField } from '../widgets/custom_form_text_field';
import { DocumentRow } from '../widgets/document_row';
import { readHandedOverPolicy } from '../widgets/handed_over_policy';
import { Helper } from '../widgets/helper';
import { useFieldValidator } from '../widgets/use_field_validator';
import { ProgressButton } from '../widgets/progress_button';
import { ScreenHeader } from '../widgets/screen_header';
import { sendServicingRequest } from '../widgets/servicing_request';
import { useScreenOpen } from '../widgets/screen_open';
import { useTextFieldController } from '../widgets/text_field_controller';
import { UnreadableHandOverPage } from '../widgets/unreadable_hand_over_page';

/**
 * Everything the form needs from the hand-over, settled before the form is first drawn.
 */
interface Opened {
  policy: Policy;
  /** The number the policy's motor card holds; empty without card details. */
  currentRegistrationNo: string;
}

/**
 * Null stands for parameters that could not be read. Missing card details are no such case: the
 * policy still opens, with an empty current number.
 */
function openedPolicy(params: ChangeRegistrationNumberParams | undefined): Opened | null {
  return readHandedOverPolicy(params, (policy, details) => ({
    policy,
    currentRegistrationNo: (details && cardDetailText(details, 'registeredNumberChasisNumber')) ?? '',
  }));
}

/** A request to record a new registration number on one of the customer's motor policies. */
export function ChangeRegistrationNumberScreen() {
  const t = useTranslate();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof CHANGE_REGISTRATION_NUMBER_ROUTE>>();
  // The initializer runs on the first render only, so the form keeps working on the policy it was
  // opened with even if the route's parameters change later.
  const [opened] = useState(() => openedPolicy(params));
  // The form lives in its own component because hooks may not follow a conditional return; there
  // `opened` is never null.
  if (!opened) return <UnreadableHandOverPage title={t('change_registration_no')} />;
  return <ChangeRegistrationNumberBody opened={opened} />;
}

function ChangeRegistrationNumberBody({ opened }: { opened: Opened }) {
  const t = useTranslate();
  const navigation = useNavigation();
  const motorProvider = useStore(MotorProvider, { listen: false });
  const users = useStore(Users, { listen: false });
  const form = useFormController();
  const check = useFieldValidator();
  // For display only: the request takes the current number from `opened`, not from this
  // controller.
  const currentRegistrationNoController = useTextFieldController(opened.currentRegistrationNo);
  const [isLoading, setIsLoading] = useState(false);
  const [newRegistrationNo, setNewRegistrationNo] = useState('');
  // Both sides stay null until a document is picked, and a submit needs both.
  const [ownershipCertFront, setOwnershipCertFront] = useState<FormFile | null>(null);
  const [ownershipCertBack, setOwnershipCertBack] = useState<FormFile | null>(null);
  const mounted = useScreenOpen();

  // Runs from the button, which is disabled while `isLoading` is true. Each way out has to end the
  // loading state, or the button would stay disabled.
  const _submit = async () => {
    setIsLoading(true);
    // Checked before the certificates are looked at, so the fields are validated even when a
    // document is missing.
    const valid = form.validate();
    // One missing part is enough to stop: a valid number with the front picture but no back one
    // ends here. Past this test both files are known to be non-null, which the request below
    // relies on.
    if (!valid || !ownershipCertFront || !ownershipCertBack) {
      void Helper.showTopSnackBar(FAILURE_ICON, WARNING_AMBER, {
        messageKey: 'please_fill_and_upload_all_required',
        fallback: 'Please fill or upload all required fields and files',
      });
      // Nothing has been sent at this point, so `onSettled` will not run and the loading state is
      // cleared by hand.
      setIsLoading(false);
      return;
    }
    // Read once at submit time, so the request, the customer's name and the phone number all come
    // from the same user.
    const user = users.user;
    await sendServicingRequest(
      () =>
        motorProvider.changeMotorPolicyRegistrationNumber(user, {
          policyNumber: cardNumber(opened.policy),
          currentRegistrationNumber: opened.currentRegistrationNo,
          newRegistrationNumber: newRegistrationNo,
          customerName: servicingCustomerName(user),
          customerPhone: servicingCustomerPhone(user),
          ownershipCertFront,
          ownershipCertBack,
        }),
      {
        open: mounted,
        onSettled: () => setIsLoading(false),
        // Leaving the screen is tied to acceptance; after a failure the form stays, with its
        // number and documents still in state.
        onAccepted: () => navigation.goBack(),
        onFailed: () => Helper.showSomethingWentWrongAlert(),
      },
    );
  };

  return (
    <View style={styles.page} testID="changeRegistrationNo">
      <ScreenHeader title={t('change_registration_no')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          {/* Shown as the card holds it, never checked: whatever the card says is what is sent. */}
          <CustomFormTextField
            label={t('current_registration_no')}
            placeholder={t('current_registration_no')}
            controller={currentRegistrationNoController}
            readOnly
            onChanged={undefined}
            testID="changeRegistrationNo.current"
          />
          <CustomFormTextField
            label={t('new_registration_no')}
            placeholder={t('new_registration_no')}
            keyboardType="number-pad"
            validator={check('vehicleNumber')}
            onChanged={setNewRegistrationNo}
            testID="changeRegistrationNo.new"
          />
        </AppForm>
        <DocumentRow
          titleKey="vehicle_ownership_cert_front"
          document={ownershipCertFront}
          onPicked={setOwnershipCertFront}
          testID="changeRegistrationNo.certFront"
        />
        <DocumentRow
          titleKey="vehicle_ownership_cert_back"
          document={ownershipCertBack}
          onPicked={setOwnershipCertBack}
          testID="changeRegistrationNo.certBack"
        />
        <ProgressButton
          label={t('submit').toUpperCase()}
          loading={isLoading}
          enabled={!isLoading}
          onPress={() => void _submit()}
          testID="changeRegistrationNo.submit.button"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, ...AppComponentsStyle.safeAreaDecorationSolid },
  content: { padding: 20, gap: 12 },
});
