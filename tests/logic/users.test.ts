/*
 * Drives the `Users` store through start-up, sign-in, sign-out, profile changes and registration,
 * with a simulated back end and in-memory preference and secure stores. A test installs the memory
 * platform before it creates the store, then compares three things: the user held in memory, what
 * the two stores contain and which requests were sent. Sign-in does not wait for the stored copy
 * to be written, so tests that read the copy poll for it with `eventually`. Passwords and tokens
 * met on the way collect in `secrets`, which the log is searched for after each test.
 */
import { seededCredentials } from '../../backend-sim/fixtures/customers';
import { Users } from '../../src/providers/users';
import { USER_INFO_KEY, USER_TOKEN_KEY } from '../../src/providers/user_session_storage';
import { PlainFailure } from '../../src/core/failure';
import { HttpStatusError } from '../../src/services/backend/http';
import {
  eventually,
  installMemoryPlatform,
  signInAtSimulator,
  useLogLines,
  useSimulator,
  type SimulatorSession,
} from './support/test_backend';

const sim = useSimulator();
/**
 * One array is shared by the tests and the check after each of them. Tests empty it with
 * `log.length = 0`, which keeps that same array in use.
 */
const log = useLogLines();

const yousif = seededCredentials.withTwoMotorPolicies;
const fatima = seededCredentials.withoutPolicies;
const DEVICE = 'device-7';

// Every test ends with a log that names no password and no token that the test met.
const secrets = new Set<string>();
// The seeded passwords are known beforehand and go in here. Tokens come into being during a test,
// so each test adds its own before it ends.
beforeEach(() => {
  secrets.clear();
  for (const who of Object.values(seededCredentials)) secrets.add(who.password);
});
afterEach(() => {
  for (const secret of secrets) expect(log.join('\n')).not.toContain(secret);
});

/**
 * Signs in at the simulator directly, without a `Users` store, to get a token the back end
 * accepts. The request list is then cleared, so index 0 later means the first request the store
 * itself made.
 */
async function session(who: { cpr: string; password: string }): Promise<SimulatorSession> {
  const signedIn = await signInAtSimulator(sim(), who, DEVICE);
  secrets.add(signedIn.token);
  sim().control.clearRequests();
  return signedIn;
}

/** "userInfo" as the app stores it after Yousif's sign-in, token left out. */
function storedCopy(
  signedIn: Pick<SimulatorSession, 'cpr' | 'id' | 'deviceId'>,
  token: string | null = null,
): string {
  // The order of these keys counts: a later test compares the keys of a rewritten copy with the
  // keys of this one, as lists. Passing a token puts it in the clear inside the JSON.
  return JSON.stringify({
    id: signedIn.id,
    token,
    deviceId: signedIn.deviceId,
    firstName: 'Yousif',
    middleName: 'Ebrahim',
    lastName: 'Al-Khalidi',
    city: 'Manama',
    flatNumber: '12',
    houseNumber: '345',
    mobileNumber: '36123456',
    phoneNumber: '17234567',
    emailId: 'yousif.alkhalidi@example.com',
    road: '678',
    block: '910',
    cpr: signedIn.cpr,
    cityInfo: { id: 1, name: 'Manama', name_ar: 'المنامة', code: 'MNM', state_code: 'CAP' },
  });
}

/** A new store and the end of its two start-up checks, which `start` begins without waiting. */
function beginUsers(): { users: Users; started: Promise<unknown> } {
  const users = new Users();
  // The promise is handed back unawaited, so a test can add a listener or sign in while the
  // start-up checks are still running.
  return { users, started: users.start() };
}

async function startUsers(): Promise<Users> {
  const users = new Users();
  await users.start();
  return users;
}

function listenTo(users: Users): { count: number } {
  // An object is returned because a bare number would be copied at this moment and would never
  // show later notifications.
  const notifications = { count: 0 };
  users.addListener(() => {
    notifications.count += 1;
  });
  return notifications;
}

async function signedInUsers(who: { cpr: string; password: string } = yousif) {
  const memory = installMemoryPlatform();
  const users = await startUsers();
  await users.loginUser(who.cpr, who.password, DEVICE);
  secrets.add(users.user.token ?? '');
  // `loginUser` can resolve before the copy has been written. Waiting for its key keeps a late
  // write from landing in the middle of the test that follows.
  await eventually(() => memory.knobs.preferences.has(USER_INFO_KEY), 'the stored copy');
  sim().control.clearRequests();
  return { users, memory };
}

describe('start-up with a stored user', () => {
  it('is signed in before any answer, and a token check with status 2 signs it out and tells the listeners', async () => {
    const memory = installMemoryPlatform({
      preferences: {
        [USER_INFO_KEY]: storedCopy({ cpr: yousif.cpr, id: String(yousif.id), deviceId: DEVICE }),
      },
      secure: { [USER_TOKEN_KEY]: 'an-expired-token' },
    });
    secrets.add('an-expired-token');
    // The delay holds the token check back for 100 ms, which leaves time to observe the user
    // signed in from the stored copy before the answer signs it out.
    sim().control.delayEndpoint('check-access-token', 100);
    const { users, started } = beginUsers();
    // Nothing is awaited between the start and this call, so the listener is in place before the
    // stored copy has been read and hears the first notification too.
    const notifications = listenTo(users);

    await eventually(() => users.isLoggedIn, 'the sign-in from the stored copy');
    expect(notifications.count).toBe(1);
    expect(users.user).toMatchObject({ firstName: 'Yousif', token: 'an-expired-token' });

    await started;
    expect(users.isLoggedIn).toBe(false);
    // One notification came from the sign-in out of the stored copy, the second from the sign-out
    // after the answer.
    expect(notifications.count).toBe(2);
    expect(users.autoBiometricPrompt).toBe(false);
    expect(users.user.cpr).toBeUndefined();
    expect(memory.knobs.preferences.has(USER_INFO_KEY)).toBe(false);
    expect(memory.knobs.secure.has(USER_TOKEN_KEY)).toBe(false);
  });

  it('restores every stored value, sends the token check in order and stays signed in when it is valid', async () => {
    const signedIn = await session(yousif);
    installMemoryPlatform({
      preferences: { [USER_INFO_KEY]: storedCopy(signedIn) },
      secure: { [USER_TOKEN_KEY]: signedIn.token },
    });
    const users = await startUsers();

    // The fields are compared as a list of pairs, so their order is checked as well as their
    // values. The id travels as text.
    expect(sim().control.requests('check-access-token')[0].fields).toEqual([
      ['cpr', yousif.cpr],
      ['token', signedIn.token],
      ['device_id', DEVICE],
      ['user_id', String(yousif.id)],
    ]);
    expect(users.isLoggedIn).toBe(true);
    expect(users.autoBiometricPrompt).toBe(true);
    // Stored names differ from those in memory: `mobileNumber` becomes `mobileNo`, `state_code`
    // becomes `stateCode`, and `flatNumber` and `houseNumber` move into the address as `flatNo`
    // and `houseNo`.
    expect(users.user).toMatchObject({
      id: String(yousif.id),
      cpr: yousif.cpr,
      token: signedIn.token,
      deviceId: DEVICE,
      mobileNo: '36123456',
      phoneNo: '17234567',
      emailId: 'yousif.alkhalidi@example.com',
      cityInfo: { id: 1, code: 'MNM', stateCode: 'CAP' },
    });
    expect(users.user.address).toMatchObject({
      city: 'Manama',
      flatNo: '12',
      houseNo: '345',
      road: '678',
      block: '910',
    });
  });

  it('moves a token kept in the clear by an older version to the secure store', async () => {
    const signedIn = await session(yousif);
    // The token is inside the preference copy and the secure store starts without one, which is
    // the state the move has to start from.
    const memory = installMemoryPlatform({
      preferences: { [USER_INFO_KEY]: storedCopy(signedIn, signedIn.token) },
    });
    const users = await startUsers();
    expect(users.isLoggedIn).toBe(true);

    expect(memory.knobs.secure.get(USER_TOKEN_KEY)).toBe(signedIn.token);
    const rewritten = memory.knobs.preferences.get(USER_INFO_KEY) ?? '';
    expect(rewritten).not.toContain(signedIn.token);
    // Moving the token must not reshape the copy: the `token` key stays, with null as its value,
    // and the keys keep their order.
    expect(Object.keys(JSON.parse(rewritten))).toEqual(Object.keys(JSON.parse(storedCopy(signedIn))));
    expect(JSON.parse(rewritten)).toMatchObject({ token: null, cpr: yousif.cpr, flatNumber: '12' });
  });

  it('starts signed out when the stored copy is not JSON, without quoting it in the log', async () => {
    // An error from `JSON.parse` can quote part of its input. The broken text therefore holds a
    // token-like value that is added to `secrets`, so quoting it in the log would fail the test.
    installMemoryPlatform({ preferences: { [USER_INFO_KEY]: '{"token":"half-written-secret", "id"' } });
    secrets.add('half-written-secret');
    const users = await startUsers();
    // Both start-up checks read the stored user and each logs its own line. Sorting makes the
    // comparison independent of which one logs first.
    expect(log.sort()).toEqual([
      'checkAuthentication: UnreadableStoredUser: the stored user is not JSON',
      'checkToken: UnreadableStoredUser: the stored user is not JSON',
    ]);
    expect(users.isLoggedIn).toBe(false);
  });
});

describe('start-up without a stored user', () => {
  it('asks nothing of the phone or the back end until it is started', async () => {
    installMemoryPlatform();
    const users = new Users();
    // Gives work begun by the constructor 20 ms to show itself. An empty log and no request after
    // that mean that the work starts with `start`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([log, sim().control.requests('check-access-token')]).toEqual([[], []]);
    await users.start();
    expect(sim().control.requests('check-access-token')).toHaveLength(1);
  });

  it('keeps a sign-in made while the start-up token check was still under way', async () => {
    installMemoryPlatform();
    // The check goes out while nobody is signed in and its answer is held back, so the sign-in
    // below finishes first. The late answer must not undo it.
    sim().control.delayEndpoint('check-access-token', 100);
    const { users, started } = beginUsers();
    await users.loginUser(yousif.cpr, yousif.password, DEVICE);
    secrets.add(users.user.token ?? '');
    await started;
    expect(users.isLoggedIn).toBe(true);
    expect(users.user.cpr).toBe(yousif.cpr);
  });

  it('writes "no user found" twice and still posts the token check, without the four values', async () => {
    installMemoryPlatform();
    const users = await startUsers();
    // Each of the two checks writes the line once. The slice leaves room for other lines after
    // them.
    expect(log.slice(0, 2)).toEqual(['no user found', 'no user found']);
    // The request is still made, but with an empty field list instead of four blank values.
    expect(sim().control.requests('check-access-token')[0].fields).toEqual([]);
    expect(users.isLoggedIn).toBe(false);
  });
});

describe('loginUser', () => {
  it('signs in, fills the user from the user information and stores it with the token apart', async () => {
    const memory = installMemoryPlatform();
    const users = await startUsers();
    // The listener is added after the start-up has ended, so the count of 2 below belongs to the
    // sign-in alone.
    const notifications = listenTo(users);

    const result = await users.loginUser(yousif.cpr, yousif.password, DEVICE);
    const token = users.user.token ?? '';
    secrets.add(token);

    expect(result).toEqual({
      success: true,
      message: { en: 'Signed in successfully', ar: 'تم تسجيل الدخول بنجاح' },
    });
    expect(users.isLoggedIn).toBe(true);
    expect(notifications.count).toBe(2);
    expect(sim().control.requests('login')[0].fields).toEqual([
      ['cpr', yousif.cpr],
      ['password', yousif.password],
      ['device_id', DEVICE],
    ]);
    // This request depends on the one before it: its token and user id come from the login answer,
    // so it cannot be sent first.
    expect(sim().control.requests('get-user-info')[0].fields).toEqual([
      ['cpr', yousif.cpr],
      ['token', token],
      ['device_id', DEVICE],
      ['user_id', String(yousif.id)],
    ]);
    expect(users.user).toMatchObject({
      firstName: 'Yousif',
      gender: 'M',
      dob: '12/04/1988',
      id: String(yousif.id),
    });
    expect(users.user.address).toMatchObject({
      flatNo: '12',
      houseNo: '345',
      road: '678',
      block: '910',
      country: 'Bahrain',
    });

    await eventually(() => memory.knobs.preferences.has(USER_INFO_KEY), 'the stored copy');
    const stored = memory.knobs.preferences.get(USER_INFO_KEY) ?? '';
    // A list comparison, so the order of the keys is fixed along with their names. `token` is
    // among them although its value is kept elsewhere.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'id',
      'token',
      'deviceId',
      'firstName',
      'middleName',
      'lastName',
      'city',
      'flatNumber',
      'houseNumber',
      'mobileNumber',
      'phoneNumber',
      'emailId',
      'road',
      'block',
      'cpr',
      'cityInfo',
    ]);
    expect(stored).not.toContain(token);
    // The token is found in the secure store and not in the preference copy, so a later start has
    // to read both places to restore the user.
    expect(memory.knobs.secure.get(USER_TOKEN_KEY)).toBe(token);
  });

  it('keeps a signed-in user through a restart: address, mobile and telephone included', async () => {
    const { users } = await signedInUsers();
    // No new platform is installed, so this second store reads what the first one wrote, as a
    // restarted app would.
    const restarted = await startUsers();
    expect(restarted.isLoggedIn).toBe(true);
    for (const field of [
      'id',
      'cpr',
      'token',
      'deviceId',
      'firstName',
      'lastName',
      'emailId',
      'mobileNo',
      'phoneNo',
    ] as const) {
      expect(restarted.user[field]).toBe(users.user[field]);
    }
    // The stored copy has no key for the country, so it comes back as an empty text while the rest
    // of the address is unchanged.
    expect(restarted.user.address).toEqual({ ...users.user.address, country: '' });
    expect(restarted.user.cityInfo).toEqual(users.user.cityInfo);
  });

  it('returns the server messages of a refused login and changes nothing', async () => {
    const memory = installMemoryPlatform();
    const users = await startUsers();
    // A refused login resolves with the server's messages and does not reject; the rejections
    // further down are for answers that cannot be used.
    const result = await users.loginUser(yousif.cpr, 'wrong-password', DEVICE);
    secrets.add('wrong-password');
    expect(result).toEqual({
      success: false,
      message: { en: 'The CPR or password is incorrect', ar: 'الرقم الشخصي أو كلمة المرور غير صحيحة' },
    });
    expect(users.isLoggedIn).toBe(false);
    expect(users.user.token).toBeUndefined();
    expect(memory.knobs.preferences.has(USER_INFO_KEY)).toBe(false);
  });

  // Builds an answer that claims success, so each row below differs from a usable one in a single
  // respect. The status can be passed as well, for the row that sends it as text.
  const signedInAnswer = (result: unknown, status: unknown = 1) => ({
    status,
    success: true,
    result,
    message: 'Signed in successfully',
    message_ar: 'تم تسجيل الدخول بنجاح',
  });
  it.each([
    ['no user', signedInAnswer({ user: null, token: 'T-1' })],
    ['a user without a CPR', signedInAnswer({ user: { id: 7, cpr: null }, token: 'T-1' })],
    ['a user without an id', signedInAnswer({ user: { id: null, cpr: yousif.cpr }, token: 'T-1' })],
    ['no token', signedInAnswer({ user: { id: 7, cpr: yousif.cpr }, token: null })],
    ['an empty token', signedInAnswer({ user: { id: 7, cpr: yousif.cpr }, token: '' })],
    [
      'a success with the status as the text "1"',
      signedInAnswer({ user: { id: 7, cpr: yousif.cpr }, token: 'T-1' }, '1'),
    ],
  ])('fails plainly, signed out and asking nothing more, for an answer with %s', async (_case, answer) => {
    const memory = installMemoryPlatform();
    const users = await startUsers();
    sim().control.answerEndpoint('login', answer);
    await expect(users.loginUser(yousif.cpr, yousif.password, DEVICE)).rejects.toBeInstanceOf(PlainFailure);
    expect(users.isLoggedIn).toBe(false);
    expect(users.user.token).toBeUndefined();
    // The login answer is checked before anything is done with it: no user information is
    // requested and no token is stored.
    expect(sim().control.requests('get-user-info')).toEqual([]);
    expect(memory.knobs.secure.has(USER_TOKEN_KEY)).toBe(false);
  });

  it('fails plainly and stays signed out when the user information cannot be read', async () => {
    installMemoryPlatform();
    const users = await startUsers();
    sim().control.failEndpoint('get-user-info', 'http500');
    // Start-up without a stored user has already written its own lines. They are cleared so that
    // `log[0]` is the first line of the failed sign-in.
    log.length = 0;

    await expect(users.loginUser(yousif.cpr, yousif.password, DEVICE)).rejects.toBeInstanceOf(PlainFailure);
    // The login step itself went through and only the second request failed, so the user may
    // already hold a token; it has to stay out of the log too.
    secrets.add(users.user.token ?? '');
    expect(users.isLoggedIn).toBe(false);
    expect(log[0]).toBe('RetrieveUserInfo Exception: HttpStatusError: HTTP status 500');
  });
});

describe('logout and deleteAccount', () => {
  it.each(['logout', 'deleteAccount'] as const)(
    '%s with status 1 signs out, removes the stored user and tells the listeners',
    async (operation) => {
      const { users, memory } = await signedInUsers();
      // Added after the sign-in, so the single notification expected below is the one for signing
      // out.
      const notifications = listenTo(users);
      const result = await users[operation]();

      expect(result?.success).toBe(true);
      expect(
        sim()
          .control.requests()[0]
          .fields.map(([name]) => name),
      ).toEqual(['cpr', 'token', 'device_id', 'user_id']);
      expect([users.isLoggedIn, users.autoBiometricPrompt, notifications.count]).toEqual([false, false, 1]);
      expect(memory.knobs.preferences.has(USER_INFO_KEY)).toBe(false);
      expect(memory.knobs.secure.has(USER_TOKEN_KEY)).toBe(false);
    },
  );

  it("leaves none of the customer's kept answers: others' and the settings stay", async () => {
    const { users, memory } = await signedInUsers();
    // A key goes only when it begins with this customer's CPR and names a cache or its date. The
    // notification setting has the same beginning and stays, and so do the other customer's cache
    // and the settings cache, which end alike.
    const kept = {
      [`${yousif.cpr}-policies-cache`]: '{}',
      [`${yousif.cpr}-policies-cacheDate`]: '2026-12-01 10:00:00.000',
      [`${yousif.cpr}-policy-P/0101/24/004512-cache`]: '{}',
      [`${fatima.cpr}-policies-cache`]: '{}',
      'settings-home_img-Cache': '{}',
      [`${yousif.cpr}-notification`]: 'true',
    };
    for (const [key, value] of Object.entries(kept)) memory.knobs.preferences.set(key, value);
    await users.logout();
    // The full list of keys is compared, so the stored user must be gone as well as the cached
    // answers.
    expect([...memory.knobs.preferences.keys()].sort()).toEqual(
      [`${fatima.cpr}-policies-cache`, 'settings-home_img-Cache', `${yousif.cpr}-notification`].sort(),
    );
  });

  it('signs out when another window of the app removes the stored user, its token gone too', async () => {
    const { users, memory } = await signedInUsers();
    const notifications = listenTo(users);
    // The removal happens outside this store, which has to notice it without being called. It then
    // signs out locally, and the check at the end shows that no request was sent.
    memory.knobs.removePreferenceElsewhere(USER_INFO_KEY);
    await eventually(() => !users.isLoggedIn, 'the sign-out');
    expect(notifications.count).toBe(1);
    expect(users.user.token).toBeUndefined();
    expect(memory.knobs.secure.has(USER_TOKEN_KEY)).toBe(false);
    expect(sim().control.requests()).toEqual([]);
  });

  it('lets a second customer start from an empty user after a logout', async () => {
    const { users } = await signedInUsers(yousif);
    await users.logout();
    // The same store object is used again, so values of the first customer would show up here if
    // the logout had left them on the user.
    await users.loginUser(fatima.cpr, fatima.password, DEVICE);
    secrets.add(users.user.token ?? '');
    expect(users.user).toMatchObject({
      cpr: fatima.cpr,
      emailId: 'fatima.alsayed@example.com',
      firstName: 'Fatima',
    });
  });

  it('deletes the account at the back end: the customer can no longer sign in', async () => {
    const { users } = await signedInUsers(yousif);
    await users.deleteAccount();
    // The simulator has dropped the account, so the same credentials that worked a moment ago now
    // give an ordinary refusal, not a rejection.
    const again = await users.loginUser(yousif.cpr, yousif.password, DEVICE);
    expect([again.success, users.isLoggedIn]).toEqual([false, false]);
  });

  // Only status 1 signs out. Status 0 hands back the server's messages, while a status such as 5
  // resolves to undefined, so callers must be ready for a missing result.
  it.each([
    [0, { success: false, message: { en: 'Not now', ar: 'ليس الآن' } }],
    [5, undefined],
  ])('stays signed in when the answer has status %i', async (status, expected) => {
    const { users } = await signedInUsers();
    sim().control.answerEndpoint('logout', {
      status,
      success: false,
      message: 'Not now',
      message_ar: 'ليس الآن',
    });
    await expect(users.logout()).resolves.toEqual(expected);
    expect(users.isLoggedIn).toBe(true);
  });

  it('passes a failure on as it occurred, without a log line', async () => {
    const { users } = await signedInUsers();
    sim().control.failEndpoint('delete-account', 'http500');
    log.length = 0;
    // The HTTP error arrives in its own class here, whereas `loginUser` turns the same kind of
    // failure into a `PlainFailure`. Code that catches both has to tell them apart.
    await expect(users.deleteAccount()).rejects.toBeInstanceOf(HttpStatusError);
    expect([users.isLoggedIn, log]).toEqual([true, []]);
  });
});

describe('updateCustomerInfo and refreshUserInformation', () => {
  const profile = {
    blockNo: '223',
    buildingNo: '1207',
    city: 'MHQ',
    cprExpiryDate: '18/01/2030',
    email: 'yousif@example.org',
    flatNo: '4',
    mobileNo: '36999999',
    roadNo: '2315',
    state: 'MUH',
  };

  it('sends the profile after the signed-in fields, answers empty messages, and the refresh stores the change', async () => {
    const { users, memory } = await signedInUsers();
    log.length = 0;
    const result = await users.updateCustomerInfo({ ...profile, customer: users.user });

    expect(result).toEqual({ success: true, cpr: '', message: { en: '', ar: '' } });
    // The first four fields come from the customer passed in and the rest from the profile, in
    // this fixed order.
    expect(
      sim()
        .control.requests('update-profile')[0]
        .fields.map(([name]) => name),
    ).toEqual([
      'cpr',
      'token',
      'device_id',
      'user_id',
      'mobile_no',
      'road_no',
      'block_no',
      'flat_no',
      'building_no',
      'city',
      'state',
      'email',
      'cprExpiryDate',
    ]);
    expect(log.join('\n')).toContain('36999999');

    await users.refreshUserInformation();
    // The profile names map onto the address: building 1207 is read back as `houseNo`, road 2315
    // as `road` and block 223 as `block`.
    expect(users.user.address).toMatchObject({ flatNo: '4', houseNo: '1207', road: '2315', block: '223' });
    // The changed e-mail is held, so the next update does not send the old one back.
    expect(users.user.emailId).toBe('yousif@example.org');
    // The key has existed since the sign-in, so waiting for it alone would return at once with the
    // old copy. The wait is therefore for the new e-mail inside it.
    await eventually(
      () => (memory.knobs.preferences.get(USER_INFO_KEY) ?? '').includes('"emailId":"yousif@example.org"'),
      'the new copy',
    );
    expect(memory.knobs.preferences.get(USER_INFO_KEY)).toContain('"flatNumber":"4"');
  });

  it('returns the server messages when a field is missing', async () => {
    const { users } = await signedInUsers();
    const result = await users.updateCustomerInfo({ ...profile, mobileNo: undefined, customer: users.user });
    expect(result.message.en).toBe('Please fill in every field of your profile');
    // An undefined value is left out of the request altogether and not sent as a blank or as the
    // word "undefined".
    expect(
      sim()
        .control.requests('update-profile')[0]
        .fields.map(([name]) => name),
    ).not.toContain('mobile_no');
  });

  it('passes a refresh failure on and stores nothing', async () => {
    const { users, memory } = await signedInUsers();
    // The copy is taken before the failure and compared as text afterwards, so even a rewrite with
    // the same values in another order would be noticed.
    const before = memory.knobs.preferences.get(USER_INFO_KEY);
    sim().control.failEndpoint('get-user-info', 'non-json');
    await expect(users.refreshUserInformation()).rejects.toBeInstanceOf(PlainFailure);
    expect(memory.knobs.preferences.get(USER_INFO_KEY)).toBe(before);
  });
});

describe('registerAuthentication', () => {
  it('signs in with a registration token and stores the user', async () => {
    // The token must be one the simulator issued to this customer, because registration goes on to
    // read the user information with it.
    const signedIn = await session(fatima);
    const memory = installMemoryPlatform();
    const users = await startUsers();
    const heard: boolean[] = [];
    // Notes the flag as it stands during each notification. The last value must be true, so the
    // flag has to be set before the listeners are told.
    users.addListener(() => heard.push(users.isLoggedIn));
    await users.registerAuthentication({
      cpr: fatima.cpr,
      email: 'fatima.alsayed@example.com',
      id: fatima.id,
      token: signedIn.token,
      deviceId: DEVICE,
    });
    expect(users.isLoggedIn).toBe(true);
    expect(heard.at(-1)).toBe(true);
    expect(users.user).toMatchObject({ id: String(fatima.id), firstName: 'Fatima' });
    // The token is waited for on its own, as its write may still be under way when the
    // registration resolves.
    await eventually(() => memory.knobs.secure.get(USER_TOKEN_KEY) === signedIn.token, 'the stored token');
  });

  it('swallows a failure after logging it, leaving the flag as it was', async () => {
    installMemoryPlatform();
    const users = await startUsers();
    sim().control.failEndpoint('get-user-info', 'drop');
    // Resolves to false where `loginUser` would reject, so a caller learns of the failure from the
    // returned value and not from a catch.
    await expect(
      users.registerAuthentication({
        cpr: fatima.cpr,
        email: 'x@example.com',
        id: fatima.id,
        token: 'registration-token',
      }),
    ).resolves.toBe(false);
    secrets.add('registration-token');
    expect(users.isLoggedIn).toBe(false);
    // `log` is an array, so `toContain` looks for a line equal to this whole text, not for a part
    // of one.
    expect(log).toContain('PlainFailure: Error ECONNRESET: socket hang up');
  });
});
