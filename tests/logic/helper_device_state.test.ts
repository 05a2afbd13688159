/*
 * Runs the helpers that keep state on the phone, and the device description, against an in-memory
 * platform. Each test installs its own platform before calling a helper, because the helpers take
 * no platform argument. The returned knobs let the test look into the preference, secure and
 * biometric stores and switch failures on. Credential and guest-flag failures reach the caller as
 * PlainFailure, while the OTP counter only logs them.
 */
import { PlainFailure } from '../../src/core/failure';
import { getDeviceDetails } from '../../src/services/helper/device_details';
import { skipLogin } from '../../src/services/helper/guest_choice';
import { isLockedAccount, OTPCountUp } from '../../src/services/helper/otp_attempts';
import {
  CREDENTIALS_KEY,
  getCredsFromSecureStorage,
  hasStoredCredentials,
  removeStoredCredentials,
  storeCredsSecurely,
} from '../../src/services/helper/stored_credentials';
import { installMemoryPlatform, useLogLines } from './support/test_backend';

const log = useLogLines();
const PROMPT = 'Sign in with your fingerprint';

afterEach(() => jest.useRealTimers());

describe('getDeviceDetails', () => {
  // The const assertion keeps the platform names as literal types instead of widening them to
  // string.
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'Web'],
  ] as const)('describes an %s device', async (platformName, name) => {
    installMemoryPlatform({ platformName });
    await expect(getDeviceDetails()).resolves.toEqual(['Memory phone', '1.0', 'memory-device', name]);
  });
});

describe('stored credentials', () => {
  it('keeps one sign-in behind the biometric prompt, never in the preferences', async () => {
    const { knobs } = installMemoryPlatform();
    await expect(hasStoredCredentials()).resolves.toBe(false);
    await expect(getCredsFromSecureStorage(PROMPT)).resolves.toBeNull();

    await storeCredsSecurely('880101234', 'first-secret', PROMPT);
    // The second call overwrites the first, so there is one saved sign-in and not a list.
    await storeCredsSecurely('880101234', 'second-secret', PROMPT);

    await expect(hasStoredCredentials()).resolves.toBe(true);
    // Neither storing nor asking whether a sign-in exists has shown the prompt. Only the read that
    // follows does, and it passes on the caller's own text.
    expect(knobs.biometricReasons).toEqual([]);
    await expect(getCredsFromSecureStorage(PROMPT)).resolves.toEqual({
      username: '880101234',
      password: 'second-secret',
    });
    expect(knobs.biometricReasons).toEqual([PROMPT]);
    // Both passwords contain the word 'secret', so one search covers them. The stores are spread
    // into lists first, because JSON.stringify writes a Map as an empty object.
    expect(JSON.stringify([...knobs.preferences, ...knobs.secure])).not.toContain('secret');
  });

  it('fails without a trace of the entry when the prompt is refused or the entry is unreadable', async () => {
    const { knobs } = installMemoryPlatform();
    await storeCredsSecurely('880101234', 'kept-secret', PROMPT);
    knobs.biometricPrompt.granted = false;
    await expect(getCredsFromSecureStorage(PROMPT)).rejects.toBeInstanceOf(PlainFailure);

    knobs.biometricPrompt.granted = true;
    // The password lacks its quotes, so decoding fails with a SyntaxError. The message of such an
    // error can quote the text it failed on, which is why the expected log line carries the
    // error's name alone.
    knobs.biometricSecure.set(CREDENTIALS_KEY, '{"username": "880101234", "password": kept-secret');
    await expect(getCredsFromSecureStorage(PROMPT)).rejects.toBeInstanceOf(PlainFailure);
    expect(log).toEqual(['Secure Storage: Error', 'Secure Storage: SyntaxError']);
  });

  it('stores nothing where the phone cannot bind it to its user authentication', async () => {
    const { knobs } = installMemoryPlatform({ biometricSupported: false });
    await storeCredsSecurely('880101234', 'kept-secret', PROMPT);
    // The call succeeds without storing, and the sign-in does not slip into a less protected store
    // instead.
    expect([knobs.biometricSecure.size, knobs.secure.size, knobs.preferences.size]).toEqual([0, 0, 0]);
    await expect(hasStoredCredentials()).resolves.toBe(false);
    await expect(getCredsFromSecureStorage(PROMPT)).resolves.toBeNull();
  });

  it('are removed for an account deletion', async () => {
    const { knobs } = installMemoryPlatform();
    await storeCredsSecurely('880101234', 'kept-secret', PROMPT);
    await removeStoredCredentials();
    await expect(hasStoredCredentials()).resolves.toBe(false);
    expect([knobs.biometricSecure.size, knobs.secure.size]).toEqual([0, 0]);
  });

  it('raise a plain failure when the store refuses the write', async () => {
    const { services } = installMemoryPlatform();
    // Only the write is replaced. The check afterwards shows that a failed write does not leave
    // the phone claiming to have a saved sign-in.
    services.biometricSecureStore.setItem = async () => {
      throw new Error('The prompt was cancelled.');
    };
    await expect(storeCredsSecurely('880101234', 'kept-secret', PROMPT)).rejects.toBeInstanceOf(PlainFailure);
    await expect(hasStoredCredentials()).resolves.toBe(false);
  });
});

describe('OTP attempt records', () => {
  const START = new Date(2026, 0, 15, 10, 0, 0);
  const minutes = (count: number) => count * 60_000;

  async function send(kind: string, cpr: string, times: number) {
    // Each send is awaited before the next, so the stored count goes up one at a time.
    for (let sent = 0; sent < times; sent += 1) await OTPCountUp(kind, cpr);
  }

  it('creates the record at the first send', async () => {
    // The odd seconds and milliseconds show that the record keeps local time down to three
    // decimals.
    jest.useFakeTimers({ now: new Date(2026, 0, 15, 10, 15, 30, 123) });
    const { knobs } = installMemoryPlatform();
    await OTPCountUp('REGISTRATION_OTP', '880101234');
    // The key is the kind and the customer's number joined by a dash. If the record is missing,
    // the empty string makes JSON.parse throw and the test fails.
    expect(JSON.parse(knobs.preferences.get('REGISTRATION_OTP-880101234') ?? '')).toEqual({
      attempts: 1,
      date: '2026-01-15 10:15:30.123',
    });
  });

  it('locks after the sixth send for five whole minutes, then removes the record', async () => {
    jest.useFakeTimers({ now: START });
    const { knobs } = installMemoryPlatform();
    await send('REGISTRATION_OTP', '880101234', 5);
    await expect(isLockedAccount('REGISTRATION_OTP', '880101234')).resolves.toBe(false);

    await send('REGISTRATION_OTP', '880101234', 1);
    await expect(isLockedAccount('REGISTRATION_OTP', '880101234')).resolves.toBe(true);
    // Five minutes and 59.999 seconds still count as five whole minutes, so the lock holds. It
    // opens one millisecond later, at six minutes.
    jest.setSystemTime(START.getTime() + minutes(5) + 59_999);
    await expect(isLockedAccount('REGISTRATION_OTP', '880101234')).resolves.toBe(true);
    expect(knobs.preferences.has('REGISTRATION_OTP-880101234')).toBe(true);

    jest.setSystemTime(START.getTime() + minutes(6));
    await expect(isLockedAccount('REGISTRATION_OTP', '880101234')).resolves.toBe(false);
    // The check itself deletes the outdated record, so the next send starts again from one.
    expect(knobs.preferences.has('REGISTRATION_OTP-880101234')).toBe(false);
  });

  it('keeps kinds and customers apart', async () => {
    jest.useFakeTimers({ now: START });
    installMemoryPlatform();
    // Six sends lock one pair, while the two other pairs share its kind or its customer and stop
    // at five. If either half of the key were ignored, the counts would add up past six and lock
    // them as well.
    await send('RESET_PASSWORD_OTP', '880101234', 6);
    await send('REGISTRATION_OTP', '880101234', 5);
    await send('RESET_PASSWORD_OTP', '770202345', 5);
    expect(
      await Promise.all([
        isLockedAccount('RESET_PASSWORD_OTP', '880101234'),
        isLockedAccount('REGISTRATION_OTP', '880101234'),
        isLockedAccount('RESET_PASSWORD_OTP', '770202345'),
      ]),
    ).toEqual([true, false, false]);
  });

  // The rows fail in three ways: no JSON at all, a count stored as text, and a date that cannot be
  // read. Nine attempts would be over the limit, so in the last row only the date keeps the
  // account open.
  it.each([
    'not json',
    '{"attempts": "6", "date": "2026-01-15 10:00:00.000"}',
    '{"attempts": 9, "date": "soon"}',
  ])('never locks on the unreadable record %j', async (stored) => {
    installMemoryPlatform({ preferences: { 'REGISTRATION_OTP-880101234': stored } });
    await expect(isLockedAccount('REGISTRATION_OTP', '880101234')).resolves.toBe(false);
    expect(log).toHaveLength(1);
  });

  it('counts again from one over a record it cannot decode', async () => {
    const { knobs } = installMemoryPlatform({
      preferences: { 'REGISTRATION_OTP-880101234': '{"attempts": 9' },
    });
    // The broken record is overwritten instead of blocking the count, so the customer gets a fresh
    // start.
    await OTPCountUp('REGISTRATION_OTP', '880101234');
    expect(JSON.parse(knobs.preferences.get('REGISTRATION_OTP-880101234') ?? '').attempts).toBe(1);
  });

  it('swallows a preference failure while counting', async () => {
    const { knobs } = installMemoryPlatform();
    knobs.failPreferences = true;
    await expect(OTPCountUp('REGISTRATION_OTP', '880101234')).resolves.toBeUndefined();
    // When the store cannot be read the answer is false, so a storage fault does not lock a
    // customer out. Counting and checking each leave one log line.
    await expect(isLockedAccount('REGISTRATION_OTP', '880101234')).resolves.toBe(false);
    expect(log).toEqual([
      'OTP attempts: Error: The preference store failed.',
      'OTP attempts: Error: The preference store failed.',
    ]);
  });
});

describe('skipLogin', () => {
  it('stores the guest flag, and raises a plain failure when it cannot', async () => {
    const { knobs } = installMemoryPlatform();
    await skipLogin();
    // The preference holds the text 'true', not a boolean.
    expect(knobs.preferences.get('skippedLogin')).toBe('true');
    knobs.failPreferences = true;
    await expect(skipLogin()).rejects.toBeInstanceOf(PlainFailure);
  });
});
