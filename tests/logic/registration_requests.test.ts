/*
 * Checks how the arguments handed over by the sign-up form become the call that completes
 * registration. Each test opens a guest session and asks the simulated back end for a code. It
 * then lets registrationRequest build a request from the arguments, the code and the device id,
 * and passes its details to the user store. The request's kind decides which store call takes the
 * details, 'full' or 'partial'.
 */
import { SIM_OTP_CODE } from '../../backend-sim/fixtures/company_clients';
import { registrationRequest } from '../../src/screens/registration_otp/registration_request';
import type { RegistrationArguments } from '../../src/widgets/registration_hand_over';
import { DEVICE, hamad, PASSWORD, setUpAccountBackend, stranger } from './support/account_backend';

const { sentFields, guestUsers, remember } = setUpAccountBackend();

/**
 * The defaults describe a new client with both flags on. Overrides are spread last, so a test
 * names just what differs; the known client turns both flags off.
 */
const handedOver = (registration: Partial<RegistrationArguments>): RegistrationArguments => ({
  cpr: stranger.cpr,
  mobileNo: stranger.mobileNo,
  email: stranger.email,
  password: PASSWORD,
  fullRegistration: true,
  fullOtpSend: true,
  cprExpiryDate: '2026-12-26T10:00:00.000Z',
  ...registration,
});

describe('the registration the code page sends', () => {
  it('completes a new client with every field the form collected, the date as dd/MM/yyyy', async () => {
    const { users } = await guestUsers();
    await users.sendRegistrationFullOtp(stranger.cpr, stranger.mobileNo);
    const request = registrationRequest(
      handedOver({
        firstName: 'SALMAN',
        lastName: 'AL DOSERI',
        dateOfBirth: '1990-02-03',
        gender: 'male',
        flatNo: '3',
        buildingNo: '120',
        roadNo: '45',
        blockNo: '560',
        poBox: '771',
        city: 'BUD',
        state: 'NOR',
      }),
      SIM_OTP_CODE,
      DEVICE,
    );
    expect(request.kind).toBe('full');
    // The expectation above already fails for another kind. This return narrows the union, so that
    // the compiler accepts details as those of a full registration.
    if (request.kind !== 'full') return;
    await expect(users.registerUserWithoutPolicy(request.details)).resolves.toMatchObject({ success: true });
    remember(users);
    // The list is compared whole and in order, so a moved, extra or missing pair fails.
    // '1990-02-03' must leave as '03/02/1990', 'male' as 'M', and the one mobile number under two
    // keys.
    expect(sentFields('register/full')).toEqual([
      ['code', SIM_OTP_CODE],
      ['cpr', stranger.cpr],
      ['first_name', 'SALMAN'],
      ['last_name', 'AL DOSERI'],
      ['date_of_birth', '03/02/1990'],
      ['flat', '3'],
      ['building', '120'],
      ['road', '45'],
      ['block', '560'],
      ['poBox', '771'],
      ['mobile_no', stranger.mobileNo],
      ['phone', stranger.mobileNo],
      ['email', stranger.email],
      ['gender', 'M'],
      ['city', 'BUD'],
      ['password', PASSWORD],
      ['device_id', DEVICE],
      ['language', 'en'],
    ]);
  });

  it('completes a known client with the number and address the form kept, and nothing else', async () => {
    const { users } = await guestUsers();
    await users.sendRegistrationOtp(hamad.cpr);
    const request = registrationRequest(
      handedOver({
        cpr: hamad.cpr,
        mobileNo: hamad.mobileNo,
        email: hamad.email,
        fullRegistration: false,
        fullOtpSend: false,
        dateOfBirth: '2026-12-26',
      }),
      SIM_OTP_CODE,
      DEVICE,
    );
    // The birth date was handed over too, so a partial request that let it through would fail
    // here.
    expect(request).toEqual({
      kind: 'partial',
      details: {
        cpr: hamad.cpr,
        deviceId: DEVICE,
        email: hamad.email,
        mobileNo: hamad.mobileNo,
        code: SIM_OTP_CODE,
        password: PASSWORD,
      },
    });
    if (request.kind !== 'partial') return;
    await expect(users.registerUserViaOTP(request.details)).resolves.toMatchObject({ success: true });
    remember(users);
    expect(users.isLoggedIn).toBe(true);
  });
});
