import type { ReactNode } from 'react';

import { useTranslate } from '../../localization/app_localizations';
import { AppForm, type FormController } from '../app_form';
import { CustomFormTextField } from '../custom_form_text_field';
import { showDatePicker } from '../alerts/date_picker_dialog';
import { DateBoxField } from '../date_box_field';
import { shownDate } from './holder_rules';
import {
  PROPERTY_VALUE_FIELDS,
  PROPERTY_VALUE_LABELS,
  propertyValueRule,
  type PropertyValueField,
  type PropertyValues,
} from './property_values';
import type { TextFieldController } from '../text_field_controller';
import { FieldCharacters } from '../field_character_sets';

const LAST_START_DATE = new Date(2101, 0, 1);

interface PropertyValuesStepProps {
  values: Readonly<PropertyValues>;
  controllers: Record<PropertyValueField, TextFieldController>;
  form: FormController;
  /** A value or the start date changed; the screen keeps it and checks the step again. */
  onChange: <K extends keyof PropertyValues>(name: K, value: PropertyValues[K]) => void;
  /** The home quote counts up to seven characters; the fire quote has no limit. */
  maxlen?: number;
  /** What follows the values inside the same form (the fire quote's rent loss and covers). */
  children?: ReactNode;
  testID: string;
}

/** The policy start date and the sums insured of a property quote. */
export function PropertyValuesStep({
  values,
  controllers,
  form,
  onChange,
  maxlen,
  children,
  testID,
}: PropertyValuesStepProps) {
  const t = useTranslate();
  const _selectPolicyStartDate = async () => {
    const picked = await showDatePicker({
      initialDate: values.policyStartDate,
      // Taken when the picker opens: no day before today can be picked.
      firstDate: new Date(),
      lastDate: LAST_START_DATE,
      testID: `${testID}.policyStartDate.picker`,
    });
    if (!picked || picked.getTime() === values.policyStartDate.getTime()) return;
    onChange('policyStartDate', picked);
  };

  return (
    <AppForm controller={form} validateOnChange>
      <DateBoxField
        label={t('policy_start_date')}
        text={shownDate(values.policyStartDate)}
        onPress={() => void _selectPolicyStartDate()}
        testID={`${testID}.policyStartDate`}
      />
      {PROPERTY_VALUE_FIELDS.map((name) => (
        <CustomFormTextField
          key={name}
          label={t(...PROPERTY_VALUE_LABELS[name])}
          placeholder={`${t(name === 'buildingValue' ? 'required' : 'optional')} - ${t('in_bhd')}`}
          controller={controllers[name]}
          onChanged={(text) => onChange(name, text)}
          validator={(text) => {
            const key = propertyValueRule(name)(text);
            return key && t(key);
          }}
          keyboardType="numeric"
          acceptedPattern={FieldCharacters.digitsAndPoint}
          maxlen={maxlen}
          testID={`${testID}.${name}`}
        />
      ))}
      {children}
    </AppForm>
  );
}
