/*
 * Fetches the premium for the policy in the route parameters, shows it with a choice of payment
 * method, and opens the payment page at an address built from both. On mount the premium request
 * and the sign-in check start side by side, and their results land in refs that the handlers read
 * later. Two flags choose between the spinner, the error view with a refresh button, and the form.
 * The header and the hardware back button share one leave handler, which turns down the offered
 * quote when the action is a renewal.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { PolicyAction } from '../../constants/policy_action';
import { useAppLocalizations, useTranslate } from '../../localization/app_localizations';
import { policyFromJson } from '../../models/policy';
import { PAYMENT_OPTION_ROUTE, PAYMENT_WEBVIEW_ROUTE } from '../../navigation/route_names';
import type { RootStackParamList } from '../../navigation/route_params';
import { Policies } from '../../providers/policies';
import type { PremiumAnswer } from '../../providers/policies/premiums';
import type { PremiumMap } from '../../models/premium_map';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { paymentPageAddress, paymentPlatform, payForOf } from '../../services/payment/payment_address';
import { paymentMethodKey, paymentOptions } from '../../services/payment/payment_methods';
import { premiumText, renewalQuoteNoOf } from '../../services/payment/premium_values';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, FAILURE_RED, ICON_GREY } from '../../theme/colors';
import { StyledButton } from '../../widgets/alerts/styled_button';
import { AppIcon, FAILURE_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { answerMessage } from '../../widgets/login_answer_message';
import { PaymentPremiumSummary } from './premium_summary';
import { ScreenHeader } from '../../widgets/screen_header';

/**
 * Undefined is part of the type so that fetchPremium has to deal with a request that resolves
 * without an answer.
 */
type Answer = PremiumAnswer | undefined;

/** The last step before the payment page: the premium, the card type, then the page itself. */
export function PaymentOptionScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof PAYMENT_OPTION_ROUTE>>();
  const { action, cpr, productCode, vehicleMake = '', vehicleModel = '', vehicleNumber = '' } = params;
  // The initialiser runs on the first render only, so the JSON is not parsed again each time a
  // flag changes.
  const [policy] = useState(() => policyFromJson(params.policy));
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const t = useTranslate();
  const language = useAppLocalizations().locale.languageCode === 'ar' ? 'ar' : 'en';
  const users = useStore(Users, { listen: false });
  const policies = useStore(Policies, { listen: false });

  // Starts true so the first frame already shows the spinner; the request itself begins only in
  // the mount effect.
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [premiumData, setPremiumData] = useState<PremiumMap | null>(null);
  // Holds the option's displayed text, not its key; _continue turns it into the key with
  // paymentMethodKey. The first option for the language is preselected.
  const [selectedPaymentOption, setSelectedPaymentOption] = useState<string>(paymentOptions[language][0]);
  // Read by the handlers at the moment they run, not at the last render.
  const isAuthenticated = useRef(false);
  // Same data as premiumData, kept in a ref as well because the hardware back listener holds the
  // _onWillPop of an earlier render. Read from state, the premium would still be null there after
  // it had loaded.
  const premium = useRef<PremiumMap | null>(null);
  const mounted = useRef(true);

  // Uses || so that an empty policy number also falls through: policyNo '' with quotationNo 'Q7'
  // gives 'Q7', and with neither the reference is the empty text.
  const reference = policy.policyNo || policy.quotationNo || '';
  const payFor = payForOf(action);

  // The order of the tests matters. A new policy is priced by its reference alone, signed in or
  // not; after that a signed-in customer's request carries the user and cpr, while a guest's sends
  // just the reference and the vehicle. The login state is read when the request starts, so a
  // refresh can take a different path from the first try.
  const requestPremium = (): Promise<Answer> => {
    if (payFor === 'new') return policies.fetchPolicyPremiumQuickNew(reference);
    if (users.isLoggedIn) {
      return policies.fetchPolicyPremium({
        user: users.user,
        referenceId: reference,
        payFor: 'renewal',
        productCode: productCode ?? '',
        cpr,
        vehicleMake,
        vehicleModel,
        vehicleNumber,
      });
    }
    return policies.fetchPolicyPremiumQuick({
      policyNo: reference,
      vehicleMake,
      vehicleModel,
      vehicleNumber,
    });
  };

  const fetchPremium = async () => {
    try {
      const answer = await requestPremium();
      // Thrown so that a missing answer ends in the catch below, where the screen stays open and
      // offers a refresh. An answer without success is handled differently: it closes the screen
      // and shows the message it came with.
      if (!answer) throw new Error('the premium request gave no answer');
      if (!mounted.current) return;
      if (answer.success) {
        premium.current = answer;
        setPremiumData(premium.current);
        setIsLoading(false);
        setHasError(false);
      } else {
        setIsLoading(false);
        setHasError(true);
        // Closed without the leave handling: nothing was offered, so nothing is declined.
        navigation.goBack();
        Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(answer));
      }
    } catch (error) {
      devLog(errorText(error));
      // The request may fail after the customer has left; the error is logged by then, and there
      // is no view left to update.
      if (!mounted.current) return;
      setIsLoading(false);
      setHasError(true);
    }
  };

  const _onRefresh = () => fetchPremium();

  // Resolves to true in every case, because declining the quote must not keep the customer on the
  // screen. The rejection request is started but not waited for, and actions other than RENEW send
  // nothing.
  const _onWillPop = async (): Promise<boolean> => {
    if (action === PolicyAction.RENEW) {
      try {
        // Two nets are needed: .catch takes a request that fails later, while the outer try takes
        // a throw from before there is a promise, for instance while the quote number is read from
        // a premium that never loaded.
        policies
          .rejectRenewPolicy(renewalQuoteNoOf(premium.current))
          .catch((error: unknown) => devLog('Reject Policy Renewal: ', errorText(error)));
      } catch (error) {
        devLog('Reject Policy Renewal Exception: ', errorText(error));
      }
    }
    return true;
  };

  const _continue = async () => {
    // The spinner replaces the form, so the continue button cannot be pressed a second time while
    // the device details are being read.
    setIsLoading(true);
    try {
      const details = await Helper.getDeviceDetails();
      const paid = premium.current;
      if (!paid) throw new Error('there is no premium to pay');
      // For a renewal, payForId is the quote number from the premium answer, while the route
      // pushed below still carries the reference as policyNo. Other actions use the reference in
      // both places. An empty cpr falls through to the signed-in user's, and for a guest ends as
      // the empty text.
      const url = paymentPageAddress({
        payment: paymentMethodKey(selectedPaymentOption),
        payFor,
        payForId: action === PolicyAction.RENEW ? renewalQuoteNoOf(paid) : reference,
        platform: paymentPlatform(details[3]),
        // A policy found by look-up is paid for its holder; the app's own cards for the signed-in customer.
        cpr: cpr || (isAuthenticated.current ? users.user.cpr : undefined) || '',
        price: premiumText(paid.policyNetPremium, ''),
      });
      devLog('encoded link ', url);
      // Reading the device details takes time; if the customer left meanwhile, no payment page may
      // open over wherever they are now.
      if (!mounted.current) return;
      // This screen stays mounted under the pushed page, so the spinner has to go now or it would
      // still be turning when the customer comes back.
      setIsLoading(false);
      navigation.push(PAYMENT_WEBVIEW_ROUTE, {
        url,
        payFor,
        policyNo: reference,
        cpr,
        price: premiumText(paid.policyNetPremium, ''),
      });
    } catch (error) {
      devLog('Payment Options Continue Exception: ', errorText(error));
      // The summary comes back, so the customer can try again or leave.
      if (mounted.current) setIsLoading(false);
      Helper.showSomethingWentWrongAlert();
    }
  };

  useEffect(() => {
    mounted.current = true;
    fetchPremium().catch((error: unknown) => devLog(errorText(error)));
    // Until this settles, or if it fails, the ref stays false and _continue leaves out the user's
    // cpr. The premium request does not wait for it, since it looks at users.isLoggedIn instead.
    users
      .checkAuthentication()
      .then((signedIn) => {
        isAuthenticated.current = signedIn;
      })
      .catch((error: unknown) => devLog(errorText(error)));
    return () => {
      mounted.current = false;
    };
    // Once per screen: its arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Attached only while the screen has focus, so a back press on the payment page above it
      // does not decline the renewal.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        _onWillPop()
          .then((leave) => {
            if (leave && mounted.current) navigation.goBack();
          })
          .catch((error: unknown) => devLog(errorText(error)));
        // True tells React Native that the press was handled. Leaving happens in the promise above
        // through goBack; without this the default back action would run as well.
        return true;
      });
      return () => subscription.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation]),
  );

  let body: ReactNode;
  // Loading is tested before the error flag, which a retry leaves set: pressing refresh therefore
  // shows the spinner, and hasError is cleared only by a successful answer.
  if (isLoading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={ACCENT} testID="paymentOption.loading" />
      </View>
    );
  } else if (hasError || !premiumData) {
    body = (
      <View style={styles.centred} testID="paymentOption.error">
        <AppIcon glyph={FAILURE_ICON} size={64} color={ICON_GREY} />
        <AppText style={styles.errorText}>{t('something_went_wrong')}</AppText>
        <StyledButton
          label={t('refresh')}
          look={AppComponentsStyle.elevatedButtonStyle}
          onPress={() => {
            setIsLoading(true);
            _onRefresh().catch((error: unknown) => devLog(errorText(error)));
          }}
          testID="paymentOption.refresh.button"
        />
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <PaymentPremiumSummary
          action={action}
          premium={premiumData}
          reference={reference}
          productCode={productCode}
        />
        <CustomDropdownField
          label={t('choose_payment_option')}
          items={paymentOptions[language]}
          selectedText={selectedPaymentOption || t('payment_option_placeholder', 'Select pls')}
          onChanged={setSelectedPaymentOption}
          testID="paymentOption.method"
        />
        <StyledButton
          label={t('continue', 'CONTINUE').toUpperCase()}
          look={AppComponentsStyle.elevatedButtonStyle}
          onPress={() => {
            _continue().catch((error: unknown) => devLog(errorText(error)));
          }}
          style={styles.continue}
          testID="paymentOption.continue.button"
        />
      </ScrollView>
    );
  }

  // The header sits outside the switched body, so the way back is there during loading and after a
  // failure too.
  return (
    <View style={[styles.screen, AppComponentsStyle.safeAreaDecorationSolid]} testID="paymentOption">
      <ScreenHeader title={t('payment_option')} onBack={_onWillPop} testID="paymentOption.header" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  errorText: { fontSize: 18, textAlign: 'center' },
  content: { padding: 20 },
  continue: { height: 48, alignSelf: 'stretch', marginTop: 30 },
});
