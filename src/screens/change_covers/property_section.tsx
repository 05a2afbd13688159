/*
 * Draws the property part of the form: four insured sums, the rent-loss choice with its two
 * fields, and the free text. Values and controllers belong to the parent; typing reports a field
 * name and its text, and the parent returns an updated requested object. The number fields share
 * one validator, and the surrounding AppForm is driven by a controller that is given the values
 * being typed.
 */
import { useTranslate } from '../../localization/app_localizations';
import { AppForm } from '../../widgets/app_form';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import type { TextFieldController } from '../../widgets/text_field_controller';
import { useNumbersOnlyMessage } from './numbers_only_message';
import { OtherField } from './other_field';
import type { PropertyValues } from './rules';
import { useValidatedAsTyped } from '../../widgets/validated_as_typed';

/**
 * One controller for each field of PropertyValues, so a field added there must get a controller
 * before the parent compiles.
 */
export type PropertyControllers = Readonly<Record<keyof PropertyValues, TextFieldController>>;

/**
 * The sums differ just in field and label, and appear in this order. The rent fields are left out
 * because they depend on the compensation type.
 */
const SUMS: readonly { field: keyof PropertyValues; labelKey: string }[] = [
  { field: 'furniture', labelKey: 'furniture_value' },
  { field: 'decoration', labelKey: 'fixtures_fitts_decoration_value' },
  { field: 'jewelry', labelKey: 'jewelry_value' },
  { field: 'household', labelKey: 'household_personal_effect_value' },
];

interface PropertyCoversSectionProps {
  requested: PropertyValues;
  controllers: PropertyControllers;
  /**
   * Undefined hides the rent fields; any string, even an empty one, shows them.
   */
  compensationType: string | undefined;
  other: string | undefined;
  /**
   * Called with the raw text, not a number: typing 500 under furniture calls it with 'furniture'
   * and '500', and the parent copies its values with that one field replaced.
   */
  onValueChange: (field: keyof PropertyValues, text: string) => void;
  onCompensationSelect: (type: string) => void;
  onOtherChange: (other: string) => void;
}

/** The insured sums and rent-loss cover of a fire or home policy, and the free text. */
export function PropertyCoversSection({
  requested,
  controllers,
  compensationType,
  other,
  onValueChange,
  onCompensationSelect,
  onOtherChange,
}: PropertyCoversSectionProps) {
  const t = useTranslate();
  // The parent makes a new requested object for each edit, so the hook gets a different reference
  // after a change in a number field; the free text is passed separately because it is not part of
  // requested.
  const form = useValidatedAsTyped([requested, other]);
  // Returns null for text that passes and a translated message for text that does not, which is
  // the form the validator props take.
  const message = useNumbersOnlyMessage();
  const sumHint = `${t('optional')} - ${t('in_bhd')}`;
  return (
    <AppForm controller={form}>
      {SUMS.map(({ field, labelKey }) => (
        <CustomFormTextField
          key={field}
          label={t(labelKey)}
          placeholder={sumHint}
          keyboardType="number-pad"
          controller={controllers[field]}
          validator={message}
          onChanged={(text) => onValueChange(field, text)}
          testID={`changeCovers.${field}`}
        />
      ))}
      <CustomDropdownField
        label={t('type_of_compensation_rent_loss')}
        items={[t('rent_amount')]}
        selectedText={compensationType ?? ''}
        onChanged={onCompensationSelect}
        testID="changeCovers.compensationType"
      />
      {compensationType !== undefined && (
        <>
          <CustomFormTextField
            label={t('rent_per_month')}
            placeholder={`${t('rent_per_month')} ${t('bhd')}`}
            keyboardType="decimal-pad"
            controller={controllers.amountPerMonth}
            validator={message}
            onChanged={(text) => onValueChange('amountPerMonth', text)}
            testID="changeCovers.amountPerMonth"
          />
          <CustomFormTextField
            label={t('number_of_months')}
            placeholder={t('number_of_months')}
            keyboardType="number-pad"
            controller={controllers.numberOfMonths}
            validator={message}
            onChanged={(text) => onValueChange('numberOfMonths', text)}
            testID="changeCovers.numberOfMonths"
          />
        </>
      )}
      <OtherField onChanged={onOtherChange} />
    </AppForm>
  );
}
