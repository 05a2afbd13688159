// One web bundle for a policy's details, its cards and its servicing: what they share is fetched once, with them.
export { ChangeCoversScreen } from '../change_covers';
export { ChangeRegistrationNumberScreen } from '../change_registration_no_screen';
export { ECardAccessScreen } from '../e_card_access_screen';
export { FullScreenPolicyECard } from '../full_screen_card';
export { MotorPolicyExtension } from '../motor_extension';
export { MotorPolicyTransfer } from '../motor_transfer';
export { PolicyDetailsScreen } from '../policy_details';
export { PolicyQuickRenewal } from '../quick_renewal';
