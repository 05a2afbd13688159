/*
 * Lets a customer choose a product, type the keys of a policy and open its details page. The
 * chosen product decides which form is drawn, and the forms report their changes into a ref, while
 * the product and the loading flag are state. Submitting validates the form, turns the kept keys
 * into a request and waits for the answer, which either pushes the details route or ends in a
 * failure dialog. Progress lasts until the policy is found or the dialog reports that it is done.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { useTranslate } from '../localization/app_localizations';
import { pushRoute } from '../navigation/route_actions';
import { POLICY_DETAILS_ROUTE } from '../navigation/route_names';
import { Policies } from '../providers/policies';
import { Quotations } from '../providers/quotations';
import { useStore } from '../providers/store_registry';
import { getPolicyProductCode } from '../services/helper/product_codes';
import { AppComponentsStyle } from '../theme/app_components_style';
import { FAILURE_RED } from '../theme/colors';
import { AppForm, useFormController } from './app_form';
import { FAILURE_ICON } from './app_icon';
import { CustomDropdownField } from './custom_dropdown_field';
import { Helper } from './helper';
import { answerMessage } from './login_answer_message';
import { lookUpPolicy, lookupRequestOf, NO_LOOKUP_KEYS, type LookupKeys } from './policy_lookup';
import { ProgressButton } from './progress_button';
import { QuickRenewalGeneralForm } from './quick_renewal_general_form';
import { QuickRenewalMotorForm } from './quick_renewal_motor_form';
import { ScreenHeader } from './screen_header';
import { TravelCardAccessForm } from './travel_card_access_form';
import { ProductCode } from '../constants/product_codes';

interface PolicyLookupPageProps {
  title: string;
  /** The product words offered, as the configuration lists them. */
  products: readonly string[];
  /**
   * Shown in upper case, whatever case is passed.
   */
  buttonLabel: string;
  /** The call-back request's issue text for a failed look-up. */
  callMeIssue: (error: unknown) => string;
  testID: string;
}

/** A policy found by its keys (card access, quick renewal), opened on its details page. */
export function PolicyLookupPage({
  title,
  products,
  buttonLabel,
  callMeIssue,
  testID,
}: PolicyLookupPageProps) {
  const t = useTranslate();
  const navigation = useNavigation();
  // Both stores are only called from the submit handler and nothing of theirs is drawn, so the
  // page takes them without listening.
  const policies = useStore(Policies, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const form = useFormController();
  // The product word as listed in the products, not its translated label; null until one is
  // chosen.
  const [selectedProduct, setSelectedProduct] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // Written on every key stroke and read only by the button: no redraw needed.
  const keys = useRef<LookupKeys>(NO_LOOKUP_KEYS);
  // Lets code that resumes after the request, or after a dialog, find out whether the page is
  // still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const productCode =
    selectedProduct === null ? undefined : getPolicyProductCode(selectedProduct.toLowerCase());
  // Merges into a new object, as the starting keys are frozen and cannot be written to. A key
  // passed as undefined overwrites the old value, which is how a changed option clears a field.
  const report = (change: Partial<LookupKeys>) => {
    keys.current = { ...keys.current, ...change };
  };

  // The dropdown hands back the translated label, so the list is translated again and the position
  // leads back to the word: the label of the second item gives index 1 and products[1]. An unknown
  // label gives index -1, hence undefined, and changes nothing.
  const _onProductSelect = (label: string) => {
    const product = products[products.map((word) => t(word.toLowerCase())).indexOf(label)];
    if (product === undefined) return;
    // The new product's form starts empty: nothing typed into the one before is looked up.
    keys.current = NO_LOOKUP_KEYS;
    setSelectedProduct(product);
  };

  const pleaseFillAll = () =>
    Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, {
      messageKey: 'please_fill_all',
      fallback: 'Please Fill all',
    });

  const _onSubmit = async () => {
    // Without a product the form is not validated at all; the null request below then leads to the
    // same dialog.
    const valid = selectedProduct !== null && form.validate();
    // A second gate after the form's own rules: it also catches values missing from the kept keys,
    // such as a travel look-up by date with no date picked.
    const request = valid ? lookupRequestOf(productCode ?? undefined, keys.current) : null;
    if (!request) {
      pleaseFillAll();
      return;
    }
    // Turned on only once a request exists, so the early return above cannot leave the button in
    // its progress state.
    setIsLoading(true);
    Helper.hideKeyboard();
    // Handed to both failure dialogs, so the button comes back when they call onDone and not as
    // soon as they open.
    const done = () => {
      if (mounted.current) setIsLoading(false);
    };
    try {
      const outcome = await lookUpPolicy(policies, request);
      // A customer who left during the request gets neither a pushed page nor a dialog.
      if (!mounted.current) return;
      if (outcome.found) {
        // Cleared before the push, because no dialog follows here that would call done.
        setIsLoading(false);
        navigation.dispatch(pushRoute(POLICY_DETAILS_ROUTE, outcome.params));
        return;
      }
      // A refusal is an answer, not an exception: it shows the back end's message and offers no
      // call-back.
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(outcome.refusal), { onDone: done });
    } catch (error) {
      devLog(errorText(error));
      if (!mounted.current) return;
      // Stored before the dialog opens, since that dialog offers the call-back the issue text
      // belongs to.
      quotations.setCallMeIssue(callMeIssue(error));
      Helper.showCustomDialog(
        FAILURE_ICON,
        FAILURE_RED,
        { messageKey: 'something_went_wrong' },
        {
          callMe: true,
          onDone: done,
        },
      );
    }
  };

  let productForm: ReactNode = null;
  if (productCode === ProductCode.MOTOR) {
    // Switching between CPR and CR clears both holder numbers but keeps the vehicle number, which
    // either look-up needs.
    productForm = (
      <QuickRenewalMotorForm
        onCPRChange={(cpr) => report({ cpr })}
        onCRChange={(crNumber) => report({ crNumber })}
        onVehicleNumberChange={(vehicleNumber) => report({ vehicleNumber })}
        onOptionChange={(motorOption) => report({ motorOption, cpr: undefined, crNumber: undefined })}
      />
    );
  } else if (productCode === ProductCode.TRAVEL) {
    // Switching the option clears the policy number only. A date picked earlier may stay, as
    // lookupRequestOf reads it only under the date option.
    productForm = (
      <TravelCardAccessForm
        onCPRChange={(cpr) => report({ cpr })}
        onPolicyNumberChange={(policyNumber) => report({ policyNumber })}
        onDateChange={(departureDate) => report({ departureDate })}
        onOptionChange={(travelOption) => report({ travelOption, policyNumber: undefined })}
      />
    );
  } else if (productCode) {
    productForm = (
      <QuickRenewalGeneralForm
        onCPRChange={(cpr) => report({ cpr })}
        onPolicyNumberChange={(policyNumber) => report({ policyNumber })}
      />
    );
  }

  // The form is keyed by the product, so choosing another one mounts a fresh form instead of
  // reusing the fields of the last.
  return (
    <View style={styles.page} testID={testID}>
      <ScreenHeader title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomDropdownField
          label=""
          items={products.map((word) => t(word.toLowerCase()))}
          selectedText={selectedProduct ?? t('choose_product_to_renew')}
          onChanged={_onProductSelect}
          testID="lookup.product"
        />
        <AppForm key={selectedProduct ?? ''} controller={form}>
          {productForm}
        </AppForm>
        <ProgressButton
          label={buttonLabel.toUpperCase()}
          loading={isLoading}
          enabled={!isLoading}
          onPress={() => void _onSubmit()}
          testID="lookup.submit.button"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, ...AppComponentsStyle.safeAreaDecorationSolid },
  content: { padding: 20, gap: 12 },
});
