/*
 * Checks the exact form that each account call in the table posts to its endpoint: field names,
 * values and order. A table pairs an endpoint with a call and its expected fields, and one
 * parametrised test runs the rows, each with its own guest `Users`, then reads back the fields
 * sent. The rows judge only the request, so a call the backend refuses still passes when its form
 * is right. The last test turns to the log and shows that the password and the one-time code stay
 * out of it.
 */
import { SIM_OTP_CODE } from '../../backend-sim/fixtures/company_clients';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import type { Users } from '../../src/providers/users';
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

/**
 * The last test compares the whole of `log`, so it depends on no entries being carried over from
 * the rows before it, some of which write to the log themselves.
 */
const { log, guestUsers, sentFields, remember } = setUpAccountBackend();

describe('the forms sent', () => {
  // Fields are a list of pairs rather than an object, so their order is part of the expectation.
  // `Promise<unknown>` lets calls with different results share one table.
  type Case = [name: string, endpoint: string, call: (users: Users) => Promise<unknown>, fields: string[][]];
  // Values are not treated alike by all calls. The full registration turns 'male' into 'M' and
  // `createClient` turns 'female' into 'F', while `registerClientForTravelQuot` sends 'male'
  // unchanged. An empty text is still sent, as with `['po_box', '']`, whereas a value that is
  // absent yields no pair.
  const cases: Case[] = [
    [
      'checkIfUserRegistered',
      'register/get-mobile',
      (u) => u.checkIfUserRegistered(hamad.cpr),
      [['cpr', hamad.cpr]],
    ],
    [
      'sendRegistrationOtp',
      'registration/send-otp',
      (u) => u.sendRegistrationOtp(hamad.cpr),
      [['cpr', hamad.cpr]],
    ],
    [
      'sendRegistrationFullOtp',
      'registration/full-send-otp',
      (u) => u.sendRegistrationFullOtp(stranger.cpr, stranger.mobileNo),
      [
        ['cpr', stranger.cpr],
        ['mobile_no', stranger.mobileNo],
      ],
    ],
    [
      'registerUserViaOTP, in the app language',
      'register/partial',
      (u) =>
        u.registerUserViaOTP({
          cpr: hamad.cpr,
          deviceId: DEVICE,
          email: hamad.email,
          mobileNo: hamad.mobileNo,
          code: '000000',
          password: PASSWORD,
        }),
      [
        ['code', '000000'],
        ['cpr', hamad.cpr],
        ['mobile_no', hamad.mobileNo],
        ['email', hamad.email],
        ['device_id', DEVICE],
        ['password', PASSWORD],
        ['language', 'ar'],
      ],
    ],
    [
      'registerUserWithoutPolicy, absent values left out and "male" as "M"',
      'register/full',
      (u) => u.registerUserWithoutPolicy(fullRegistration),
      [
        ['code', SIM_OTP_CODE],
        ['cpr', stranger.cpr],
        ['first_name', 'Salman'],
        ['last_name', 'Al-Doseri'],
        ['date_of_birth', '01/01/1999'],
        ['building', '120'],
        ['road', '45'],
        ['block', '560'],
        ['mobile_no', stranger.mobileNo],
        ['phone', stranger.mobileNo],
        ['email', stranger.email],
        ['gender', 'M'],
        ['city', 'BUD'],
        ['password', PASSWORD],
        ['device_id', DEVICE],
        ['language', 'ar'],
      ],
    ],
    [
      'registerUserWithPolicy, always in Arabic',
      'register',
      (u) =>
        u.registerUserWithPolicy({
          cpr: noora.cpr,
          deviceId: DEVICE,
          email: 'noora@example.com',
          mobileNo: noora.mobileNo,
          password: PASSWORD,
          policyNo: noora.policyNo,
        }),
      [
        ['cpr', noora.cpr],
        ['mobile_no', noora.mobileNo],
        ['policy_no', noora.policyNo],
        ['email', 'noora@example.com'],
        ['device_id', DEVICE],
        ['password', PASSWORD],
        ['language', 'ar'],
      ],
    ],
    [
      'createClient, each expiry as given and "female" as "F"',
      'create-new-client',
      (u) =>
        u.createClient({
          cpr: stranger.cpr,
          firstName: 'Salman',
          lastName: 'Al-Doseri',
          dob: '01/01/1999',
          cprExpiryDate: '01/01/2030',
          passExpiryDate: '01/06/2031',
          flat: '3',
          building: '120',
          road: '45',
          block: '560',
          poBox: '',
          mobile: stranger.mobileNo,
          phone: '17001122',
          email: stranger.email,
          gender: 'female',
          city: 'BUD',
        }),
      [
        ['cpr', stranger.cpr],
        ['first_name', 'Salman'],
        ['last_name', 'Al-Doseri'],
        ['date_of_birth', '01/01/1999'],
        ['cpr_expiry_date', '01/01/2030'],
        ['pass_expiry_date', '01/06/2031'],
        ['flat', '3'],
        ['building', '120'],
        ['road', '45'],
        ['block', '560'],
        ['po_box', ''],
        ['mobile_no', stranger.mobileNo],
        ['phone', '17001122'],
        ['email', stranger.email],
        ['gender', 'F'],
        ['city', 'BUD'],
      ],
    ],
    [
      'registerClientForTravelQuot, the gender as given',
      'register/party',
      (u) => u.registerClientForTravelQuot(party),
      [
        ['cpr', stranger.cpr],
        ['first_name', 'Salman'],
        ['last_name', 'Al-Doseri'],
        ['date_of_birth', '01/01/1999'],
        ['gender', 'male'],
        ['flat', '3'],
        ['city', 'BUD'],
        ['po_box', '771'],
        ['mobile_no', stranger.mobileNo],
        ['phone', '17001122'],
        ['email', stranger.email],
      ],
    ],
    [
      'retrieveUserInfoForQuote',
      'get-user-info',
      (u) => u.retrieveUserInfoForQuote(hamad.cpr),
      [['cpr', hamad.cpr]],
    ],
    [
      'getOtpMobileNumber',
      'get-mobile-number',
      (u) => u.getOtpMobileNumber(yousif.cpr),
      [['cpr', yousif.cpr]],
    ],
    [
      'sendOtpToMobile',
      'reset-password/send-otp-mobile',
      (u) => u.sendOtpToMobile(yousif.cpr),
      [['cpr', yousif.cpr]],
    ],
    [
      'sendOtpToEmail, the e-mail first',
      'reset-password/send-otp-email',
      (u) => u.sendOtpToEmail(yousif.cpr, 'yousif.alkhalidi@example.com'),
      [
        ['email', 'yousif.alkhalidi@example.com'],
        ['cpr', yousif.cpr],
      ],
    ],
    [
      'resetUserPassword',
      'user/reset-password',
      (u) => u.resetUserPassword('000000', PASSWORD, yousif.id),
      [
        ['user_id', String(yousif.id)],
        ['code', '000000'],
        ['password', PASSWORD],
      ],
    ],
  ];

  it.each(cases)('%s', async (_name, endpoint, call, fields) => {
    const { users } = await guestUsers();
    // Has to come before the call, because the form takes the language current at that moment. The
    // rows expect 'ar', while the log test below, which sets no language, sees 'en' for the same
    // partial registration.
    setCurrentLanguageCode('ar');
    // No code has been requested beforehand and some codes are wrong, so a call may reject.
    // Swallowing that keeps the test going to the comparison, and awaiting it makes sure the
    // request has gone out first.
    await call(users).catch(() => undefined);
    remember(users);
    // The whole list is compared, so an extra field or a changed order fails the row just as a
    // missing field does.
    expect(sentFields(endpoint)).toEqual(fields);
  });

  // Neither call has a `catch` here, so both must resolve. The refused code has to come back as an
  // answer, not as a rejection.
  it('writes the partial registration and the client record to the log without the password or the code', async () => {
    const { users } = await guestUsers();
    await users.registerUserViaOTP({
      cpr: hamad.cpr,
      deviceId: DEVICE,
      email: hamad.email,
      mobileNo: hamad.mobileNo,
      code: '000000',
      password: PASSWORD,
    });
    // Leaves out the address, contact details and gender. The absent address and contact values
    // vanish from the logged form, but the gender does not: it appears as 'F'.
    await users.createClient({
      cpr: stranger.cpr,
      firstName: 'Salman',
      lastName: 'Al-Doseri',
      dob: '01/01/1999',
      cprExpiryDate: '01/01/2030',
    });
    // Entries follow the order of the calls. The partial registration sends seven fields and logs
    // five, `code` and `password` being the two left out. Each form is logged as JSON text, so its
    // field order matters here too.
    expect(log).toEqual([
      `RegisterUserViaOTP: ${JSON.stringify([
        ['cpr', hamad.cpr],
        ['mobile_no', hamad.mobileNo],
        ['email', hamad.email],
        ['device_id', DEVICE],
        ['language', 'en'],
      ])}`,
      `CreateClient: ${JSON.stringify([
        ['cpr', stranger.cpr],
        ['first_name', 'Salman'],
        ['last_name', 'Al-Doseri'],
        ['date_of_birth', '01/01/1999'],
        ['cpr_expiry_date', '01/01/2030'],
        ['gender', 'F'],
      ])}`,
    ]);
  });
});
