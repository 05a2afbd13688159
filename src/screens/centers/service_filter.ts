import { ALL_SERVICES } from '../../providers/marolin_company';

/** The filter's entries: each key is also the translation key of its label, each code what the store filters by. */
export const SERVICE_CODES: ReadonlyMap<string, string> = new Map([
  ['all', ALL_SERVICES],
  ['motor_insurance', '0'],
  ['travel_insurance', '1'],
  ['home_insurance', '2'],
  ['domestic_servant', '3'],
  ['family_insurance', '4'],
  ['medical_insurance', '5'],
  ['corporate_insurance', '6'],
  ['general_insurance', '7'],
  ['motor_claim', '8'],
]);

export const SERVICE_KEYS: readonly string[] = [...SERVICE_CODES.keys()];

/** The key of the code the store still filters by, so a new tab shows the filter it applies. */
export function serviceKeyOf(code: string): string {
  return SERVICE_KEYS.find((key) => SERVICE_CODES.get(key) === code) ?? 'all';
}
