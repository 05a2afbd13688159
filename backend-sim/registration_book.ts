import { seedCompanyClients, SIM_OTP_CODE, type CompanyClient } from './fixtures/company_clients';
import type { Customer } from './fixtures/customers';
import type { SimState } from './state';

export type CodeKind = 'partial' | 'full' | 'reset';

interface PendingCode {
  code: string;
  /** The number the code was sent to. */
  mobileNo: string;
  wrongAttempts: number;
}

/** The company's clients without an account and the codes sent by SMS or e-mail, not yet used. */
export interface RegistrationBook {
  clients: CompanyClient[];
  codes: Map<string, PendingCode>;
}

/** A code stops working after this many wrong tries; a new one must be asked for. */
const MAX_WRONG_ATTEMPTS = 3;

export function seedRegistrationBook(): RegistrationBook {
  return { clients: structuredClone(seedCompanyClients) as CompanyClient[], codes: new Map() };
}

const codeKey = (kind: CodeKind, cpr: string) => `${kind}:${cpr}`;

/** Sends a new code, replacing any earlier one of the same kind for the CPR. */
export function sendCode(state: SimState, kind: CodeKind, cpr: string, mobileNo: string): void {
  state.registration.codes.set(codeKey(kind, cpr), { code: SIM_OTP_CODE, mobileNo, wrongAttempts: 0 });
}

export type CodeCheck = { outcome: 'accepted'; mobileNo: string } | { outcome: 'wrong' | 'expired' };

/** An accepted code is used up; too many wrong tries use it up too. */
export function checkCode(state: SimState, kind: CodeKind, cpr: string, code: string): CodeCheck {
  const key = codeKey(kind, cpr);
  const pending = state.registration.codes.get(key);
  if (!pending) return { outcome: 'expired' };
  if (pending.code === code) {
    state.registration.codes.delete(key);
    return { outcome: 'accepted', mobileNo: pending.mobileNo };
  }
  pending.wrongAttempts += 1;
  if (pending.wrongAttempts >= MAX_WRONG_ATTEMPTS) state.registration.codes.delete(key);
  return { outcome: 'wrong' };
}

export function customerByCpr(state: SimState, cpr: string | undefined): Customer | undefined {
  return state.customers.find((customer) => customer.cpr === cpr);
}

export function clientByCpr(state: SimState, cpr: string | undefined): CompanyClient | undefined {
  return state.registration.clients.find((client) => client.cpr === cpr);
}

/** Opens an account: the customer gets the next free id, and the client record, if any, is taken up by it. */
export function addCustomer(state: SimState, details: Omit<Customer, 'id'>): Customer {
  const id = Math.max(1000, ...state.customers.map((customer) => customer.id)) + 1;
  const customer: Customer = { id, ...details };
  state.customers.push(customer);
  state.registration.clients = state.registration.clients.filter((client) => client.cpr !== details.cpr);
  return customer;
}

/** The account details a client record already gives. */
export function customerDetailsOf(client: CompanyClient): Omit<Customer, 'id' | 'password' | 'emailId'> {
  return {
    cpr: client.cpr,
    firstName: client.firstName,
    middleName: '',
    lastName: client.lastName,
    mobileNo: client.mobileNo,
    phoneNo: client.phoneNo,
    dob: client.dob,
    cprExpiryDate: client.cprExpiryDate,
    passExpiryDate: '',
    gender: client.gender,
    cityCode: client.cityCode,
    country: 'Bahrain',
    flatNo: client.flatNo,
    buildingNo: client.buildingNo,
    roadNo: client.roadNo,
    blockNo: client.blockNo,
  };
}
