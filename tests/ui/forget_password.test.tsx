/*
 * Requests a password reset code by SMS through the rendered screen and checks the calls, the
 * stored attempt record and the page opened next. `openWithSms` brings the form to the point where
 * only Submit is left, while `answer` scripts the two backend calls: one finds the mobile number,
 * the other sends the code. Submit leads to a confirmation of the masked number, and only
 * confirming it sends the code.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FORGET_PASSWORD_ROUTE, RESET_PASSWORD_OTP_ROUTE } from '../../src/navigation/route_names';
import { navigatorKey } from '../../src/navigation/navigator';
import { Users } from '../../src/providers/users';
import { ForgetPassword } from '../../src/screens/forget_password';
import { cacheTimeText } from '../../src/services/backend/cache';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';

const CPR = '880412345';
const MESSAGE = { en: 'Done', ar: 'تم' };

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

async function openWithSms() {
  const view = renderAppRoutes(
    { [FORGET_PASSWORD_ROUTE]: ForgetPassword },
    { standIns: [RESET_PASSWORD_OTP_ROUTE] },
  );
  await settle();
  await press('forgetPassword.method');
  await press('forgetPassword.method.menu.item.0');
  fireEvent.changeText(screen.getByTestId('forgetPassword.cpr.input'), CPR);
  return view;
}

/**
 * The spies sit on the prototype because the store is created by the app's registry; this way they
 * reach whichever instance it builds.
 */
function answer() {
  return {
    number: jest
      .spyOn(Users.prototype, 'getOtpMobileNumber')
      .mockResolvedValue({ success: true, mobile_no: '36123456', message: MESSAGE }),
    send: jest
      .spyOn(Users.prototype, 'sendOtpToMobile')
      .mockResolvedValue({ success: true, userId: 1021, message: MESSAGE }),
  };
}

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the forgotten password by SMS', () => {
  it('counts the code sent, keeps its account and opens the code page with the CPR', async () => {
    const calls = answer();
    const { knobs, registry } = await openWithSms();
    await press('forgetPassword.submit.button');
    // The number 36123456 is shown as five asterisks and its last three digits, 456.
    expect(screen.getByTestId('confirmMobile.content')).toHaveTextContent(/\*{5}456/);
    await press('confirmMobile.send.button');
    expect(calls.send).toHaveBeenCalledWith(CPR);
    expect(registry.get(Users).resetUserId).toBe(1021);
    // The record is kept per CPR. If none was written, `{}` makes the match fail plainly instead
    // of `JSON.parse` throwing on undefined.
    expect(JSON.parse(knobs.preferences.get(`RESET_PASSWORD_OTP-${CPR}`) ?? '{}')).toMatchObject({
      attempts: 1,
    });
    await press('feedback.dismiss.button');
    expect(stackRouteNames()).toEqual([FORGET_PASSWORD_ROUTE, RESET_PASSWORD_OTP_ROUTE]);
    const routes = navigatorKey.getRootState()?.routes ?? [];
    expect(routes[1].params).toEqual({ username: CPR, email: undefined, selectedMethod: 'SMS' });
  });

  it('sends nothing when the number is not confirmed, nor while the record is locked', async () => {
    const calls = answer();
    const { knobs } = await openWithSms();
    await press('forgetPassword.submit.button');
    await press('confirmMobile.cancel.button');
    expect(calls.send).not.toHaveBeenCalled();

    const date = cacheTimeText(new Date());
    // Six attempts dated now put the record in its locked state, and this replaces whatever the
    // first submit left.
    knobs.preferences.set(`RESET_PASSWORD_OTP-${CPR}`, JSON.stringify({ attempts: 6, date }));
    await press('forgetPassword.submit.button');
    // The count stays at the one call from the first submit, so the lock is checked before the
    // number is asked for.
    expect(calls.number).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('forgetPassword.cpr.error')).toHaveTextContent(
      'Too many codes were requested. Please try again in a few minutes',
    );
  });
});
