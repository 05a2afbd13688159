import { ProductCode } from './product_codes';

/**
 * The policy-wording PDF of each product code, set per deployment. Expo inlines `EXPO_PUBLIC_*`
 * variables by their literal names; an unset one leaves its product without a document.
 */
export const policyWordingLinks: Record<string, string | undefined> = {
  [ProductCode.MOTOR]: process.env.EXPO_PUBLIC_POLICY_WORDING_MOTOR,
  [ProductCode.TRAVEL]: process.env.EXPO_PUBLIC_POLICY_WORDING_TRAVEL,
  [ProductCode.FIRE]: process.env.EXPO_PUBLIC_POLICY_WORDING_FIRE,
  [ProductCode.KESMAR]: process.env.EXPO_PUBLIC_POLICY_WORDING_HOME,
};

/** The web address of a product's policy wording; null for a code without one. */
export function policyWordingLink(productCode: string): string | null {
  return (Object.hasOwn(policyWordingLinks, productCode) && policyWordingLinks[productCode]) || null;
}
