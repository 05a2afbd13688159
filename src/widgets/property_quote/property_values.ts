import type { TextFieldController } from '../text_field_controller';
import { optionalNumberRule, requestDate, requiredNumberRule, type FieldRule } from './holder_rules';
import { useWizardTextControllers } from './wizard_values';

/** The sums insured, typed as whole dinars. */
export const PROPERTY_VALUE_FIELDS = [
  'buildingValue',
  'furnitureValue',
  'fixturesValue',
  'jewelleryValue',
  'householdValue',
] as const;

export type PropertyValueField = (typeof PROPERTY_VALUE_FIELDS)[number];

export const PROPERTY_VALUE_LABELS: Readonly<Record<PropertyValueField, [key: string, fallback?: string]>> = {
  buildingValue: ['building_value', 'Building Value'],
  furnitureValue: ['furniture_value'],
  fixturesValue: ['fixtures_fitts_decoration_value'],
  jewelleryValue: ['jewelry_value'],
  householdValue: ['household_personal_effect_value'],
};

export const propertyValueRule = (name: PropertyValueField): FieldRule =>
  name === 'buildingValue' ? requiredNumberRule : optionalNumberRule;

/** The values of the values step: texts as typed, absent until a field is first changed. */
export interface PropertyValues {
  policyStartDate: Date;
  buildingValue?: string;
  furnitureValue?: string;
  fixturesValue?: string;
  jewelleryValue?: string;
  householdValue?: string;
}

/** The sums as the premium and save requests carry them: an optional value nobody typed goes as the empty text. */
export function propertySums(cpr: string | undefined, values: PropertyValues) {
  return {
    cpr: cpr ?? '',
    policyStartDate: requestDate(values.policyStartDate),
    building: values.buildingValue ?? '',
    furniture: values.furnitureValue ?? '',
    fixtures: values.fixturesValue ?? '',
    jewelery: values.jewelleryValue ?? '',
    household: values.householdValue ?? '',
  };
}

/** Each value field's controller: a field shown again shows what was typed before. */
export const usePropertyValueControllers = (): Record<PropertyValueField, TextFieldController> =>
  useWizardTextControllers(PROPERTY_VALUE_FIELDS);
