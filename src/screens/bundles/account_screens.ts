// One web bundle for the sign-in, registration, password and profile screens: what they share is fetched once, with them.
export { ForgetPassword } from '../forget_password';
export { ForgetPasswordOtp } from '../forget_password_otp';
export { Login } from '../login';
export { NewPassword } from '../new_password';
export { Register } from '../register';
export { RegistrationOtp } from '../registration_otp';
export { UserProfile } from '../user_profile';
