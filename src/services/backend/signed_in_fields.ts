import type { FormFields } from './form';

export interface SignedInIdentity {
  cpr?: string | null;
  token?: string | null;
  deviceId?: string | null;
  id?: string | null;
}

/** The signed-in fields, in the body and never as headers: "cpr", "token", "device_id", "user_id". */
export function signedInFields(user: SignedInIdentity): FormFields {
  return [
    ['cpr', user.cpr],
    ['token', user.token],
    ['device_id', user.deviceId],
    ['user_id', user.id],
  ];
}
