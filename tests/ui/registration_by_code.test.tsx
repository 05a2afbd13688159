/*
 * Walks the registration form and the code page that follows it, with the store's server calls
 * replaced by spies on the Users prototype. A test first chooses the answers with answer(), then
 * opens the form over the login, fills the steps in order, confirms the mobile number and arrives
 * on the code page. The number on file decides which of the two send calls is expected. Results
 * are read from the spies, the navigation stack, the stored attempt record and the visible
 * messages. The answers must be in place before the form is used, because the first Next already
 * triggers the registration check.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  DASHBOARD_ROUTE,
  LOGIN_ROUTE,
  REGISTER_OTP_ROUTE,
  REGISTER_ROUTE,
} from '../../src/navigation/route_names';
import { navigatorKey } from '../../src/navigation/navigator';
import { Quotations } from '../../src/providers/quotations';
import { Users } from '../../src/providers/users';
import { SIGN_IN_AFTER_REGISTRATION_FAILED } from '../../src/providers/users_registration';
import { Register } from '../../src/screens/register';
import { RegistrationOtp } from '../../src/screens/registration_otp';
import { handedOverRegistration } from '../../src/widgets/registration_hand_over';
import { cacheTimeText } from '../../src/services/backend/cache';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';

/**
 * Also part of the key under which the attempt record is stored, REGISTRATION_OTP- followed by
 * this value.
 */
const CPR = '870904512';
const PASSWORD = 'Sand#Dune2025';
const SENT = { success: true, message: { en: 'Code sent', ar: 'أرسل' } };
const WELCOME = { success: true, message: { en: 'Welcome', ar: 'مرحبا' } };

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}.input`), text);
/**
 * Waits for the work a press starts, so that the next step finds the updated screen. Typing needs
 * no such wait and stays synchronous.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * Spying on the prototype reaches whichever Users instance the app creates, so this can run before
 * rendering. The spies are returned for call checks, and a test can override one answer
 * afterwards, as the failed sign-in case does.
 */
function answer(mobileOnFile: string) {
  return {
    check: jest.spyOn(Users.prototype, 'checkIfUserRegistered').mockResolvedValue({
      ...SENT,
      mobile_no: mobileOnFile,
      cpr: CPR,
    }),
    partialSend: jest.spyOn(Users.prototype, 'sendRegistrationOtp').mockResolvedValue(SENT),
    fullSend: jest.spyOn(Users.prototype, 'sendRegistrationFullOtp').mockResolvedValue(SENT),
    register: jest.spyOn(Users.prototype, 'registerUserViaOTP').mockResolvedValue(WELCOME),
  };
}

/** The registration screen, opened over the login as the login's link opens it. */
async function openForm() {
  const view = renderAppRoutes(
    { [REGISTER_ROUTE]: Register, [REGISTER_OTP_ROUTE]: RegistrationOtp },
    { standIns: [DASHBOARD_ROUTE, LOGIN_ROUTE], initialRoute: LOGIN_ROUTE },
  );
  await settle();
  // Pushing over the login gives a stack of login then registration, which the later stack checks
  // count on.
  act(() => navigatorKey.dispatch(StackActions.push(REGISTER_ROUTE)));
  await settle();
  // The registration method has to be picked from the menu before the fields typed by
  // reachStepThree are used.
  await press('register.method');
  await press('register.method.menu.item.0');
  return view;
}

/** Steps one and two of a known client, and step three's fields as given. */
async function reachStepThree(cpr = CPR) {
  // Each Next completes one step: the CPR pair first, then the password pair. Step three is left
  // open with its fields untouched, and callers type the email and, where needed, the mobile
  // number.
  type('registerOtp.cpr', cpr);
  type('registerOtp.confirmCpr', cpr);
  await press('registerOtp.next.button');
  type('registerOtp.password', PASSWORD);
  type('registerOtp.confirmPassword', PASSWORD);
  await press('registerOtp.next.button');
}

/**
 * Next on step three opens the number confirmation first; the code is requested when that is
 * confirmed.
 */
async function submitAndConfirm() {
  await press('registerOtp.next.button');
  await press('confirmMobile.send.button');
}

/**
 * Reads the top route. With no navigation state the list is empty, index -1 gives undefined, and
 * the result is undefined instead of an error.
 */
function codePageParams(): unknown {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}

// Gives the form an empty city list, so no test depends on a city request.
beforeEach(() => {
  jest.spyOn(Quotations.prototype, 'getCitiesModel').mockResolvedValue({ success: true, cities: [] });
});

// Dialogs are closed while the spies are still in place; the spies then come off so that each test
// starts with its own answers.
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('registration by code of a client whose number on file is "973"', () => {
  it('hands the code page everything in memory, the code sent to the number typed in step three', async () => {
    const calls = answer('973');
    const { knobs } = await openForm();
    await reachStepThree();
    type('registerOtp.stepThreeMobileNo', '39990011');
    type('registerOtp.email', 'khalid@example.com');
    await submitAndConfirm();

    // With '973' on file the number typed in step three goes along with the CPR. With a number
    // such as 36554433 on file, the other call is used and receives the CPR alone.
    expect(calls.fullSend).toHaveBeenCalledWith(CPR, '39990011');
    expect(calls.partialSend).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual([LOGIN_ROUTE, REGISTER_ROUTE, REGISTER_OTP_ROUTE]);
    const params = codePageParams() as { registration: number };
    // The route carries just a numeric key; the registration data stays in memory and is looked up
    // by that key. Navigation state can be serialised, so the password must not appear in it.
    expect(Object.keys(params)).toEqual(['registration']);
    expect(JSON.stringify(navigatorKey.getRootState())).not.toContain(PASSWORD);
    // The email was typed in lower case and is handed over in capitals. The send route is recorded
    // separately from fullRegistration, which stays false although the full send was used.
    expect(handedOverRegistration(params.registration)).toMatchObject({
      cpr: CPR,
      mobileNo: '39990011',
      email: 'KHALID@EXAMPLE.COM',
      password: PASSWORD,
      fullRegistration: false,
      fullOtpSend: true,
    });
    // A missing record falls back to an empty object, so the check fails on the attempts value
    // instead of on parsing.
    expect(JSON.parse(knobs.preferences.get(`REGISTRATION_OTP-${CPR}`) ?? '{}')).toMatchObject({
      attempts: 1,
    });

    // A new code goes the way the first one went, and is counted.
    await press('registrationOtp.resend.link');
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Code sent');
    act(() => closeAllDialogs());
    expect(calls.fullSend).toHaveBeenLastCalledWith(CPR, '39990011');
    expect(calls.partialSend).not.toHaveBeenCalled();
    expect(JSON.parse(knobs.preferences.get(`REGISTRATION_OTP-${CPR}`) ?? '{}')).toMatchObject({
      attempts: 2,
    });

    type('registrationOtp.code', '2468');
    await press('registrationOtp.submit.button');
    expect(calls.register).toHaveBeenCalledWith({
      cpr: CPR,
      deviceId: expect.any(String),
      email: 'KHALID@EXAMPLE.COM',
      mobileNo: '39990011',
      code: '2468',
      password: PASSWORD,
    });
    await press('feedback.dismiss.button');
    // The dashboard takes the code page's place, while the login and the form stay beneath it.
    expect(stackRouteNames()).toEqual([LOGIN_ROUTE, REGISTER_ROUTE, DASHBOARD_ROUTE]);
  });

  it('sends nothing once the record is locked, and says so under the code', async () => {
    const calls = answer('36554433');
    const { knobs } = await openForm();
    await reachStepThree();
    type('registerOtp.email', 'khalid@example.com');
    await submitAndConfirm();
    expect(calls.partialSend).toHaveBeenCalledWith(CPR);

    const date = cacheTimeText(new Date());
    // Written after the first send, which stores a record of its own and would otherwise overwrite
    // this one. Six attempts dated now count as locked, so the resend must leave the call count at
    // one.
    knobs.preferences.set(`REGISTRATION_OTP-${CPR}`, JSON.stringify({ attempts: 6, date }));
    await press('registrationOtp.resend.link');
    expect(calls.partialSend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('registrationOtp.code.error')).toHaveTextContent(
      'Too many codes were requested. Please try again in a few minutes',
    );
  });
});

describe('the registration form', () => {
  it('decides again for a CPR changed by a stepper jump, the steps already done undone', async () => {
    const calls = answer('36554433');
    await openForm();
    await reachStepThree();
    // Going back to change the CPR invalidates what was decided for the old one. The jump forward
    // to step index 2 is therefore refused and the CPR field stays visible.
    await press('registerOtp.stepper.step.0');
    type('registerOtp.cpr', '850315678');
    type('registerOtp.confirmCpr', '850315678');
    await press('registerOtp.stepper.step.2');
    expect(screen.getByTestId('registerOtp.cpr.input')).toBeTruthy();
    await press('registerOtp.next.button');
    // One check per CPR, in order: the second Next asks again instead of reusing the first answer.
    expect(calls.check.mock.calls).toEqual([[CPR], ['850315678']]);
  });

  it('says under the confirmation why Next stays disabled while the passwords differ, and no more once they match', async () => {
    answer('36554433');
    await openForm();
    type('registerOtp.cpr', CPR);
    type('registerOtp.confirmCpr', CPR);
    await press('registerOtp.next.button');
    type('registerOtp.password', PASSWORD);
    type('registerOtp.confirmPassword', `${PASSWORD}x`);
    expect(screen.getByTestId('registerOtp.next.button')).toBeDisabled();
    expect(screen.getByTestId('registerOtp.confirmPassword.error')).toHaveTextContent(/match/i);
    // The first password field is the one edited here, so the error under the confirmation has to
    // be recalculated when either field changes.
    type('registerOtp.password', `${PASSWORD}x`);
    expect(screen.queryByTestId('registerOtp.confirmPassword.error')).toBeNull();
    expect(screen.getByTestId('registerOtp.next.button')).toBeEnabled();
  });

  it('opens the login, not a signed-out dashboard, for an account made but not signed in', async () => {
    const calls = answer('36554433');
    // Replaces the default welcome answer; it must follow answer(), which installs the spy.
    calls.register.mockResolvedValue(SIGN_IN_AFTER_REGISTRATION_FAILED);
    await openForm();
    await reachStepThree();
    type('registerOtp.email', 'khalid@example.com');
    await submitAndConfirm();
    type('registrationOtp.code', '2468');
    await press('registrationOtp.submit.button');
    expect(screen.getByTestId('feedback.message')).toHaveTextContent(
      SIGN_IN_AFTER_REGISTRATION_FAILED.message.en,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    });
    await settle();
    // Dismissing the message removes both the form and the code page, so going back cannot return
    // to a registration that has already been made.
    expect(stackRouteNames()).toEqual([LOGIN_ROUTE]);
  });

  it('confirms nothing and sends nothing when the number is not confirmed', async () => {
    const calls = answer('36554433');
    await openForm();
    await reachStepThree();
    type('registerOtp.email', 'khalid@example.com');
    await press('registerOtp.next.button');
    // The eight digits of 36554433 appear as five asterisks and the last three digits, 433, at the
    // end of the text.
    expect(screen.getByTestId('confirmMobile.content')).toHaveTextContent(/\*{5}433$/);
    await press('confirmMobile.cancel.button');
    expect(screen.getByTestId('feedback.message')).toHaveTextContent(
      'Please confirm your mobile number to receive the code',
    );
    expect(calls.partialSend).not.toHaveBeenCalled();
  });
});
