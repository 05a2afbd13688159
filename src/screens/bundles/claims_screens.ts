// One web bundle for the motor claims screens: what they share is fetched once, with them.
export { AddClaim } from '../add_claim';
export { ClaimDetailsScreen } from '../claim_details_screen';
export { MinorAccident } from '../minor_accident';
export { MotorClaims } from '../motor_claims';
export { TrackClaimScreen } from '../track_claim_screen';
