/*
 * Turns the handed-over registration, the typed code and the device id into the details for one of
 * two Users calls, tagged by kind so that the caller can tell which call they fit.
 */
import type { FullRegistration, OtpRegistration } from '../../providers/users_registration';
import { getMarolinDateFormatted } from '../../services/helper/dates';
import type { RegistrationArguments } from '../../widgets/registration_hand_over';

export type RegistrationRequest =
  { kind: 'partial'; details: OtpRegistration } | { kind: 'full'; details: FullRegistration };

/** The registration the code completes: a known client's partial one, or a new client's full one. */
export function registrationRequest(
  registration: RegistrationArguments,
  code: string,
  deviceId: string,
): RegistrationRequest {
  const { cpr, email, mobileNo, password } = registration;
  // This flag alone picks the shape. The two shapes name the typed code differently: `code` in the
  // partial one, `otpCode` in the full one.
  if (!registration.fullRegistration) {
    return { kind: 'partial', details: { cpr, deviceId, email, mobileNo, code, password } };
  }
  // The one mobile number fills both mobileNo and telephone, and a null from
  // getMarolinDateFormatted becomes an undefined dob.
  return {
    kind: 'full',
    details: {
      otpCode: code,
      cpr,
      firstName: registration.firstName,
      lastName: registration.lastName,
      dob: getMarolinDateFormatted(registration.dateOfBirth) ?? undefined,
      flat: registration.flatNo,
      building: registration.buildingNo,
      road: registration.roadNo,
      block: registration.blockNo,
      poBox: registration.poBox,
      mobileNo,
      telephone: mobileNo,
      email,
      gender: registration.gender,
      city: registration.city,
      password,
      deviceId,
    },
  };
}
