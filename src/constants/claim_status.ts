/** A claim's "claim_status" codes, as texts. */
export const ClaimStatus = {
  PENDING: '0',
  ACCEPTED: '1',
  REJECTED: '2',
} as const;

export type ClaimStatusName = 'pending' | 'accepted' | 'rejected';

/** How a claim's status reads to the customer: any code the app does not know counts as pending. */
export function claimStatusName(code: string | null | undefined): ClaimStatusName {
  if (code === ClaimStatus.ACCEPTED) return 'accepted';
  if (code === ClaimStatus.REJECTED) return 'rejected';
  return 'pending';
}
