/** The policyholder's text fields of the travel and property quotes, each with a controller of its own. */
export const HOLDER_TEXT_FIELDS = [
  'cpr',
  'confirmCpr',
  'firstName',
  'lastName',
  'flatNo',
  'buildingNo',
  'roadNo',
  'blockNo',
  'poBox',
  'mobileNumber',
  'phoneNumber',
  'email',
] as const;

export type HolderTextField = (typeof HOLDER_TEXT_FIELDS)[number];

/** What the holder typed; a field never edited has no value. */
export type HolderTexts = Partial<Record<HolderTextField, string>>;
