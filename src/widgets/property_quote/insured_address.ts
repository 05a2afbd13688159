import type { TextFieldController } from '../text_field_controller';
import { generalRule } from './holder_rules';
import { useWizardTextControllers } from './wizard_values';

/** The insured property's address; absent until a field is first changed. */
export interface InsuredAddressValues {
  insuredHouse?: string;
  insuredRoad?: string;
  insuredBlock?: string;
  insuredCity?: string;
}

/** The address parts typed into boxes; the city is chosen from a list. */
export const INSURED_ADDRESS_FIELDS = ['insuredHouse', 'insuredRoad', 'insuredBlock'] as const;

export type InsuredAddressField = (typeof INSURED_ADDRESS_FIELDS)[number];

/** The address boxes' controllers, kept by the wizard: the step shown again shows what was typed. */
export const useInsuredAddressControllers = (): Record<InsuredAddressField, TextFieldController> =>
  useWizardTextControllers(INSURED_ADDRESS_FIELDS);

/** Whether the kept address passes the boxes' rule, as the step's form would find it; the city is optional. */
export const insuredAddressComplete = (address: InsuredAddressValues): boolean =>
  INSURED_ADDRESS_FIELDS.every((name) => generalRule(address[name]) === null);

/** The premium answer, as text. */
export interface QuotedPremiumTexts {
  sumAssured?: string;
  premium?: string;
}

/** A premium or sum as the answer gave it; the answers carry numbers or texts. */
export function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The address as the save request carries it; without a chosen city the form has no "city". */
export function insuredAddressFields(address: InsuredAddressValues) {
  return {
    house: address.insuredHouse ?? '',
    road: address.insuredRoad ?? '',
    block: address.insuredBlock ?? '',
    city: address.insuredCity,
  };
}
