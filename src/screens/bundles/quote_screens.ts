// One web bundle for the quote wizards and the premium calculator: what they share is fetched once, with them.
export { FireQuoteScreen } from '../fire_quote';
export { KesmarQuoteScreen } from '../kesmar_quote';
export { MotorPremiumCalculator } from '../motor_premium_calculator';
export { MotorQuoteScreen } from '../motor_quote';
export { TravelQuoteScreen } from '../travel_quote';
