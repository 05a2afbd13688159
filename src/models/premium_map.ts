/** What the payment option screen shows and pays; values pass on with the JSON types of the answer. */
export interface PremiumMap {
  /** A premium is always a success; a refused premium is a refusal, never a premium map. */
  success: true;
  /** The envelope's "status", or in the renewal form the renewal data (with "renewalQuoteNo"). */
  status: unknown;
  policyNetPremium: unknown;
  policyStartDate: unknown;
  policyExpiryDate: unknown;
  policySumInsured: unknown;
  discountPercentage: unknown;
  premiumBeforeDiscount: unknown;
}
