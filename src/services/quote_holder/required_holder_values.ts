const REQUIRED_HOLDER_VALUES = [
  'cpr',
  'confirmCpr',
  'firstName',
  'lastName',
  'dateOfBirth',
  'gender',
  'flatNo',
  'buildingNo',
  'roadNo',
  'blockNo',
  'city',
  'mobileNumber',
  'email',
] as const;

type RequiredHolderValue = (typeof REQUIRED_HOLDER_VALUES)[number];

/**
 * Every value a quote's policyholder must give was given, even an emptied or invalid one: the field
 * messages only inform.
 */
export function hasRequiredHolderValues(holder: Partial<Record<RequiredHolderValue, unknown>>): boolean {
  return REQUIRED_HOLDER_VALUES.every((name) => holder[name] !== undefined);
}
