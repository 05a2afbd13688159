import { SIM_OTP_CODE } from '../../../backend-sim/fixtures/company_clients';
import { seededCredentials } from '../../../backend-sim/fixtures/customers';
import { setCurrentLanguageCode } from '../../../src/core/current_language';
import type { Users } from '../../../src/providers/users';
import { installMemoryPlatform, useLogLines, useSimulator } from './test_backend';
import { startUsers } from './users_store';

export const DEVICE = 'device-r1';
export const PASSWORD = 'Sand#Dune2025';
/** A company client with no account, registered by code. */
export const hamad = { cpr: '850315678', mobileNo: '36554433', email: 'hamad.new@example.com' };
/** A company client with no account, registered by policy number. */
export const noora = { cpr: '910622134', mobileNo: '39011122', policyNo: 'P/0710/25/000214' };
/** Someone the company does not know. */
export const stranger = { cpr: '990101123', mobileNo: '33221100', email: 'salman@example.com' };
export const yousif = seededCredentials.withTwoMotorPolicies;

export const fullRegistration = {
  cpr: stranger.cpr,
  deviceId: DEVICE,
  dob: '01/01/1999',
  email: stranger.email,
  firstName: 'Salman',
  lastName: 'Al-Doseri',
  gender: 'male',
  mobileNo: stranger.mobileNo,
  otpCode: SIM_OTP_CODE,
  password: PASSWORD,
  telephone: stranger.mobileNo,
  city: 'BUD',
  building: '120',
  road: '45',
  block: '560',
};

export const party = {
  cpr: stranger.cpr,
  email: stranger.email,
  firstName: 'Salman',
  lastName: 'Al-Doseri',
  dob: '01/01/1999',
  gender: 'male',
  mobileNo: stranger.mobileNo,
  telephone: '17001122',
  city: 'BUD',
  flat: '3',
  poBox: '771',
};

/**
 * The simulator, the log and a guest `Users` store for the account tests (call once, at the top).
 * Every test ends with a log that names no password, no code and no token it met.
 */
export function setUpAccountBackend() {
  const sim = useSimulator();
  const log = useLogLines();
  const secrets = new Set<string>();
  beforeEach(() => {
    setCurrentLanguageCode('en');
    secrets.clear();
    for (const secret of [PASSWORD, SIM_OTP_CODE, '000000', yousif.password]) secrets.add(secret);
  });
  afterEach(() => {
    for (const secret of secrets) expect(log.join('\n')).not.toContain(secret);
  });

  /** A store signed out, after its start-up checks, with the requests and the log of those cleared. */
  async function guestUsers() {
    const memory = installMemoryPlatform();
    const users = await startUsers();
    sim().control.clearRequests();
    log.length = 0;
    return { users, memory };
  }

  /** The fields of the one request sent to `endpoint`. */
  function sentFields(endpoint: string): [string, string][] {
    const requests = sim().control.requests(endpoint);
    expect(requests).toHaveLength(1);
    return requests[0].fields;
  }

  /** Keeps the signed-in token out of the log check's way. */
  function remember(users: Users): void {
    secrets.add(users.user.token ?? 'no token');
  }

  return { sim, log, secrets, guestUsers, sentFields, remember };
}
