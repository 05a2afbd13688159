/*
 * Runs a three-step wizard for a travel quote and, at its end, saves the quotation and moves on to
 * payment. One state object holds the step number, the loading flag, the texts and the travellers;
 * the helpers change it, and setState wraps the changes made here. The button's press goes to
 * _next, which checks the current step and either opens the following one or submits. Header back,
 * hardware back and the stepper move between steps through _goToStep, which opens a later step
 * once the ones before it are done. Lookups must finish before the first press is accepted.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import type { TRAVEL_QUOTE_ROUTE } from '../../navigation/route_names';
import type { RootStackParamList } from '../../navigation/route_params';
import { PageNotifier } from '../../providers/page_notifier';
import { Policies } from '../../providers/policies';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { FAILURE_RED, SUCCESS_GREEN } from '../../theme/colors';
import { useFormController } from '../../widgets/app_form';
import { FAILURE_ICON, type IconGlyph } from '../../widgets/app_icon';
import { CustomStepper } from '../../widgets/custom_stepper';
import { Helper } from '../../widgets/helper';
import { ProgressButton } from '../../widgets/progress_button';
import { ScreenHeader } from '../../widgets/screen_header';
import { useStepOpensAtTop } from '../../widgets/use_step_opens_at_top';
import { initFirstStep, isStepOneComplete, registerPartyUser, showsOwnDetails } from './holder_actions';
import { HolderStep } from './holder_step';
import { getRelationships, nationalitySearch } from './lookups';
import { travelersFailure, tripReady } from './rules';
import { handOverToPayment, saveQuotation, type SaveContext } from './save_actions';
import { TravelQuoteState, useTravelQuoteState } from './state';
import { TravelersStep } from './travelers_step';
import { tripNext } from './trip_actions';
import { TripStep } from './trip_step';

/** The plain tick of the saved quotation's notice; the approval's notice has the ringed one. */
const SAVED_ICON: IconGlyph = { family: 'AntDesign', codePoint: 58928 };

/** The travel quote: the holder, the trip with its premium, the travellers; then the save and the payment. */
export function TravelQuoteScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof TRAVEL_QUOTE_ROUTE>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const t = useTranslate();
  const users = useStore(Users, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const policies = useStore(Policies, { listen: false });
  const pages = useStore(PageNotifier, { listen: false });
  const form = useFormController();
  const { state, setState, shown } = useTravelQuoteState(() => {
    const created = new TravelQuoteState();
    // This works on the new object directly, without setState, because nothing has been drawn from
    // it yet.
    if (params?.initialStep === 1) initFirstStep(created, users.user);
    // Loading is on from the first draw and goes off when both lookups have ended. Until then
    // _next returns at once, so no step can be finished with the lists still on their way.
    created.isLoading = true;
    return created;
  });
  // A press while the step's request runs is ignored, however fast it follows the first.
  const busy = useRef(false);

  const nextLabel = t('next').toUpperCase();
  const submitLabel = t('submit').toUpperCase();

  useEffect(() => {
    const init = async () => {
      // Both lookups catch their own errors, so the line that ends loading is reached even when
      // they fail. Failed relationships leave relationshipsFailed set, and the travellers step is
      // given a way to ask for them again.
      await nationalitySearch(state, quotations);
      await getRelationships(state, quotations);
      setState(() => (state.isLoading = false));
    };
    void init();
  }, [state, quotations, setState]);

  useEffect(
    () => () => {
      // The controllers belong to the state, not to the steps that show them: a step's fields go
      // away when another step opens, but their texts must still be there on return. They are
      // therefore disposed only with the state itself.
      for (const controller of Object.values(state.controllers)) controller.dispose();
      for (const controller of state.nationalityControllers) controller.dispose();
      for (const { name, passport } of state.travelerTexts) {
        name.dispose();
        passport.dispose();
      }
      state.numberOfTravelersController.dispose();
    },
    [state],
  );

  const saveContext: SaveContext = {
    state,
    users,
    quotations,
    policies,
    pages,
    dispatch: (action) => navigation.dispatch(action),
    // Reads the ref at the moment of the call, so a save that ends after the customer has left
    // gets the present answer and not the one from this render.
    isShown: () => shown.current,
    translate: t,
  };

  const _goToStep = (index: number) =>
    setState(() => {
      // A tap on a step whose forerunner is not done matches no branch and changes nothing: with
      // isStepTwoDone false, index 2 leaves step, label and button as they were.
      if (index === 1 && state.isStepOneDone) {
        state.currentStep = 1;
        state.nextButtonLabel = nextLabel;
        // Worked out afresh, since the trip may be incomplete on return. With every choice made,
        // 10 travellers enable the button, while 0 or 11 disable it.
        state.isNextDisabled = !tripReady(state);
      } else if (index === 2 && state.isStepTwoDone) {
        state.nextButtonLabel = submitLabel;
        state.currentStep = 2;
        state.isNextDisabled = false;
      } else if (index === 0) {
        state.currentStep = 0;
        state.isNextDisabled = false;
        state.nextButtonLabel = nextLabel;
      }
    });

  const _onWillPop = async (): Promise<boolean> => {
    // True means there is no earlier step and the caller may leave the page; false means the press
    // was used up by going back one step.
    if (state.currentStep === 0) return true;
    _goToStep(state.currentStep - 1);
    // travelersFailure refuses an empty list, so records made for an earlier trip cannot be
    // submitted after going back. A tap on the stepper does not pass here and keeps them.
    setState(() => (state.travelers = []));
    return false;
  };

  const submit = async () => {
    // Checked before loading starts, so a refusal has nothing to undo. Two records for a trip of 3
    // count as out of date; two records with the second name empty give the plural key
    // 'travlers_name'.
    const failure = travelersFailure(state.travelers, state.numberOfTravelers);
    if (failure) {
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: failure });
      return;
    }
    setState(() => (state.isLoading = true));
    const outcome = await saveQuotation(saveContext);
    setState(() => (state.isLoading = false));
    // The 'approval' outcome shows nothing here, because saveQuotation has by then started
    // retryApprove, which brings its own dialogs.
    if (outcome === 'failed') {
      Helper.showSomethingWentWrongAlert();
    } else if (outcome !== 'approval') {
      // Payment opens from onDone, so the customer sees the quotation number before the page
      // changes.
      Helper.showCustomDialog(
        SAVED_ICON,
        SUCCESS_GREEN,
        `${t('find_your_quotation', 'Find your quotation number below')}\n(${outcome.quotationNo})`,
        { onDone: () => handOverToPayment(saveContext, outcome.quotationNo) },
      );
    }
  };

  const _next = async () => {
    if (state.isNextDisabled || state.isLoading || busy.current) return;
    busy.current = true;
    Helper.hideKeyboard();
    try {
      if (state.currentStep === 0) {
        form.validate();
        // The result of validate is not used; this check alone decides whether the step ends.
        // Returning from inside the try still runs the finally block, so the next press is
        // accepted.
        if (!isStepOneComplete(state, quotations)) return;
        setState(() => {
          // The registration is not awaited: the trip step opens at once while the request runs
          // on.
          if (state.clientFieldsEditable) void registerPartyUser(state, setState, users, quotations.cityCode);
          state.isStepOneDone = true;
          state.currentStep = 1;
          state.isNextDisabled = !tripReady(state);
        });
      } else if (state.currentStep === 1) {
        if (tripReady(state)) await tripNext(state, setState, quotations, submitLabel);
      } else {
        await submit();
      }
    } catch (error) {
      devLog(errorText(error));
      // An error thrown inside submit skips the line there that ends loading. Without this reset,
      // _next would ignore every later press.
      setState(() => (state.isLoading = false));
      Helper.showSomethingWentWrongAlert();
    } finally {
      busy.current = false;
    }
  };

  useFocusEffect(
    useCallback(() => {
      // The listener lives only while the page has focus, so a page opened above the wizard
      // handles its own back presses.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        _onWillPop()
          .then((leave) => {
            // The answer comes through a promise, and the page may have gone in the meantime;
            // going back then would remove a different page.
            if (leave && shown.current) navigation.goBack();
          })
          .catch((error: unknown) => devLog(errorText(error)));
        // React Native needs its answer immediately and cannot wait for the promise. True stops
        // the default back action, which is why leaving is done by hand above.
        return true;
      });
      return () => subscription.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation]),
  );

  // Without a found client there is nothing to mask, so this is false for a holder typed in by
  // hand.
  const masked = state.foundClient !== undefined && !showsOwnDetails(users, state.foundClient);
  const scroll = useStepOpensAtTop(state.currentStep);

  return (
    <View style={[styles.screen, AppComponentsStyle.safeAreaDecorationSolid]} testID="travelQuote">
      <ScreenHeader title={t('get_travel_quote')} onBack={_onWillPop} testID="travelQuote.header" />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // The browser takes every scroll for a drag, its own scrolling of the focused field into view too.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
      >
        <CustomStepper
          onStepTap={_goToStep}
          stepOneDone={state.isStepOneDone}
          stepTwoDone={state.isStepTwoDone}
          currentStep={state.currentStep}
          testID="travelQuote.stepper"
        />
        <View style={styles.step} testID={`travelQuote.step.${state.currentStep}`}>
          {state.currentStep === 0 && (
            <HolderStep state={state} setState={setState} form={form} users={users} quotations={quotations} />
          )}
          {state.currentStep === 1 && <TripStep state={state} setState={setState} />}
          {state.currentStep === 2 && (
            <TravelersStep
              state={state}
              setState={setState}
              masked={masked}
              nationalitySearch={(text) => nationalitySearch(state, quotations, text)}
              retryRelationships={() =>
                void getRelationships(state, quotations).then(() => setState(() => undefined))
              }
            />
          )}
        </View>
        <ProgressButton
          label={state.nextButtonLabel ?? nextLabel}
          loading={state.isLoading}
          enabled={!state.isNextDisabled}
          onPress={() => void _next()}
          testID="travelQuote.next.button"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 20 },
  step: { gap: 14 },
});
