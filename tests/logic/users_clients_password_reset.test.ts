/*
 * Runs the client record calls, the look-up for quotes and the password reset against the
 * simulated backend. What one call changes there is seen by the next within a test, so the order
 * of steps matters: a record is created before it is looked up, and a code is sent before it is
 * used. Outcomes that the simulation would not give by itself are forced through `sim().control`.
 * Several tests also compare the log, which fixes what each call may write there.
 */
import { SIM_OTP_CODE } from '../../backend-sim/fixtures/company_clients';
import { PlainFailure } from '../../src/core/failure';
import { DEVICE, hamad, PASSWORD, stranger, setUpAccountBackend, yousif } from './support/account_backend';

const { sim, log, guestUsers, remember } = setUpAccountBackend();

describe('client records and look-ups for quotes', () => {
  it('relays every status of a new client record', async () => {
    const { users } = await guestUsers();
    // A function rather than a single promise, because the same record has to be sent twice: the
    // first call creates it and the second meets the duplicate.
    const create = () =>
      users.createClient({
        cpr: stranger.cpr,
        firstName: 'Salman',
        lastName: 'Al-Doseri',
        dob: '01/01/1999',
        cprExpiryDate: '',
        flat: '',
        building: '',
        road: '',
        block: '',
        poBox: '',
        mobile: stranger.mobileNo,
        phone: '',
        email: stranger.email,
        gender: 'male',
        city: 'BUD',
      });
    await expect(create()).resolves.toMatchObject({
      success: true,
      message: { en: 'The client has been created' },
    });
    // A CPR already on record is an ordinary answer with `success: false`, so callers must look at
    // the result and not wait for an exception.
    await expect(create()).resolves.toMatchObject({
      success: false,
      message: { en: expect.stringContaining('already') },
    });
  });

  it('takes the city of a new client by its name too, as the quote wizards send it', async () => {
    const { users } = await guestUsers();
    await users.createClient({
      cpr: stranger.cpr,
      firstName: 'Salman',
      lastName: 'Al-Doseri',
      dob: '01/01/1999',
      mobile: stranger.mobileNo,
      email: stranger.email,
      gender: 'male',
      city: 'Budaiya',
    });
    const client = await users.retrieveUserInfoForQuote(stranger.cpr);
    // The name was sent where other tests send the code 'BUD'. Reading the record back shows that
    // it was understood. If no client were found, the optional chaining would give undefined and
    // the comparison would fail.
    expect(client?.address?.city).toBe('Budaiya');
  });

  it("gives a new user for a known CPR, with the quote reader's gender and box, and no sign-in values", async () => {
    const { users } = await guestUsers();
    const client = await users.retrieveUserInfoForQuote(hamad.cpr);
    // An identity check: the look-up must build a separate object, or filling in a quote would
    // overwrite the session's own user.
    expect(client).not.toBe(users.user);
    // The gender arrives here as the full word, unlike the 'M' that a signed-in user holds after
    // the full registration.
    expect(client).toMatchObject({ cpr: hamad.cpr, firstName: 'Hamad', gender: 'male', postBoxNo: '2451' });
    expect(client?.address).toMatchObject({
      city: 'Isa Town',
      flatNo: '7',
      houseNo: '512',
      road: '1804',
      block: '818',
    });
    expect(client?.token).toBeUndefined();
    // An unknown CPR resolves to undefined, which callers must tell apart from the rejection that
    // a failed request gives.
    await expect(users.retrieveUserInfoForQuote(stranger.cpr)).resolves.toBeUndefined();
  });

  it('fails plainly after its own log prefix', async () => {
    const { users } = await guestUsers();
    sim().control.failEndpoint('get-user-info', 'http500');
    await expect(users.retrieveUserInfoForQuote(hamad.cpr)).rejects.toBeInstanceOf(PlainFailure);
    // The HTTP status reaches only the log. The caller gets a `PlainFailure`, whatever the cause
    // was.
    expect(log).toEqual(['RetrieveUserInfoForQuote Exception HttpStatusError: HTTP status 500']);
  });
});

describe('the forgotten password', () => {
  it('resets the password by the SMS code, refusing a wrong code with status 2', async () => {
    const { users } = await guestUsers();
    await expect(users.getOtpMobileNumber(yousif.cpr)).resolves.toMatchObject({
      success: true,
      mobile_no: '36****56',
    });
    const sent = await users.sendOtpToMobile(yousif.cpr);
    expect(sent).toMatchObject({ success: true, userId: yousif.id });

    // The wrong code is tried before the right one, which also shows that a single refusal does
    // not use the code up.
    const wrong = await users.resetUserPassword('000000', PASSWORD, yousif.id);
    expect(wrong).toMatchObject({ success: false, message: { en: 'The verification code is not correct' } });
    await expect(users.resetUserPassword(SIM_OTP_CODE, PASSWORD, yousif.id)).resolves.toMatchObject({
      success: true,
    });
    await expect(users.loginUser(yousif.cpr, PASSWORD, DEVICE)).resolves.toMatchObject({ success: true });
    remember(users);
    // The line for sending the code includes its form, but the two reset lines hold the address
    // alone, so neither code nor password is logged.
    expect(log).toEqual([
      `${sim().apiBase}reset-password/send-otp-mobile ${JSON.stringify([['cpr', yousif.cpr]])}`,
      `${sim().apiBase}user/reset-password`,
      `${sim().apiBase}user/reset-password`,
    ]);
  });

  it('sends the code by e-mail, giving the user id as text and the English message under both languages', async () => {
    const { users } = await guestUsers();
    // The address is given with capitals and still accepted, so its case does not count in the
    // match.
    await expect(users.sendOtpToEmail(yousif.cpr, 'YOUSIF.alkhalidi@example.com')).resolves.toEqual({
      success: true,
      message: {
        en: 'A code has been sent to your e-mail address',
        ar: 'A code has been sent to your e-mail address',
      },
      userId: String(yousif.id),
    });
    // The refusal has no user id, so a caller cannot go on to the reset from here.
    await expect(users.sendOtpToEmail(yousif.cpr, 'someone@example.com')).resolves.toEqual({
      success: false,
      message: {
        en: 'The e-mail address does not match our records',
        ar: 'The e-mail address does not match our records',
      },
    });
  });

  it.each([
    [
      'sendOtpToMobile without a status gives nothing',
      'reset-password/send-otp-mobile',
      undefined,
      'nothing',
    ],
    ['resetUserPassword with status 0 fails', 'user/reset-password', 0, 'failure'],
  ])('%s', async (_case, endpoint, status, outcome) => {
    const { users } = await guestUsers();
    sim().control.answerEndpoint(endpoint, { status, success: false, message: 'No' });
    // The promise is kept without awaiting it, so that the branch below can expect either a
    // rejection or a value from it.
    const result =
      endpoint === 'user/reset-password'
        ? users.resetUserPassword('000000', PASSWORD, yousif.id)
        : users.sendOtpToMobile(yousif.cpr);
    if (outcome === 'failure') {
      await expect(result).rejects.toBeInstanceOf(PlainFailure);
      expect(log).toContain('Reset User Password: UnexpectedStatus: unexpected status 0');
    } else {
      await expect(result).resolves.toBeUndefined();
    }
  });
});
