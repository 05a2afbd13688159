/*
 * Lays out a quote screen: the header, then either a spinner, a failure notice or the scrolling
 * step with its indicator and button. It decides nothing about the steps itself; it reads them
 * from `steps` and passes taps to `moves`, whose updates redraw it. The header's back control and
 * the phone's back action both go through `_onWillPop`, so they follow the same step order.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslate } from '../../localization/app_localizations';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT } from '../../theme/colors';
import { CustomStepper } from '../custom_stepper';
import { ProgressButton } from '../progress_button';
import { ScreenHeader } from '../screen_header';
import { SomethingWentWrongWidget } from '../something_went_wrong_widget';
import { useStepOpensAtTop } from '../use_step_opens_at_top';
import type { QuoteMoves } from './use_quote_moves';
import type { QuoteStepsState } from './use_quote_steps';

interface WizardFrameProps {
  title: string;
  steps: QuoteStepsState;
  moves: QuoteMoves;
  testID: string;
  children: ReactNode;
}

/** A property quote's three steps under their indicator, with the one button that moves on. */
export function WizardFrame({ title, steps, moves, testID, children }: WizardFrameProps) {
  const t = useTranslate();
  const { currentStep, isStepOneDone, isStepTwoDone, isNextDisabled, isLoading, nextButtonLabel } =
    steps.steps;
  const onWillPop = moves._onWillPop;
  // The context is null without a provider above; the paddings are then undefined and add nothing.
  const insets = useContext(SafeAreaInsetsContext);
  const navigation = useNavigation();
  const scroll = useStepOpensAtTop(currentStep);
  // Holds the handler of the latest render, refreshed by the effect below after every render. The
  // back listener reads it from here, so it need not be registered again each time and does not
  // stay bound to the first render's handler.
  const willPop = useRef(onWillPop);
  useEffect(() => {
    willPop.current = onWillPop;
  });
  useEffect(() => {
    // The phone's back action: a later step only steps back, and the screen closes from the first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // On step 2 the handler moves to step 1 and answers false, so the screen stays; on step 0 it
      // answers true and the screen closes if there is one to go back to.
      void willPop.current().then((leave) => {
        if (leave && navigation.canGoBack()) navigation.goBack();
      });
      // The listener must answer at once, before the promise settles. True marks the press as
      // handled; otherwise the default back action would also run and could leave the screen from
      // a later step.
      return true;
    });
    // Without this the listener would go on catching back presses after the screen has gone.
    return () => subscription.remove();
  }, [navigation]);

  // Loading is tested first, since it starts true and ends after success and failure alike. The
  // step's children are mounted only once the cities have arrived.
  let body: ReactNode;
  if (steps.isLoadingCities) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={ACCENT} size="large" testID={`${testID}.loading`} />
      </View>
    );
  } else if (steps.citiesLoadFailed) {
    body = <SomethingWentWrongWidget testID={`${testID}.failure`} />;
  } else {
    body = (
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomStepper
          onStepTap={moves._goToStep}
          stepOneDone={isStepOneDone}
          stepTwoDone={isStepTwoDone}
          currentStep={currentStep}
          testID={`${testID}.stepper`}
        />
        <View style={styles.step} testID={`${testID}.step.${currentStep}`}>
          {children}
        </View>
        <ProgressButton
          label={t(nextButtonLabel ?? 'next').toUpperCase()}
          loading={isLoading}
          enabled={!isNextDisabled}
          onPress={moves._next}
          testID={`${testID}.next.button`}
        />
      </ScrollView>
    );
  }

  return (
    <View
      style={[
        styles.screen,
        AppComponentsStyle.safeAreaDecorationSolid,
        { paddingTop: insets?.top, paddingBottom: insets?.bottom },
      ]}
      testID={`${testID}.screen`}
    >
      <ScreenHeader title={title} onBack={onWillPop} testID={`${testID}.header`} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 30, gap: 20 },
  step: { gap: 16 },
});
