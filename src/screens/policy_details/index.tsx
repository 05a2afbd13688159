/*
 * Shows one policy or quotation, loads its details and starts the actions a customer can take on
 * it. The record comes from the route; its card details are either given there already or loaded
 * through the stores, and the choice depends on whether `policyDetails` was passed. Loading,
 * error, contact notice and full content are exclusive views picked in that order. The badge leads
 * to payment, directly or through a vehicle dialog, while editing is offered only for a policy
 * found in the signed-in user's list when the page opened. A `mounted` ref keeps late answers from
 * touching a closed page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CALL_CENTRE_NUMBER } from '../../constants/call_centre';
import { ProductCode } from '../../constants/product_codes';
import { useAppLocalizations, useTranslate } from '../../localization/app_localizations';
import type { Cover } from '../../models/cover';
import type { Policy } from '../../models/policy';
import { policyCardDetailsToJson } from '../../models/policy_card_details';
import type { VehicleMake } from '../../models/vehicle_make';
import type { VehicleModel } from '../../models/vehicle_model';
import { pushRoute } from '../../navigation/route_actions';
import {
  CHANGE_COVERS_ROUTE,
  CHANGE_REGISTRATION_NUMBER_ROUTE,
  FULL_SCREEN_CARD_ROUTE,
  MOTOR_POLICY_EXTENSION_ROUTE,
  MOTOR_POLICY_TRANSFER_ROUTE,
  PAYMENT_OPTION_ROUTE,
  POLICY_DETAILS_ROUTE,
} from '../../navigation/route_names';
import type {
  PaymentOptionParams,
  PolicyDetailsParams,
  RootStackParamList,
} from '../../navigation/route_params';
import { platform } from '../../platform/platform';
import { MotorProvider } from '../../providers/motor_provider';
import { Policies } from '../../providers/policies';
import { cardNumber, joinedCoverNames } from '../../providers/policies/card_details';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { openPolicyDocument } from '../../services/payment/documents';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, argbToCss, FAILURE_RED, WARNING_AMBER } from '../../theme/colors';
import { dialogs } from '../../widgets/alerts/dialog_host';
import { StyledButton } from '../../widgets/alerts/styled_button';
import { AppIcon, FAILURE_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { ContactVokErrorWidget } from './contact_vok_error_widget';
import { cardDetailsOf } from '../../widgets/policy_card_lines';
import { PolicyCardV2 } from '../../widgets/policy_card_v2';
import { PolicyDetailsActionBar } from './action_bar';
import { cancelPolicy } from './cancellation';
import { PolicyEditMenu, type PolicyEditEntry } from './edit_menu';
import { givenDetails, loadPolicyDetails, openedPolicy, type LoadedDetails } from './load';
import {
  badgeStep,
  dialledEmergencyNumber,
  firstModelOf,
  paymentParams,
} from './rules';
import { PolicyDetailsLists, PolicySummary } from './sections';
import { PolicyDetailsVehicleDialog } from './vehicle_dialog';
import { showWalletPassFailure } from './wallet_notice';
import { getAppleWalletPassCard, walletPassAddress } from './wallet_pass';
import { ScreenHeader } from '../../widgets/screen_header';
import { SomethingWentWrongWidget } from '../../widgets/something_went_wrong_widget';

const WALLET_BUTTON = require('../../../assets/applewalletrect.png');
/**
 * Compared as text with the policy's `errCode`; a match replaces the whole content with the
 * contact notice, so neither card nor actions are shown.
 */
const CONTACT_COMPANY_CODE = '500';

/**
 * The lists are required here, so the view can map over them without checks. `policyDetails` alone
 * keeps the optionality it has in `LoadedDetails`, because a record may have no card details.
 */
type ShownDetails = Required<Omit<LoadedDetails, 'policyDetails'>> & Pick<LoadedDetails, 'policyDetails'>;

/**
 * The make and model are already chosen and cannot be undefined, so the dialog opens with a valid
 * selection.
 */
interface VehicleChoices {
  makes: VehicleMake[];
  models: VehicleModel[];
  make: VehicleMake;
  model: VehicleModel;
}

/** A policy or quotation with its card, actions, summary and the details the back end gives. */
export function PolicyDetailsScreen() {
  const t = useTranslate();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof POLICY_DETAILS_ROUTE>>();
  // Read once: the page keeps the record it first showed.
  const [policy] = useState(() => openedPolicy(params));
  // Checked in this outer component so that `PolicyDetailsBody`, with its hooks and requests,
  // starts only when there is a record.
  if (!policy) {
    return (
      <View style={styles.page}>
        <ScreenHeader title={t('policy_details')} />
        <SomethingWentWrongWidget />
      </View>
    );
  }
  return <PolicyDetailsBody params={params} policy={policy} />;
}

function PolicyDetailsBody({ params, policy }: { params: PolicyDetailsParams; policy: Policy }) {
  // A missing vehicle number becomes an empty string; `cpr` stays undefined when the route has
  // none.
  const { cpr, vehicleNumber = '' } = params;
  const t = useTranslate();
  const localizations = useAppLocalizations();
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const users = useStore(Users, { listen: false });
  const policies = useStore(Policies, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const motorProvider = useStore(MotorProvider, { listen: false });
  // A look-up's answer is shown as it came: someone else's card is never loaded with this user's credentials.
  const loadsItsCard = params.policyDetails === undefined;
  // Servicing is for the customer's own policies only, never for a card found by its keys (which comes with its card).
  const [isOwnPolicy] = useState(
    () =>
      loadsItsCard &&
      users.isLoggedIn &&
      policies.policies.some((listed) => cardNumber(listed) === cardNumber(policy)),
  );

  // Starts true so that the first frame shows the spinner and not a card without details.
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  // Begins with empty lists, and loaded values are merged over them, so a result that leaves a
  // list out keeps the one already shown.
  const [shown, setShown] = useState<ShownDetails>({
    policyDetails: undefined,
    generalDetails: [],
    travelMembers: [],
    additionalCovers: [],
    emergencyNumbers: [],
  });
  const [covers, setCovers] = useState<Cover[]>([]);
  // Read by the badge at the moment of a tap, which may come before the next render; nothing shows it.
  const isLoadingVehicleData = useRef(false);
  // Read after each await that leads to a state change or navigation, since the page may have
  // closed in the meantime.
  const mounted = useRef(true);

  // Worked out on each render from the policy and the current localizations, so the status text
  // follows a language change.
  const status = Helper.getPolicyStatus(policy, localizations);

  // Serves both the first load and the refresh button. It handles its own errors, so callers can
  // start it with `void`.
  const fetchPolicyDetails = async () => {
    try {
      const loaded = loadsItsCard
        ? await loadPolicyDetails({ policies, quotations }, users.user, policy)
        : givenDetails(params, policy);
      if (!mounted.current) return;
      setShown((current) => ({ ...current, ...loaded }));
      setIsLoading(false);
      // A successful load also clears an earlier error, which is what brings the content back
      // after a refresh.
      setHasError(false);
    } catch (error) {
      devLog('fetchPolicyDetails Exception: ', errorText(error));
      if (!mounted.current) return;
      setIsLoading(false);
      setHasError(true);
    }
  };

  const fetchCover = async () => {
    try {
      const list = await policies.fetchCovers();
      // The covers serve to find a code by name; an absent list becomes an empty one, and the
      // look-up then gives an empty code.
      if (mounted.current) setCovers(list ?? []);
    } catch (error) {
      devLog(errorText(error));
      if (mounted.current) setHasError(true);
    }
  };

  useEffect(() => {
    // Set again for the case where the effect is cleaned up and run once more on the same page.
    mounted.current = true;
    // After the first frame, so that the page is in place before anything loads.
    const start = setTimeout(() => {
      // Started without waiting for each other, so slow covers do not delay the policy's own
      // details.
      void fetchCover();
      void fetchPolicyDetails();
    }, 0);
    return () => {
      // Leaving before the timer fires means that neither request is sent.
      clearTimeout(start);
      mounted.current = false;
    };
    // Once per page: the arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner is set first and has priority over the error view, so the error disappears at once
  // while the new attempt runs.
  const _refresh = () => {
    setIsLoading(true);
    void fetchPolicyDetails();
  };

  // Matches the exact name, including case and spaces, and takes the first hit. A name that is not
  // in the list, or covers that have not arrived yet, give an empty string.
  const _matchingCoverCode = (name: string) =>
    covers.find((cover) => cover.coverName === name)?.coverCode ?? '';

  const openPaymentOption = (paymentArguments: PaymentOptionParams) =>
    navigation.dispatch(pushRoute(PAYMENT_OPTION_ROUTE, paymentArguments));

  /** The makes and models, with the first make and its first model chosen; null after a failure, which shows the error view. */
  const loadModelsAndMake = async (): Promise<VehicleChoices | null> => {
    // Set before the first await, so a second tap on the badge during the request is ignored in
    // `_onBadgePress`.
    isLoadingVehicleData.current = true;
    try {
      const data = await quotations.getMotorInitialData();
      // An unsuccessful answer is thrown so that it shares the path of a failed request: logged,
      // error view, null.
      if (!data.success) throw new TypeError('the answer holds no makes and models');
      const makes = data.vehicleMakes;
      const models = data.vehicleModels;
      const make = makes[0];
      // With an empty list `make` is undefined and the `&&` skips the model search, so the single
      // check below covers both gaps.
      const model = make && firstModelOf(models, make);
      if (!make || !model) throw new RangeError('there is no make with a model to choose');
      return { makes, models, make, model };
    } catch (error) {
      devLog(errorText(error));
      if (mounted.current) setHasError(true);
      return null;
    } finally {
      // Runs after success and failure alike; if the flag stayed set, the badge would not react
      // again.
      isLoadingVehicleData.current = false;
    }
  };

  // Rebuilt on each render, so a tap works with the card details loaded by then. `badgeStep` and
  // `paymentParams` both read it, which keeps the decision and the payment on the same data.
  const badgeContext = {
    policy,
    action: status.action,
    policyDetails: shown.policyDetails,
    cpr,
    vehicleNumber,
  };

  // The promise settles when the dialog has closed, for either button.
  const _showMyDialog = (choices: VehicleChoices): Promise<void> =>
    dialogs.show((close) => (
      <PolicyDetailsVehicleDialog
        vehicleMakes={choices.makes}
        vehicleModels={choices.models}
        selectedMake={choices.make}
        selectedModel={choices.model}
        onCancel={close}
        onContinue={(make, model) => {
          // Closed before the push, so the dialog does not remain over the payment page.
          close();
          // The dialog chooses only make and model. The number is left empty here, separate from
          // the `vehicleNumber` already held in the context.
          const vehicle = { vehicleMake: make.code, vehicleModel: model.code, vehicleNumber: '' };
          openPaymentOption(paymentParams(badgeContext, vehicle));
        }}
      />
    )).closed;

  const _onBadgePress = () => {
    const step = badgeStep(badgeContext);
    // Stops when the status has no step to take, or when the vehicle data is still being fetched.
    if (step.kind === 'none' || isLoadingVehicleData.current) return;
    if (step.kind === 'pay') {
      openPaymentOption(step.params);
      return;
    }
    // The remaining kind of step needs a vehicle first. After a failure `choices` is null and no
    // dialog opens, as the error view is already set; the same holds if the page closed during the
    // request.
    loadModelsAndMake()
      .then((choices) => (choices && mounted.current ? _showMyDialog(choices) : undefined))
      .catch((error: unknown) => devLog(errorText(error)));
  };

  const _downloadInvoice = () => {
    // A record without a policy number, missing or empty, has no document to open, so a notice is
    // shown instead of a request.
    if (!policy.policyNo) {
      Helper.showCustomDialog(FAILURE_ICON, WARNING_AMBER, {
        messageKey: 'no_policy_number',
        fallback: `No policy number found, please contact call center ${CALL_CENTRE_NUMBER}`.trim(),
      });
      return;
    }
    void openPolicyDocument(policy.policyNo);
  };

  const _onZoom = () => {
    // Route parameters are passed as plain JSON, which is why the model objects are converted
    // first. The text of additional covers is added only for a motor policy whose card this page
    // loaded itself.
    navigation.dispatch(
      pushRoute(FULL_SCREEN_CARD_ROUTE, {
        policy: policy.toJson(),
        policyDetails: shown.policyDetails && policyCardDetailsToJson(shown.policyDetails),
        generalDetails: shown.generalDetails.map((line) => line.toJson()),
        additionalCoversText:
          loadsItsCard && policy.productCode === ProductCode.MOTOR
            ? joinedCoverNames(shown.additionalCovers)
            : undefined,
      }),
    );
  };

  const _openEditEntry = (entry: PolicyEditEntry) => {
    const policyJson = policy.toJson();
    // Stays undefined when there are no card details, so the converter is not called without a
    // value.
    const policyDetails = shown.policyDetails && policyCardDetailsToJson(shown.policyDetails);
    switch (entry) {
      case 'policy_transfer':
        // Transfer and extension are pushed without parameters, unlike the registration and cover
        // changes, which take this policy along.
        navigation.dispatch(pushRoute(MOTOR_POLICY_TRANSFER_ROUTE));
        return;
      case 'policy_extension':
        navigation.dispatch(pushRoute(MOTOR_POLICY_EXTENSION_ROUTE));
        return;
      case 'change_registration_no':
        navigation.dispatch(pushRoute(CHANGE_REGISTRATION_NUMBER_ROUTE, { policy: policyJson, policyDetails }));
        return;
      case 'change_cover':
        navigation.dispatch(
          pushRoute(CHANGE_COVERS_ROUTE, {
            policy: policyJson,
            policyDetails,
            generalDetails: shown.generalDetails.map((line) => line.toJson()),
            additionalCover: shown.additionalCovers.map((cover) => cover.toJson()),
          }),
        );
        return;
      case 'cancel_policy':
        // Not awaited: `cancelPolicy` asks for confirmation and terms itself. It reports back
        // through `onCancelled`.
        void cancelPolicy({
          users,
          motorProvider,
          policy,
          onCancelled: () => {
            // The customer may close the notice after leaving the page; going back then would pop
            // an unrelated screen.
            if (mounted.current) navigation.goBack();
          },
        });
    }
  };

  const _editPolicy = () => {
    // Checked at each tap, because `isOwnPolicy` was fixed when the page opened and the user may
    // have signed out since.
    if (!users.isLoggedIn) {
      Helper.showRequireLoginDialog();
      return;
    }
    dialogs.show((close) => (
      <PolicyEditMenu
        productCode={policy.productCode}
        onClose={(entry) => {
          // The sheet is closed first, so a pushed screen or the cancellation dialogs do not open
          // with the menu still present. Closing without a choice gives no entry and ends here.
          close();
          if (entry) _openEditEntry(entry);
        }}
      />
    ));
  };

  // Three steps: get the pass path from the back end, turn it into an address, then create and add
  // the pass. A failure in any of them ends in the same notice.
  const _onWalletPass = async () => {
    const wallet = platform().walletPasses;
    // The notice is shown even when the page has closed; only the state change depends on
    // `mounted`.
    const failed = () => {
      if (mounted.current) setIsLoading(false);
      showWalletPassFailure();
    };
    // Replaces the whole content with the spinner, so the wallet button cannot be tapped again
    // during the request.
    setIsLoading(true);
    let path: string;
    try {
      // The button is rendered only for a policy with a number, so the empty fallback just
      // satisfies the parameter's type.
      path = await getAppleWalletPassCard(policy.policyNo ?? '');
    } catch (error) {
      devLog('Error: ', errorText(error));
      failed();
      return;
    }
    try {
      const address = walletPassAddress(path);
      // A null address means the path was not accepted; throwing here stops the flow before
      // `createPass` is given anything.
      if (address === null) throw new Error('The pass path does not lead to the back end.');
      const pass = await wallet.createPass(address);
      // The spinner ends once the pass exists, so the page is visible again while `addPass` is
      // pending.
      if (mounted.current) setIsLoading(false);
      await wallet.addPass(pass);
    } catch (error) {
      devLog(errorText(error));
      failed();
    }
  };

  const _onEmergencyNumber = (line: string) => {
    // The list hands over the displayed line; `dialledEmergencyNumber` turns it into the number to
    // call. A call that cannot be started is only logged.
    Helper.callNumber(dialledEmergencyNumber(line)).catch((error: unknown) => devLog(errorText(error)));
  };

  let body: ReactNode;
  // The order matters: loading hides an old error, and an error hides the contact notice.
  // `hasError` can also be set by the covers or the vehicle data, so a failure there replaces a
  // card that was already visible.
  if (isLoading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={ACCENT} size="large" testID="policyDetails.loading" />
      </View>
    );
  } else if (hasError) {
    body = (
      <View style={styles.centred} testID="policyDetails.error">
        <AppIcon glyph={FAILURE_ICON} size={64} color={FAILURE_RED} />
        <AppText style={styles.errorText}>{t('something_went_wrong')}</AppText>
        <StyledButton
          label={t('refresh', 'Refresh')}
          onPress={_refresh}
          look={AppComponentsStyle.elevatedButtonStyle}
          testID="policyDetails.refresh.button"
        />
      </View>
    );
  } else if (policy.errCode === CONTACT_COMPANY_CODE) {
    body = <ContactVokErrorWidget />;
  } else {
    // Converted only when details were loaded; otherwise the card is drawn from the policy alone.
    const cardDetails = shown.policyDetails && cardDetailsOf(shown.policyDetails);
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="policyDetails.scroll">
        <PolicyCardV2
          size={{ width, height }}
          policy={policy}
          topMargin={40}
          cardDetails={cardDetails}
          tappable={false}
        />
        {platform().walletPasses.isSupported() && !!policy.policyNo && (
          <Pressable
            onPress={() => void _onWalletPass()}
            accessibilityRole="button"
            accessibilityLabel={t('add_to_wallet', 'Add to Apple Wallet')}
            style={[styles.wallet, { height: height / 18 }]}
            testID="policyDetails.wallet.button"
          >
            <Image source={WALLET_BUTTON} resizeMode="contain" style={styles.walletImage} />
          </Pressable>
        )}
        <PolicyDetailsActionBar
          status={status.status ?? ''}
          statusColor={argbToCss(status.color)}
          onZoom={_onZoom}
          onDocument={_downloadInvoice}
          onEdit={isOwnPolicy ? _editPolicy : undefined}
          onBadge={_onBadgePress}
        />
        <PolicySummary policy={policy} status={status.status ?? ''} />
        <PolicyDetailsLists
          policy={policy}
          generalDetails={shown.generalDetails}
          travelMembers={shown.travelMembers}
          additionalCovers={shown.additionalCovers}
          emergencyNumbers={shown.emergencyNumbers}
          matchingCoverCode={_matchingCoverCode}
          onEmergencyNumber={_onEmergencyNumber}
        />
      </ScrollView>
    );
  }

  // The header stays outside `body`, so the title does not change between loading, error and
  // content.
  return (
    <View style={styles.page} testID="policyDetails">
      <ScreenHeader title={t('policy_details')} />
      {body}
    </View>
  );
}

/**
 * The wallet button gets its height in the view, an eighteenth of the window, and its width from
 * `aspectRatio`: a window 900 high gives a button 50 high and 225 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...AppComponentsStyle.safeAreaDecorationSolid },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  errorText: { fontSize: 18, textAlign: 'center', color: '#000000' },
  content: { paddingBottom: 32 },
  wallet: { alignSelf: 'center', marginTop: 12, aspectRatio: 4.5 },
  walletImage: { width: '100%', height: '100%' },
});
