/*
 * Covers registration from the first eligibility check to the signed-in session. A registration
 * call posts its form, reads the status, and on success uses the returned token to fetch the user
 * information before the session counts as signed in. The tests follow that path through the
 * simulated backend, then replace single answers to break it at each step. A broken step must
 * leave no half-made session behind, neither in `users` nor in the stored preferences. Calls
 * differ in which statuses they relay and which they turn into a `PlainFailure`.
 */
import { SIM_OTP_CODE } from '../../backend-sim/fixtures/company_clients';
import type { Users } from '../../src/providers/users';
import { SIGN_IN_AFTER_REGISTRATION_FAILED } from '../../src/providers/users_registration';
import { USER_INFO_KEY } from '../../src/providers/user_session_storage';
import { PlainFailure } from '../../src/core/failure';
import {
  DEVICE,
  fullRegistration,
  hamad,
  noora,
  party,
  PASSWORD,
  stranger,
  setUpAccountBackend,
  yousif,
} from './support/account_backend';

const { sim, log, secrets, guestUsers, remember } = setUpAccountBackend();

describe('who may register', () => {
  // Only someone who is a client without an account may go on. The two refusals carry different
  // statuses, 3 for no customer and 2 for an existing account, so the caller can send each person
  // a different way.
  it.each([
    ['a company client', hamad.cpr, { success: true, mobile_no: hamad.mobileNo, cpr: hamad.cpr }],
    ['someone not yet a customer', stranger.cpr, { success: false, status: 3 }],
    ['a customer with an account', yousif.cpr, { success: false, status: 2 }],
  ])('checkIfUserRegistered for %s', async (_who, cpr, expected) => {
    const { users } = await guestUsers();
    const result = await users.checkIfUserRegistered(cpr);
    expect(result).toMatchObject(expected);
    // Both languages must be present whatever the outcome, since a refusal is shown to the user as
    // well.
    expect(result.message).toEqual({ en: expect.any(String), ar: expect.any(String) });
  });

  it('fails plainly when the answer has no status, and relays an OTP answer', async () => {
    const { users } = await guestUsers();
    // The answer claims success and even has a number, but lacks a status. The call must still
    // fail, so the status decides and `success` alone is not enough.
    sim().control.answerEndpoint('register/get-mobile', { success: true, result: { mobile_no: '1' } });
    await expect(users.checkIfUserRegistered(hamad.cpr)).rejects.toBeInstanceOf(PlainFailure);
    await expect(users.sendRegistrationOtp(hamad.cpr)).resolves.toMatchObject({
      success: true,
      cpr: hamad.cpr,
    });
    // The CPR is added to the result only when the code was sent. For a stranger the key itself is
    // missing, not merely undefined.
    await expect(users.sendRegistrationOtp(stranger.cpr)).resolves.not.toHaveProperty('cpr');
    // A missing status is logged as null. The two code requests log their address without the
    // form, so the CPR does not appear.
    expect(log).toEqual([
      'UnexpectedStatus: unexpected status null',
      `${sim().apiBase}registration/send-otp`,
      `${sim().apiBase}registration/send-otp`,
    ]);
  });
});

describe('registration by code', () => {
  it('refuses a wrong code with status 2, then signs the client in with the right one', async () => {
    const { users, memory } = await guestUsers();
    // The code must be requested first, or the right code further down would have nothing to
    // match.
    await users.sendRegistrationOtp(hamad.cpr);
    const wrong = await users.registerUserViaOTP({
      cpr: hamad.cpr,
      deviceId: DEVICE,
      email: hamad.email,
      mobileNo: hamad.mobileNo,
      code: '000000',
      password: PASSWORD,
    });
    expect(wrong).toMatchObject({ success: false, message: { en: 'The verification code is not correct' } });
    expect(users.isLoggedIn).toBe(false);

    // The same details with the right code. That this works after a refusal shows that one wrong
    // attempt leaves the code usable.
    const right = await users.registerUserViaOTP({
      cpr: hamad.cpr,
      deviceId: DEVICE,
      email: hamad.email,
      mobileNo: hamad.mobileNo,
      code: SIM_OTP_CODE,
      password: PASSWORD,
    });
    remember(users);
    // The result holds the id as a number, so the user's own id is converted before the two are
    // compared.
    expect(right).toMatchObject({ success: true, token: users.user.token, id: Number(users.user.id) });
    expect(users.isLoggedIn).toBe(true);
    expect(users.user).toMatchObject({
      cpr: hamad.cpr,
      firstName: 'Hamad',
      emailId: hamad.email,
      deviceId: DEVICE,
    });
    // The count spans both attempts: the refused one must not ask for the user information, and
    // the accepted one asks exactly once.
    expect(sim().control.requests('get-user-info')).toHaveLength(1);
    await expect(users.logout()).resolves.toMatchObject({ success: true });
    // Logging out must clear the stored copy as well, or the session could be picked up again from
    // the preferences.
    expect(memory.knobs.preferences.has(USER_INFO_KEY)).toBe(false);
  });

  it('answers status 7 once the code is used up, and fails plainly on any other status', async () => {
    const { users } = await guestUsers();
    await users.sendRegistrationOtp(hamad.cpr);
    // Three wrong attempts use the code up, so the fourth call below is refused although its code
    // is right.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await users.registerUserViaOTP({
        cpr: hamad.cpr,
        deviceId: DEVICE,
        email: hamad.email,
        mobileNo: hamad.mobileNo,
        code: '000000',
        password: PASSWORD,
      });
    }
    const expired = await users.registerUserViaOTP({
      cpr: hamad.cpr,
      deviceId: DEVICE,
      email: hamad.email,
      mobileNo: hamad.mobileNo,
      code: SIM_OTP_CODE,
      password: PASSWORD,
    });
    expect(expired).toMatchObject({ success: false, message: { en: expect.stringContaining('expired') } });
    // Here the mobile number is not the client's. That brings a status this call does not relay,
    // so it rejects, unlike the expired code just above, which resolves with a message.
    await expect(
      users.registerUserViaOTP({
        cpr: hamad.cpr,
        deviceId: DEVICE,
        email: hamad.email,
        mobileNo: '39999999',
        code: SIM_OTP_CODE,
        password: PASSWORD,
      }),
    ).rejects.toBeInstanceOf(PlainFailure);
    expect(users.isLoggedIn).toBe(false);
  });

  it('registers someone new with every detail, after the code sent to the number they gave', async () => {
    const { users } = await guestUsers();
    // The number comes from the caller because the backend has no record of this person yet.
    // Sending the code to it has to come before the full registration, which carries that code.
    await expect(users.sendRegistrationFullOtp(stranger.cpr, stranger.mobileNo)).resolves.toMatchObject({
      success: true,
      cpr: stranger.cpr,
    });
    const result = await users.registerUserWithoutPolicy(fullRegistration);
    remember(users);
    expect(result).toMatchObject({ success: true });
    expect(users.isLoggedIn).toBe(true);
    // The session keeps the gender in its one-letter form, as the registration sent it.
    expect(users.user).toMatchObject({ firstName: 'Salman', mobileNo: stranger.mobileNo, gender: 'M' });
    // The user is read back from the backend, not copied from the form: the city went out as 'BUD'
    // and returns as 'Budaiya', and the building '120' returns as `houseNo`.
    expect(users.user.address).toMatchObject({ city: 'Budaiya', houseNo: '120', road: '45', block: '560' });
  });
});

describe('registration by policy number', () => {
  it('signs the client in when the policy is theirs and relays the refusal when it is not', async () => {
    const { users } = await guestUsers();
    // This policy number does not belong to the client. The refusal resolves with a message, and
    // the same `users` can then try again with the right number, with no code involved at any
    // point.
    const refused = await users.registerUserWithPolicy({
      cpr: noora.cpr,
      deviceId: DEVICE,
      email: 'noora@example.com',
      mobileNo: noora.mobileNo,
      password: PASSWORD,
      policyNo: 'P/0101/24/003391',
    });
    expect(refused).toMatchObject({ success: false, message: { en: expect.stringContaining('No policy') } });
    const result = await users.registerUserWithPolicy({
      cpr: noora.cpr,
      deviceId: DEVICE,
      email: 'noora@example.com',
      mobileNo: noora.mobileNo,
      password: PASSWORD,
      policyNo: noora.policyNo,
    });
    remember(users);
    expect(result).toMatchObject({ success: true });
    expect(users.user).toMatchObject({ cpr: noora.cpr, firstName: 'Noora' });
  });
});

describe('the sign-in step after a registration', () => {
  type Registration = [name: string, endpoint: string, call: (users: Users) => Promise<unknown>];
  // The four calls that end in the same sign-in step. The block below runs four tests for each of
  // them, sixteen in all, so a new registration call gets the same checks by adding one row.
  const registrations: Registration[] = [
    [
      'registerUserViaOTP',
      'register/partial',
      (u) =>
        u.registerUserViaOTP({
          cpr: hamad.cpr,
          deviceId: DEVICE,
          email: hamad.email,
          mobileNo: hamad.mobileNo,
          code: SIM_OTP_CODE,
          password: PASSWORD,
        }),
    ],
    ['registerUserWithoutPolicy', 'register/full', (u) => u.registerUserWithoutPolicy(fullRegistration)],
    [
      'registerUserWithPolicy',
      'register',
      (u) =>
        u.registerUserWithPolicy({
          cpr: noora.cpr,
          deviceId: DEVICE,
          email: 'n@example.com',
          mobileNo: noora.mobileNo,
          password: PASSWORD,
          policyNo: noora.policyNo,
        }),
    ],
    ['registerClientForTravelQuot', 'register/party', (u) => u.registerClientForTravelQuot(party)],
  ];
  // A complete success apart from the token and id. Each test spreads it and then adds its own
  // keys. These must come after the spread, since later keys win, as with `success: false`.
  const accepted = { status: 1, success: true, message: 'Created', message_ar: 'تم' };

  describe.each(registrations)('of %s', (_name, endpoint, call) => {
    it.each([
      ['no token comes', { ...accepted, id: 4001 }],
      ['the user information is refused', { ...accepted, id: 4001, token: 'unknown-token' }],
    ])('is a failure, never a success while signed out, when %s', async (_case, answer) => {
      secrets.add('unknown-token');
      const { users, memory } = await guestUsers();
      // Must be set before the call. In the second row the made-up token gets past the
      // registration, but the backend does not know it, so the failure comes only when the user
      // information is requested.
      sim().control.answerEndpoint(endpoint, answer);
      // The backend has said status 1 and `success: true`, yet the caller gets this fixed failure.
      // It resolves rather than rejects, so it reads like any other refusal.
      await expect(call(users)).resolves.toEqual(SIGN_IN_AFTER_REGISTRATION_FAILED);
      expect(users.isLoggedIn).toBe(false);
      // Signed out must mean empty too: no CPR left in memory and nothing written to the
      // preferences.
      expect(users.user.cpr).toBeUndefined();
      expect(memory.knobs.preferences.has(USER_INFO_KEY)).toBe(false);
    });

    it('returns the token and the id without signing in when "success" is false', async () => {
      secrets.add('half-token');
      const { users } = await guestUsers();
      // Status 1 with `success: false` is contradictory. The token and id are passed on to the
      // caller, but no user information is requested and nobody is signed in.
      sim().control.answerEndpoint(endpoint, { ...accepted, success: false, token: 'half-token', id: 4002 });
      await expect(call(users)).resolves.toMatchObject({ success: false, token: 'half-token', id: 4002 });
      expect(sim().control.requests('get-user-info')).toHaveLength(0);
      expect(users.isLoggedIn).toBe(false);
    });

    it('fails plainly, before any sign-in, on an id that is not a whole number', async () => {
      secrets.add('a-token');
      const { users } = await guestUsers();
      // The id is the text '4003', not the number. It is rejected rather than converted, and the
      // empty request list shows that this happens before the token is used.
      sim().control.answerEndpoint(endpoint, { ...accepted, token: 'a-token', id: '4003' });
      await expect(call(users)).rejects.toBeInstanceOf(PlainFailure);
      expect(sim().control.requests('get-user-info')).toHaveLength(0);
    });
  });

  // The same status does not mean the same thing everywhere. A missing status rejects for the code
  // and the full registration but is relayed for the policy one, and 0 rejects for the code
  // registration while the full one relays it.
  it.each([
    ['registerUserViaOTP', 'register/partial', 0, 'failure'],
    ['registerUserViaOTP', 'register/partial', undefined, 'failure'],
    ['registerUserWithoutPolicy', 'register/full', undefined, 'failure'],
    ['registerUserWithoutPolicy', 'register/full', 0, 'result map'],
    ['registerUserWithPolicy', 'register', undefined, 'result map'],
    ['registerClientForTravelQuot', 'register/party', 5, 'result map'],
  ])('%s ("%s") answered with status %p gives a %s', async (name, endpoint, status, outcome) => {
    const { users } = await guestUsers();
    // Finds the call by its name in the table above. A misspelt name would give undefined, which
    // `expect` refuses because it is not a promise, so such a row cannot pass by accident.
    const call = registrations.find(([candidate]) => candidate === name)?.[2];
    sim().control.answerEndpoint(endpoint, { status, success: false, message: 'No', message_ar: 'لا' });
    const result = call?.(users);
    // The relayed result has just `success` and the two messages, without a token or an id.
    if (outcome === 'failure') await expect(result).rejects.toBeInstanceOf(PlainFailure);
    else await expect(result).resolves.toEqual({ success: false, message: { en: 'No', ar: 'لا' } });
  });
});

describe('the party of a travel quote', () => {
  it('signs a guest in as the new party, without a device id', async () => {
    const { users } = await guestUsers();
    const result = await users.registerClientForTravelQuot(party);
    remember(users);
    expect(result).toMatchObject({ success: true });
    expect(users.isLoggedIn).toBe(true);
    expect(users.user).toMatchObject({ cpr: stranger.cpr, firstName: 'Salman', emailId: stranger.email });
    // The party's form carries no device id, so the session must not claim one.
    expect(users.user.deviceId).toBeUndefined();
  });

  it('never replaces a customer who is already signed in', async () => {
    const { users } = await guestUsers();
    await users.loginUser(yousif.cpr, yousif.password, DEVICE);
    const signedIn = users.user;
    // The token is copied out now because `signedIn` is the live object. Comparing it with itself
    // later would not reveal a change made in place.
    const token = signedIn.token;
    remember(users);
    // Signing in may have made requests of its own. Clearing them makes the zero count below speak
    // for the registration alone.
    sim().control.clearRequests();

    const result = await users.registerClientForTravelQuot(party);
    secrets.add(String(result.token));
    expect(result).toMatchObject({ success: true, token: expect.any(String) });
    // Both checks are needed: the first shows the object was not swapped, the second that its
    // contents stayed the same. The new party's token goes back in the result and is not adopted.
    expect(users.user).toBe(signedIn);
    expect(users.user).toMatchObject({ cpr: yousif.cpr, token, firstName: 'Yousif' });
    expect(sim().control.requests('get-user-info')).toHaveLength(0);
  });
});
