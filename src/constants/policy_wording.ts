/**
 * The policy-wording PDF of each product code, set per deployment. Expo inlines `EXPO_PUBLIC_*`
 * variables by their literal names; an unset one leaves its product without a document.
 */
export const policyWordingLinks: Record<string, string | undefined> = {
  '0101': process.env.EXPO_PUBLIC_POLICY_WORDING_MOTOR,
  '0208': process.env.EXPO_PUBLIC_POLICY_WORDING_TRAVEL,
  '0701': process.env.EXPO_PUBLIC_POLICY_WORDING_FIRE,
  '0710': process.env.EXPO_PUBLIC_POLICY_WORDING_HOME,
};

/** The web address of a product's policy wording; null for a code without one. */
export function policyWordingLink(productCode: string): string | null {
  return (Object.hasOwn(policyWordingLinks, productCode) && policyWordingLinks[productCode]) || null;
}
