/**
 * The company's current promotion document (a PDF on its web site), set per deployment through
 * EXPO_PUBLIC_PROMOTION_DOCUMENT; unset, a tap on the promotion only closes it.
 */
export const PROMOTION_DOCUMENT = process.env.EXPO_PUBLIC_PROMOTION_DOCUMENT ?? '';
