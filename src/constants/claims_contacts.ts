/**
 * The claims department's contacts and the numbers to call after a minor accident, set per deployment
 * (Expo inlines each `EXPO_PUBLIC_*` by its literal name); an unset one is left out where it would be shown.
 */
export const claimsContacts = {
  whatsappNumber: process.env.EXPO_PUBLIC_CLAIMS_WHATSAPP_NUMBER?.trim() ?? '',
  email: process.env.EXPO_PUBLIC_CLAIMS_EMAIL?.trim() ?? '',
  minorAccidentNumbers: [
    process.env.EXPO_PUBLIC_MINOR_ACCIDENT_NUMBER_1?.trim() ?? '',
    process.env.EXPO_PUBLIC_MINOR_ACCIDENT_NUMBER_2?.trim() ?? '',
  ].filter((number) => number !== ''),
};
