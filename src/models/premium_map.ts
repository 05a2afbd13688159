/** What the payment option screen shows and pays; values pass on with the JSON types of the answer. */
export interface PremiumMap {
  success: unknown;
  /** The envelope's "status", or in the renewal form the renewal data (with "renewalQuoteNo"). */
  status: unknown;
  policyNetPremium: unknown;
  policyStartDate: unknown;
  policyExpiryDate: unknown;
  policySumInsured: unknown;
  discountPercentage: unknown;
  premiumBeforeDiscount: unknown;
}
