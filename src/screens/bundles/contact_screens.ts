// One web bundle for the call-back, complaint and agencies screens: what they share is fetched once, with them.
export { CallMe } from '../call_me';
export { ComplaintFormScreen } from '../complaint_form_screen';
export { MotorAgencies } from '../motor_agencies';
