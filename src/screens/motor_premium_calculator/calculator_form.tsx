/*
 * Draws the premium calculator's form without state of its own. Answers come in through choices
 * and the two text controllers, and changes go out through callbacks, so the parent must feed the
 * new values back before the page shows them. The cover, the brand-new answer and the payment mode
 * decide which further boxes appear. Dropdowns work with plain names, so their handlers look up
 * the matching object in the lists before reporting it. AppForm and the form controller tie the
 * validated boxes together, while the calculation itself is left to onCalculate.
 */
import { StyleSheet, View } from 'react-native';

import { MotorQuoteValues } from '../../constants/motor_quote_values';
import { useTranslate } from '../../localization/app_localizations';
import type { Bank } from '../../models/bank';
import type { BodyType } from '../../models/body_type';
import { InsurdName } from '../../models/insured_name';
import type { VehicleMake } from '../../models/vehicle_make';
import { VehicleModel } from '../../models/vehicle_model';
import { isoDayText } from '../../services/helper/day_texts';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { CheckBoxTile } from '../../widgets/alerts/check_box_tile';
import { AppForm, type FormController } from '../../widgets/app_form';
import { AppText } from '../../widgets/app_text';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { DateBoxField } from '../../widgets/date_box_field';
import { ProgressButton } from '../../widgets/progress_button';
import { RadioChoices, yesNoChoices } from '../../widgets/radio_choices';
import type { TextFieldController } from '../../widgets/text_field_controller';
import {
  ccHpError,
  COMPREHENSIVE_PLUS,
  isCoverChosen,
  modelYears,
  THIRD_PARTY_LIABILITY,
  vehicleValueError,
  type CalculatorChoices,
} from './calculator_rules';
import { FieldCharacters } from '../../widgets/field_character_sets';

export interface CalculatorLists {
  bodyTypes: readonly BodyType[];
  vehicleMakes: readonly VehicleMake[];
  /**
   * Models of any make may be in here; the form narrows them to the selected make before showing
   * them.
   */
  vehicleModels: readonly VehicleModel[];
  banks: readonly Bank[];
}

/** The typed boxes' texts, kept by the screen: the form is drawn afresh after each cover-list load. */
export interface CalculatorTexts {
  /**
   * Each typed text is also reported through onChange and so lives in choices too. A change made
   * from outside the box has to reach both places, or the box and the calculation will differ.
   */
  vehicleValue: TextFieldController;
  ccHp: TextFieldController;
}

export interface CalculatorFormProps {
  choices: CalculatorChoices;
  lists: CalculatorLists;
  texts: CalculatorTexts;
  form: FormController;
  isCalculating: boolean;
  /**
   * Carries only the keys that changed, to be merged into the present choices. Some picks send two
   * keys at once, so the argument must not be taken for a complete set or for a single field.
   */
  onChange: (values: Partial<CalculatorChoices>) => void;
  onBrandNew: (isBrandNew: boolean) => void;
  onCover: (cover: string) => void;
  /**
   * Makes, years, covers and the brand-new answer have callbacks of their own instead of going
   * through onChange, so the parent can adjust other choices along with them.
   */
  onMake: (make: VehicleMake) => void;
  /**
   * The dropdown deals in strings, so the picked year is converted back first: '2024' arrives as
   * the number 2024.
   */
  onModelYear: (year: number) => void;
  /**
   * Takes the position in choices.additionalCovers, not the cover code, so the parent must look it
   * up in the same list in the same order. Mandatory covers ignore touches and therefore do not
   * report a toggle from a press.
   */
  onToggleCover: (index: number) => void;
  onPickStartDate: () => void;
  onCalculate: () => void;
}

/**
 * A Map yields its keys in insertion order, so the order of the table is the order in the
 * dropdown, and its first entry is the label shown when nothing is chosen.
 */
const labels = (table: ReadonlyMap<string, string>) => [...table.keys()];

/** The calculator's page: the vehicle, the plan, the payment and the driver's answers. */
export function CalculatorForm({
  choices,
  lists,
  texts,
  form,
  isCalculating,
  onChange,
  onBrandNew,
  onCover,
  onMake,
  onModelYear,
  onToggleCover,
  onPickStartDate,
  onCalculate,
}: CalculatorFormProps) {
  const t = useTranslate();
  // When nothing is chosen, the dropdowns fed by these labels show the first one. That is display
  // only: choices stays unset until the customer picks, so code reading it cannot assume that the
  // visible label is stored.
  const vehicleTypes = labels(MotorQuoteValues.vehicleType);
  const replacementTypes = labels(MotorQuoteValues.replacementVehicleType);
  const replacementDays = labels(MotorQuoteValues.vehicleReplacementDuration);
  // Without a selected make the model dropdown has no items. Otherwise the make's id, not its
  // name, picks the models.
  const makeModels = choices.selectedMakeOfVehicle
    ? VehicleModel.ofMake(lists.vehicleModels, choices.selectedMakeOfVehicle.id)
    : [];
  // One pair of choices serves the brand-new, age and licence questions. Each handler turns the
  // answer back into a boolean by comparing it with 'yes'.
  const yesNo = yesNoChoices(t);

  return (
    <View style={styles.column} testID="motor_calculator.form">
      <View style={styles.intro}>
        <AppText style={styles.introText}>{t('calculate_your_insurance')}</AppText>
      </View>
      <AppForm controller={form}>
        <CustomFormTextField
          label="Vehicle Value"
          placeholder={t('vehicle_value')}
          keyboardType="number-pad"
          acceptedPattern={FieldCharacters.digits}
          limit={6}
          controller={texts.vehicleValue}
          onChanged={(vehicleValue) => onChange({ vehicleValue })}
          validator={(text) => {
            // The limit depends on the cover as well as on the number, so the validator reads the
            // cover of the latest draw. The same value can be judged differently after the cover
            // has changed.
            const key = vehicleValueError(text, choices.cover);
            // The rule returns a translation key. When there is no error, the empty result is
            // passed on as it is, and t is not called without a key.
            return key && t(key);
          }}
          testID="motor_calculator.vehicleValue"
        />
        <RadioChoices
          label={t('is_your_vehicle_brand_new')}
          showLabel
          choices={yesNo}
          selected={choices.isBrandNew ? 'yes' : 'no'}
          onSelect={(answer) => onBrandNew(answer === 'yes')}
          testID="motor_calculator.brandNew"
        />
        <RadioChoices
          label={t('cover')}
          showLabel
          choices={[
            { value: THIRD_PARTY_LIABILITY, label: t('third_party') },
            { value: COMPREHENSIVE_PLUS, label: t('comperhensive_plus') },
          ]}
          selected={choices.cover}
          onSelect={onCover}
          testID="motor_calculator.cover"
        />
        {choices.isBrandNew && (
          <RadioChoices
            label={t('mode_of_payment')}
            showLabel
            choices={[
              { value: 'cash', label: t('cash') },
              { value: 'installment', label: t('installment') },
            ]}
            selected={choices.isInstallment ? 'installment' : 'cash'}
            onSelect={(mode) => onChange({ isInstallment: mode === 'installment' })}
            testID="motor_calculator.paymentMode"
          />
        )}
        {choices.isInstallment && choices.isBrandNew && (
          <CustomDropdownField
            label={t('insured_name')}
            items={InsurdName.choices.map((choice) => choice.name)}
            selectedText={choices.selectedInsuredName.name}
            onChanged={(name) => {
              // The dropdown reports just a name, so the entry is found again by it. A name that
              // matches nothing changes nothing.
              const picked = InsurdName.choices.find((choice) => choice.name === name);
              // Both keys are set together because they are read apart: this box shows
              // selectedInsuredName, while the bank box appears when insuredName is '2' or '3'.
              // Setting only one would leave the two boxes out of step.
              if (picked) onChange({ selectedInsuredName: picked, insuredName: picked.value });
            }}
            testID="motor_calculator.insuredName"
          />
        )}
        {choices.isInstallment && (choices.insuredName === '2' || choices.insuredName === '3') && (
          <CustomDropdownField
            label={t('bank_name')}
            items={lists.banks.map((bank) => bank.bankName ?? '')}
            selectedText={choices.selectedBank?.bankName ?? ''}
            onChanged={(name) => {
              // Uses the same empty-string fallback as the items above, so a bank without a name
              // can still be matched. If two banks share a name, the first one is taken.
              const bank = lists.banks.find((candidate) => (candidate.bankName ?? '') === name);
              if (bank) onChange({ selectedBank: bank });
            }}
            testID="motor_calculator.bank"
          />
        )}
        <CustomDropdownField
          label={t('type_of_vehicle')}
          items={vehicleTypes}
          selectedText={choices.selectedTypeOfVehicle || vehicleTypes[0]}
          onChanged={(label) => onChange({ selectedTypeOfVehicle: label })}
          testID="motor_calculator.typeOfVehicle"
        />
        <CustomDropdownField
          label={t('type_of_body')}
          items={lists.bodyTypes.map((body) => body.name ?? '')}
          selectedText={choices.selectedTypeOfBody?.name || lists.bodyTypes[0]?.name || ''}
          onChanged={(name) => {
            // Matched like the banks, with the fallback repeated on both sides; the whole body
            // type is reported, not just its name.
            const body = lists.bodyTypes.find((candidate) => (candidate.name ?? '') === name);
            if (body) onChange({ selectedTypeOfBody: body });
          }}
          testID="motor_calculator.typeOfBody"
        />
        <CustomDropdownField
          label={t('make_of_vehicle')}
          items={lists.vehicleMakes.map((make) => make.name)}
          selectedText={choices.selectedMakeOfVehicle?.name || lists.vehicleMakes[0]?.name || ''}
          onChanged={(name) => {
            const make = lists.vehicleMakes.find((candidate) => candidate.name === name);
            // Goes to onMake and not onChange, since a new make also replaces the set of models
            // offered below.
            if (make) onMake(make);
          }}
          testID="motor_calculator.make"
        />
        <CustomDropdownField
          label={t('model_year')}
          items={modelYears(new Date()).map(String)}
          selectedText={String(choices.modelYear)}
          onChanged={(year) => onModelYear(Number(year))}
          testID="motor_calculator.modelYear"
        />
        <CustomDropdownField
          label={t('model_of_vehicle')}
          items={makeModels.map((model) => model.name)}
          selectedText={choices.selectedModelOfVehicle?.name || makeModels[0]?.name || ''}
          onChanged={(name) => {
            // Searches only the models of the selected make, so a model of the same name from
            // another make cannot be picked by mistake.
            const model = makeModels.find((candidate) => candidate.name === name);
            if (model) onChange({ selectedModelOfVehicle: model });
          }}
          testID="motor_calculator.model"
        />
        <DateBoxField
          label={t('policy_start_date', ' ')}
          text={isoDayText(choices.policyStartDate)}
          onPress={onPickStartDate}
          testID="motor_calculator.policyStartDate"
        />
        {choices.cover === THIRD_PARTY_LIABILITY && (
          <CustomFormTextField
            label={t('cchp')}
            placeholder={t('cchp')}
            keyboardType="number-pad"
            acceptedPattern={FieldCharacters.digits}
            limit={5}
            controller={texts.ccHp}
            onChanged={(ccHp) => onChange({ ccHp })}
            validator={(text) => {
              // Needs no cover argument, unlike the vehicle value: this box is drawn only for
              // third-party liability. With the other cover it is not mounted, and its text stays
              // in the controller kept by the screen.
              const key = ccHpError(text);
              return key && t(key);
            }}
            testID="motor_calculator.ccHp"
          />
        )}
        <AppText style={AppComponentsStyle.labelStyle}>{t('additional_cover')}</AppText>
        {choices.additionalCovers.map((entry, index) => (
          <View key={`${index}:${entry.coverCode ?? ''}`} pointerEvents={entry.isMandatory ? 'none' : 'auto'}>
            <CheckBoxTile
              value={isCoverChosen(entry, choices.additionalCoverCodes)}
              onChanged={() => onToggleCover(index)}
              title={<AppText>{entry.coverName ?? ''}</AppText>}
              testID={`motor_calculator.cover.${entry.coverCode ?? index}`}
            />
          </View>
        ))}
        {choices.cover === COMPREHENSIVE_PLUS && (
          <>
            <CustomDropdownField
              label={t('type_of_replacement_vehicle')}
              items={replacementTypes}
              selectedText={choices.replacementVehicleType ?? replacementTypes[0]}
              onChanged={(label) => onChange({ replacementVehicleType: label })}
              testID="motor_calculator.replacementType"
            />
            <CustomDropdownField
              label={t('vehicle_replacement_days')}
              items={replacementDays}
              selectedText={choices.vehicleReplacementDays || replacementDays[0]}
              onChanged={(label) => onChange({ vehicleReplacementDays: label })}
              testID="motor_calculator.replacementDays"
            />
          </>
        )}
      </AppForm>
      <RadioChoices
        label={t('is_your_age_below')}
        showLabel
        choices={yesNo}
        selected={choices.isAgeBelow ? 'yes' : 'no'}
        onSelect={(answer) => onChange({ isAgeBelow: answer === 'yes' })}
        testID="motor_calculator.ageBelow"
      />
      <RadioChoices
        label={t('is_your_driving_license_less_than_one_year')}
        showLabel
        choices={yesNo}
        selected={choices.licenceLessThanOneYear ? 'yes' : 'no'}
        onSelect={(answer) => onChange({ licenceLessThanOneYear: answer === 'yes' })}
        testID="motor_calculator.licenceBelowOneYear"
      />
      <ProgressButton
        label={t('calculate').toUpperCase()}
        loading={isCalculating}
        enabled
        onPress={onCalculate}
        testID="motor_calculator.calculate.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  intro: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  introText: { fontSize: 15, color: '#000000' },
});
