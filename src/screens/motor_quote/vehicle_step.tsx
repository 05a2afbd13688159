/*
 * Draws the vehicle step as two collapsible forms, the second of which also holds the plan and the
 * additional covers. The component keeps no values of its own: typed text leaves through
 * onTextChange, while a drop-down, the plan or a tick builds a whole new VehicleValues, partly
 * through the vehicle rules, and passes it to onChoice. The change shows once the parent hands the
 * new vehicle back as a prop, which then decides the listed models, the tickable covers and
 * whether the replacement choices appear. Plain text fields are described as data and drawn by one
 * helper.
 */
import { StyleSheet, View } from 'react-native';

import { MotorQuoteValues } from '../../constants/motor_quote_values';
import { useTranslate } from '../../localization/app_localizations';
import type { BodyType } from '../../models/body_type';
import type { VehicleMake } from '../../models/vehicle_make';
import type { VehicleModel } from '../../models/vehicle_model';
import { isoDayText } from '../../services/helper/day_texts';
import { ICON_GREY } from '../../theme/colors';
import { AppForm, type FormController } from '../../widgets/app_form';
import { AppIcon, INFO_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { CheckBoxTile } from '../../widgets/alerts/check_box_tile';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { DateBoxField } from '../../widgets/date_box_field';
import { MyTooltip } from '../../widgets/my_tooltip';
import { RadioChoices } from '../../widgets/radio_choices';
import { FieldCharacters } from '../../widgets/field_character_sets';
import type { TextFieldController } from '../../widgets/text_field_controller';
import { CollapsibleSection } from './collapsible_section';
import {
  choosePlan,
  chooseMake,
  COMPREHENSIVE_PLUS,
  COVER_ROWS,
  isTicked,
  modelsOfChosenMake,
  THIRD_PARTY,
  toggleCover,
  VEHICLE_FIELD_VALIDATORS,
  vehicleModelText,
  type VehicleTextField,
  type VehicleValues,
} from './vehicle_rules';

/**
 * One text field as data for the textField helper. The label is a translation key, not shown text,
 * and caps and numeric count as false when left out.
 */
interface TextSpec {
  field: VehicleTextField;
  label: string;
  accepted?: RegExp;
  limit?: number;
  caps?: boolean;
  numeric?: boolean;
}

const DIGITS = FieldCharacters.digits;

/**
 * Drawn in this order, straight after the start date.
 */
const DETAILS_TEXTS: readonly TextSpec[] = [
  {
    field: 'yearsHoldingLicense',
    label: 'no_of_years_holding_license',
    accepted: DIGITS,
    limit: 2,
    numeric: true,
  },
  { field: 'registrationNo', label: 'registration_no', accepted: DIGITS, limit: 6, numeric: true },
  { field: 'chassisNo', label: 'chassis_no', accepted: FieldCharacters.lettersAndDigits, caps: true },
];
/**
 * Kept out of the table above because it is drawn after the model drop-down, at the end of the
 * details form.
 */
const MODEL_YEAR: TextSpec = {
  field: 'modelYear',
  label: 'model_year',
  accepted: DIGITS,
  limit: 4,
  numeric: true,
};
const SPECIFICATION_TEXTS: readonly TextSpec[] = [
  { field: 'ccHp', label: 'cchp', accepted: DIGITS, limit: 5, numeric: true },
  { field: 'noOfCylinders', label: 'no_of_cylinders', accepted: DIGITS, limit: 1, numeric: true },
  { field: 'seatingCapacity', label: 'seating_capacity', accepted: DIGITS, limit: 2, numeric: true },
];
/**
 * Stands alone because it is drawn between the registration month and the plan.
 */
const VEHICLE_VALUE: TextSpec = { field: 'vehicleValue', label: 'vehicle_value', limit: 6, numeric: true };

export type VehicleSection = 'details' | 'specification';

export interface VehicleStepProps {
  vehicle: VehicleValues;
  newVehicle: boolean;
  bodyTypes: readonly BodyType[];
  makes: readonly VehicleMake[];
  models: readonly VehicleModel[];
  /**
   * One controller for each text field; the Record type makes a forgotten one a type error, so the
   * look-up by field name below needs no check.
   */
  controllers: Record<VehicleTextField, TextFieldController>;
  detailsForm: FormController;
  specificationForm: FormController;
  /**
   * Both completeness flags are worked out by the parent; the step only passes them to the section
   * headers.
   */
  detailsComplete: boolean;
  specificationComplete: boolean;
  onTextChange: (field: VehicleTextField, text: string) => void;
  /** A choice that does not by itself make the step complete: a drop-down, the plan or a cover. */
  onChoice: (vehicle: VehicleValues) => void;
  onPickStartDate: () => void;
  onCollapse: (section: VehicleSection) => void;
}

/**
 * A Map lists its keys in the order they were inserted, so the first label here is the one shown
 * while nothing has been chosen.
 */
const labels = (table: ReadonlyMap<string, string>) => [...table.keys()];

/** The vehicle, its plan and its additional covers. */
export function VehicleStep({
  vehicle,
  newVehicle,
  bodyTypes,
  makes,
  models,
  controllers,
  detailsForm,
  specificationForm,
  detailsComplete,
  specificationComplete,
  onTextChange,
  onChoice,
  onPickStartDate,
  onCollapse,
}: VehicleStepProps) {
  const t = useTranslate();
  // Serves both as the callback of map and as a direct call for the fields that stand alone. It
  // takes a single parameter, so the index that map also passes is ignored; the key is what React
  // needs for the mapped fields.
  const textField = ({ field, label, accepted, limit, caps = false, numeric = false }: TextSpec) => (
    <CustomFormTextField
      key={field}
      label={t(label)}
      placeholder={t(label)}
      controller={controllers[field]}
      acceptedPattern={accepted}
      limit={limit}
      isCaps={caps}
      keyboardType={numeric ? 'number-pad' : 'default'}
      onChanged={(text) => onTextChange(field, text)}
      validator={(text) => {
        // The rules answer a message key or null. A null goes through unchanged and means the text
        // is valid; only a key is translated, so the rules stay free of any language.
        const key = VEHICLE_FIELD_VALIDATORS[field](text);
        return key && t(key);
      }}
      testID={`motor_quote.vehicle.${field}`}
    />
  );
  const vehicleTypes = labels(MotorQuoteValues.vehicleType);
  const months = labels(MotorQuoteValues.months);
  const replacementDays = labels(MotorQuoteValues.vehicleReplacementDuration);
  const replacementTypes = labels(MotorQuoteValues.replacementVehicleType);
  // Empty until the vehicle holds a make; the first make's name, shown below as a fallback, does
  // not count as a choice.
  const makeModels = modelsOfChosenMake(vehicle, models);
  // For display only: the fallback is not written into the vehicle. With || an empty name is
  // skipped too, so the text is the chosen body's name, else the first listed one, else a single
  // space when there are no body types yet.
  const bodyText = vehicle.selectedTypeOfBody?.name || bodyTypes[0]?.name || ' ';
  const makeText = vehicle.selectedMakeOfVehicle?.name || makes[0]?.name || '';

  // Each handler spreads the vehicle of this render, so one choice keeps all the other values. For
  // a new vehicle the radio is disabled, and choosePlan refuses third party as well. The
  // replacement drop-downs are drawn under comprehensive plus alone; leaving that plan hides them,
  // yet labels already chosen stay in the vehicle, because choosePlan does not clear them.
  return (
    <View style={styles.column} testID="motor_quote.vehicle">
      <CollapsibleSection
        title={t('vehicle_details')}
        complete={detailsComplete}
        onCollapse={() => onCollapse('details')}
        testID="motor_quote.vehicle.details"
      >
        <AppForm controller={detailsForm}>
          <DateBoxField
            label={t('policy_start_date')}
            text={isoDayText(vehicle.policyStartDate)}
            onPress={onPickStartDate}
            testID="motor_quote.vehicle.policyStartDate"
          />
          {DETAILS_TEXTS.map(textField)}
          <CustomDropdownField
            label={t('type_of_vehicle')}
            items={vehicleTypes}
            selectedText={vehicle.selectedTypeOfVehicle || vehicleTypes[0]}
            onChanged={(label) => onChoice({ ...vehicle, selectedTypeOfVehicle: label })}
            testID="motor_quote.vehicle.typeOfVehicle"
          />
          <CustomDropdownField
            label={t('type_of_body')}
            items={bodyTypes.map((body) => body.name ?? '')}
            selectedText={bodyText}
            onChanged={(name) => {
              // The drop-down hands back a name, so the body is searched for by it, with the same
              // empty text for a missing name as in the items. Of two bodies with equal names the
              // first is taken.
              const body = bodyTypes.find((candidate) => (candidate.name ?? '') === name);
              if (body) onChoice({ ...vehicle, selectedTypeOfBody: body });
            }}
            testID="motor_quote.vehicle.typeOfBody"
          />
          <CustomDropdownField
            label={t('make_of_vehicle')}
            items={makes.map((make) => make.name)}
            selectedText={makeText}
            onChanged={(name) => {
              const make = makes.find((candidate) => candidate.name === name);
              // chooseMake also replaces the model, so a model of the previous make cannot remain
              // selected.
              if (make) onChoice(chooseMake(vehicle, make, models));
            }}
            testID="motor_quote.vehicle.make"
          />
          <CustomDropdownField
            label={t('model_of_vehicle')}
            items={makeModels.map((model) => model.name)}
            selectedText={vehicleModelText(vehicle, models)}
            onChanged={(name) => {
              // Searched among the chosen make's models, not all of them, so an equal name under
              // another make is never picked.
              const model = makeModels.find((candidate) => candidate.name === name);
              if (model) onChoice({ ...vehicle, selectedModelOfVehicle: model });
            }}
            testID="motor_quote.vehicle.model"
          />
          {textField(MODEL_YEAR)}
        </AppForm>
      </CollapsibleSection>
      <CollapsibleSection
        title={t('vehicle_specification')}
        complete={specificationComplete}
        onCollapse={() => onCollapse('specification')}
        testID="motor_quote.vehicle.specification"
      >
        <AppForm controller={specificationForm}>
          {SPECIFICATION_TEXTS.map(textField)}
          <CustomDropdownField
            label={t('registration_month')}
            items={months}
            selectedText={vehicle.registrationMonth || months[0]}
            onChanged={(label) => onChoice({ ...vehicle, registrationMonth: label })}
            testID="motor_quote.vehicle.registrationMonth"
          />
          {textField(VEHICLE_VALUE)}
          <RadioChoices
            label={t('cover')}
            showLabel
            choices={[
              { value: THIRD_PARTY, label: t('third_party') },
              { value: COMPREHENSIVE_PLUS, label: t('comperhensive_plus') },
            ]}
            selected={vehicle.cover}
            disabled={newVehicle}
            onSelect={(plan) => onChoice(choosePlan(vehicle, plan, newVehicle))}
            testID="motor_quote.vehicle.cover"
          />
          <AppText style={styles.label}>{t('additional_cover')}</AppText>
          {COVER_ROWS.map((row) => {
            // Under "TP" only WS and RA can be ticked; under "COMPP" every row but RA can, since
            // choosePlan ticks that one itself. A row that is not tickable is greyed and its tile
            // ignores touches, but the tooltip sits outside the blocked view and still opens. An
            // untickable cover can still show as ticked, as RA does after a change to
            // comprehensive plus.
            const tickable = row.tickable(vehicle.cover);
            return (
              <View key={row.code} style={styles.coverRow}>
                <View style={styles.coverTile} pointerEvents={tickable ? 'auto' : 'none'}>
                  <CheckBoxTile
                    value={isTicked(vehicle, row.code)}
                    onChanged={() => onChoice(toggleCover(vehicle, row.code))}
                    title={<AppText style={!tickable && styles.greyed}>{t(row.labelKey)}</AppText>}
                    testID={`motor_quote.vehicle.cover.${row.code}`}
                  />
                </View>
                {row.hintKey !== undefined && (
                  <MyTooltip
                    icon={<AppIcon glyph={INFO_ICON} color={ICON_GREY} />}
                    message={t(row.hintKey)}
                    testID={`motor_quote.vehicle.cover.${row.code}.info`}
                  />
                )}
              </View>
            );
          })}
          {vehicle.cover === COMPREHENSIVE_PLUS && (
            <>
              <CustomDropdownField
                label={t('vehicle_replacement_days')}
                items={replacementDays}
                selectedText={vehicle.vehicleReplacementDays ?? replacementDays[0]}
                onChanged={(label) => onChoice({ ...vehicle, vehicleReplacementDays: label })}
                testID="motor_quote.vehicle.replacementDays"
              />
              <CustomDropdownField
                label={t('type_of_replacement_vehicle')}
                items={replacementTypes}
                selectedText={vehicle.replacementVehicleType ?? replacementTypes[0]}
                onChanged={(label) => onChoice({ ...vehicle, replacementVehicleType: label })}
                testID="motor_quote.vehicle.replacementType"
              />
            </>
          )}
        </AppForm>
      </CollapsibleSection>
    </View>
  );
}

/**
 * In a cover row the tile's flex takes the free width, which leaves the tooltip its own size at
 * the end of the row.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  label: { fontSize: 16, fontWeight: '800' },
  coverRow: { flexDirection: 'row', alignItems: 'center' },
  coverTile: { flex: 1 },
  // Grey enough to read as unavailable, dark enough to stay legible.
  greyed: { color: '#616161' },
});
