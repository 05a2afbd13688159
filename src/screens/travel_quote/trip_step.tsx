/*
 * Draws the trip's choices and passes each one to its handler on the wizard state inside
 * `setState`, so Next is settled again before the redraw. Some choices drive others: a new area
 * replaces the plan with the first one offered there and puts the traveller count back to 1, and a
 * plan that is not a family plan resets the count as well. The policy's expiry is worked out from
 * departure and duration at each draw, while its start is stored and follows the departure.
 */
import { StyleSheet, View } from 'react-native';

import { TravelQuoteValues } from '../../constants/travel_quote_values';
import { useTranslate } from '../../localization/app_localizations';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ICON_GREY } from '../../theme/colors';
import { CheckBoxTile } from '../../widgets/alerts/check_box_tile';
import { AppIcon, ERROR_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomTextField } from '../../widgets/custom_text_field';
import { MyTooltip } from '../../widgets/my_tooltip';
import { DateBoxField } from '../../widgets/date_box_field';
import { showDatePicker } from '../../widgets/alerts/date_picker_dialog';
import { SummaryBox } from './summary_box';
import {
  dayText,
  expiryPreview,
  isFamilyPlan,
  periodOf,
  plansOfArea,
  quotedTravelerCount,
  sameDay,
} from './rules';
import type { SetState, TravelQuoteState } from './state';
import { FieldCharacters } from '../../widgets/field_character_sets';

interface TripStepProps {
  /**
   * Read afresh at each draw and changed only through its own handlers here, which keep dependent
   * fields and Next in step; assigning a field directly would skip that.
   */
  state: TravelQuoteState;
  setState: SetState;
}

/** Step 1: departure, duration, area, plan and the number of travellers. */
export function TripStep({ state, setState }: TripStepProps) {
  const t = useTranslate();

  const pickDeparture = async () => {
    // The picker is given today as its first day and 1 January 2101 as its last, since Date counts
    // months from zero.
    const picked = await showDatePicker({
      initialDate: state.departureDate,
      firstDate: new Date(),
      lastDate: new Date(2101, 0, 1),
      testID: 'datePicker',
    });
    // No date, or the day already set, changes nothing and causes no redraw. A different day moves
    // the policy's start along with the departure, because the handler writes both.
    if (picked && !sameDay(picked, state.departureDate)) setState(() => state.onDepartureSelected(picked));
  };

  // The duration box shows what `periodOf` makes of the chosen label, while its handler receives
  // the label itself. The plan list is narrowed to the chosen area, which is why a change of area
  // must also choose a new plan. The traveller field can be edited only for a family plan;
  // otherwise it shows the 1 that the reset wrote into its controller. Its error depends on the
  // stored count, so it is decided again at each draw. Tapping the cover tile leaves the state
  // unchanged.
  return (
    <View style={styles.step}>
      <DateBoxField
        label={t('date_of_departure')}
        text={dayText(state.departureDate)}
        onPress={() => void pickDeparture()}
        testID="travelQuote.trip.departure"
      />
      <CustomDropdownField
        label={t('policy_duration', 'Duration')}
        items={[...TravelQuoteValues.travelDuration.keys()]}
        selectedText={periodOf(state.selectedDuration) ?? t('policy_duration')}
        onChanged={(label) => setState(() => state.onPolicyDurationSelected(label))}
        testID="travelQuote.trip.duration"
      />
      <SummaryBox
        columns={[
          [t('policy_start_date'), dayText(state.policyStartDate)],
          [t('policy_expiry_date'), expiryPreview(state.departureDate, state.selectedDuration)],
        ]}
        testID="travelQuote.trip.period"
      />
      <CustomDropdownField
        label={t('area_of_coverage', 'area_of_coverage')}
        items={[...TravelQuoteValues.areaCover.keys()]}
        selectedText={state.selectedArea ?? t('area_of_coverage_placeholder')}
        onChanged={(label) => setState(() => state.onAreaOfCoverageSelected(label))}
        testID="travelQuote.trip.area"
      />
      <CustomDropdownField
        label={t('plan_type', 'Plan Type')}
        items={plansOfArea(state.selectedArea)}
        selectedText={state.selectedPlanType ?? t('select_plan_type')}
        onChanged={(label) => setState(() => state.onPlanTypeSelected(label))}
        testID="travelQuote.trip.plan"
      />
      <CustomTextField
        showError={!quotedTravelerCount(state.numberOfTravelers)}
        errorText={t('travelers_count_limit')}
        label={t('no_of_travelers', 'no_of_travelers')}
        placeholder={t('no_of_travelers')}
        controller={state.numberOfTravelersController}
        keyboardType="number-pad"
        acceptedPattern={FieldCharacters.digits}
        enabled={isFamilyPlan(state.selectedPlanType)}
        onChanged={(text) => setState(() => state.onTravelersCountChanged(text))}
        testID="travelQuote.trip.travelers"
      />
      <AppText style={AppComponentsStyle.labelStyle}>{t('additional_cover')}</AppText>
      <View style={styles.cover}>
        <View style={styles.coverBox}>
          <CheckBoxTile
            value={state.isCovidCoverChecked}
            onChanged={() => undefined}
            title={<AppText>{t('covid_cover')}</AppText>}
            testID="travelQuote.trip.covid"
          />
        </View>
        <MyTooltip
          icon={<AppIcon glyph={ERROR_ICON} color={ICON_GREY} />}
          message={t('limit_deuctible')}
          testID="travelQuote.trip.covidHint"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 14 },
  cover: { flexDirection: 'row', alignItems: 'center' },
  coverBox: { flex: 1 },
});
