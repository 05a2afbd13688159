import { randomBytes } from 'node:crypto';

import { seedCities, type City } from './fixtures/cities';
import { seedCompany, type CompanyState } from './fixtures/company';
import { seedCustomers, type Customer } from './fixtures/customers';
import { seedMotorPolicies, type MotorPolicyRecord } from './fixtures/motor_policies';
import { seedMotorServices, type MotorServicesState } from './fixtures/motor_services';
import { bookMotorCards } from './fixtures/book_motor';
import { seedPaymentRequests, type PaymentRequestRecord } from './fixtures/payment_requests';
import { seedRegions, type Region } from './fixtures/regions';
import { seedSettings } from './fixtures/settings';
import { seedTheme } from './fixtures/theme';
import type { TakenPayment } from './payments_taken';
import { seedPolicyBook, type PolicyBook } from './policy_book';
import { seedQuoteBook, type QuoteBookState } from './quotes/book';
import { seedRegistrationBook, type RegistrationBook } from './registration_book';

export interface Session {
  customerId: number;
  deviceId: string;
}

/** The back end's data: a fresh copy of the seed that the endpoints change as the real one would. */
export interface SimState {
  customers: Customer[];
  cities: City[];
  settings: Record<string, string>;
  theme: { mainLogo: string; secondLogo: string; themeImage: string };
  regions: Region[];
  motorPolicies: MotorPolicyRecord[];
  /** Every customer's policies and quotations of each product, as their lists, cards and payments show them. */
  policyBook: PolicyBook;
  /** Claims, garages, banks, damage types and the servicing and complaint forms received. */
  motorServices: MotorServicesState;
  /** Branches, motor agencies and the document directory. */
  company: CompanyState;
  /** Company clients without an account and the registration and reset codes sent. */
  registration: RegistrationBook;
  paymentRequests: PaymentRequestRecord[];
  /** Payments the payment page took, settled or not. */
  takenPayments: TakenPayment[];
  /** The quotes' look-up lists, the quotations saved through the quote endpoints and the call-back requests. */
  quotes: QuoteBookState;
  /** Sign-in token -> its session; a customer may hold several at once. */
  sessions: Map<string, Session>;
}

export function seedState(): SimState {
  return {
    customers: structuredClone(seedCustomers) as Customer[],
    cities: structuredClone(seedCities) as City[],
    settings: { ...seedSettings },
    theme: { ...seedTheme },
    regions: structuredClone(seedRegions) as Region[],
    motorPolicies: structuredClone([...seedMotorPolicies, ...bookMotorCards]) as MotorPolicyRecord[],
    policyBook: seedPolicyBook(),
    motorServices: seedMotorServices(),
    company: seedCompany(),
    registration: seedRegistrationBook(),
    paymentRequests: structuredClone(seedPaymentRequests) as PaymentRequestRecord[],
    takenPayments: [],
    quotes: seedQuoteBook(),
    sessions: new Map(),
  };
}

export function openSession(state: SimState, customer: Customer, deviceId: string): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, { customerId: customer.id, deviceId });
  return token;
}

export interface SessionClaim {
  cpr: string | undefined;
  token: string | undefined;
  userId: string | undefined;
}

/** The customer a request signs in as, when its token is valid for that CPR and user id. */
export function customerOfSession(state: SimState, claim: SessionClaim): Customer | null {
  if (!claim.token || !claim.cpr || !claim.userId) return null;
  const session = state.sessions.get(claim.token);
  if (!session) return null;
  const customer = state.customers.find((candidate) => candidate.id === session.customerId);
  if (!customer || customer.cpr !== claim.cpr || String(customer.id) !== claim.userId) return null;
  return customer;
}

export function closeSession(state: SimState, token: string): void {
  state.sessions.delete(token);
}

/** Removes the customer and every session of theirs. */
export function removeCustomer(state: SimState, customerId: number): void {
  state.customers = state.customers.filter((customer) => customer.id !== customerId);
  for (const [token, session] of state.sessions) {
    if (session.customerId === customerId) state.sessions.delete(token);
  }
}

export function cityByCode(state: SimState, code: string): City | undefined {
  return state.cities.find((city) => city.code === code);
}
