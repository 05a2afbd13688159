/*
 * Shows the premium that came back for the trip and, below it, a card for each traveller record,
 * with a retry panel between them when the relationship list could not be loaded. It keeps nothing
 * of its own: the figures and records come from the wizard state, and the cards change that state
 * through the `setState` handed down to them.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import type { DropDownButtonModel } from '../../models/dropDownButton_model';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { StyledButton } from '../../widgets/alerts/styled_button';
import { AppText } from '../../widgets/app_text';
import { SummaryBox } from './summary_box';
import { TravelerCard } from './traveler_card';
import type { SetState, TravelQuoteState } from './state';

interface TravelersStepProps {
  /**
   * The same object is passed on every redraw, since handlers write into it in place. Memoising
   * this step on its props would therefore hide changes.
   */
  state: TravelQuoteState;
  setState: SetState;
  masked: boolean;
  nationalitySearch: (text: string) => Promise<DropDownButtonModel[]>;
  /** Asks for the relationship list again after it failed to load. */
  retryRelationships: () => void;
}

/** Step 2: the premium obtained, then one form per traveller. */
export function TravelersStep({
  state,
  setState,
  masked,
  nationalitySearch,
  retryRelationships,
}: TravelersStepProps) {
  // Each card's key joins the generation and the index. When `prepareTravelers` raises the
  // generation from 1 to 2, the first card's key goes from 1-0 to 2-0, so React mounts a new card
  // instead of reusing one with the old expanded flag and form controller.
  const t = useTranslate();
  return (
    <View style={styles.step}>
      <SummaryBox
        columns={[
          [t('sum_assured'), state.sumAssured ?? ''],
          [t('premium'), `${state.premium} ${t('bhd')}`],
        ]}
        footer={<AppText style={styles.vat}>{`(${t('inclusive_of_vat', 'Inclusive of VAT')})`}</AppText>}
        testID="travelQuote.premium"
      />
      <View style={styles.divider} />
      {state.relationshipsFailed && (
        <View style={styles.failure} testID="travelQuote.relationships.failure">
          <AppText style={styles.failureText}>{t('relationships_not_loaded')}</AppText>
          <StyledButton
            label={t('retry', 'Retry')}
            look={AppComponentsStyle.elevatedButtonStyle}
            onPress={retryRelationships}
            style={styles.retry}
            testID="travelQuote.relationships.retry"
          />
        </View>
      )}
      {state.travelers.map((_, index) => (
        <TravelerCard
          key={`${state.travelerGeneration}-${index}`}
          index={index}
          state={state}
          setState={setState}
          masked={masked}
          nationalitySearch={nationalitySearch}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 12 },
  vat: { textAlign: 'center', fontSize: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  failure: { gap: 8, alignItems: 'center' },
  failureText: { textAlign: 'center' },
  retry: { minHeight: 44, minWidth: 120 },
});
