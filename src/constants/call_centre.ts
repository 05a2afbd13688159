/**
 * The call centre's telephone number as customers are told it, set per deployment through
 * EXPO_PUBLIC_CALL_CENTRE_NUMBER (Expo inlines it by this literal name); unset, notices leave it out.
 */
export const CALL_CENTRE_NUMBER = process.env.EXPO_PUBLIC_CALL_CENTRE_NUMBER?.trim() ?? '';
