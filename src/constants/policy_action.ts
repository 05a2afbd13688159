/** What a payment is for; the text form of each member is "PolicyAction." and its name. */
export enum PolicyAction {
  NONE = 'PolicyAction.NONE',
  RENEW = 'PolicyAction.RENEW',
  ISSUE = 'PolicyAction.ISSUE',
  APPROVED = 'PolicyAction.APPROVED',
}
