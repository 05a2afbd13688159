/** Everything the registration form collected, for the registration code page; dates as "yyyy-MM-dd". */
export interface RegistrationArguments {
  cpr: string;
  mobileNo: string;
  email: string;
  password: string;
  /** True for a new client. */
  fullRegistration: boolean;
  /** The code went out by the full registration's send, so a new one must go the same way. */
  fullOtpSend: boolean;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  cprExpiryDate: string;
  gender?: string;
  flatNo?: string;
  blockNo?: string;
  buildingNo?: string;
  roadNo?: string;
  city?: string;
  state?: string;
  poBox?: string;
}

// Kept in memory only: the password must not become part of the navigation state, which a browser
// may keep in its history.
const handedOver = new Map<number, RegistrationArguments>();
let lastKey = 0;

/** Keeps the arguments for the code page; its route carries only the key. */
export function handOverRegistration(registration: RegistrationArguments): number {
  lastKey += 1;
  handedOver.set(lastKey, registration);
  return lastKey;
}

export function handedOverRegistration(key: number): RegistrationArguments | undefined {
  return handedOver.get(key);
}

/** Forgets the arguments once their code page has closed. */
export function releaseRegistration(key: number): void {
  handedOver.delete(key);
}
