import { act, fireEvent, screen } from '@testing-library/react-native';

import { ARABIC, AppLanguage } from '../../src/localization/appLanguage';
import { HOME_ROUTE, MINOR_ACCIDENT_ROUTE, MY_MOTOR_CLAIMS_ROUTE } from '../../src/navigation/route_names';
import { MinorAccident } from '../../src/screens/minor_accident';
import { MotorClaims } from '../../src/screens/motor_claims';
import { Helper } from '../../src/widgets/helper';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle } from './support/navigation';
import { pushPage } from './support/pushed_page';

// The build's settings, as a deployment sets them.
jest.mock('../../src/constants/claims_contacts', () => ({
  claimsContacts: {
    whatsappNumber: '+973 3300 0000',
    email: 'claims@example.com',
    minorAccidentNumbers: ['199', '80008000'],
  },
}));

// Closing a dialog can update mounted components, hence the `act`. The spies go afterwards, so the
// next test starts with the real `Helper`.
afterEach(() => {
  act(closeAllDialogs);
  jest.restoreAllMocks();
});

/**
 * Starts at home and pushes the route, so the screen has a page beneath it. The result is handed
 * back for tests that need the store registry.
 */
async function open(route: string) {
  const rendered = renderAppRoutes(
    { [MY_MOTOR_CLAIMS_ROUTE]: MotorClaims, [MINOR_ACCIDENT_ROUTE]: MinorAccident },
    { initialRoute: HOME_ROUTE, standIns: [HOME_ROUTE] },
  );
  await pushPage(route);
  return rendered;
}

test('the hub names the claims department’s contacts after their labels', async () => {
  await open(MY_MOTOR_CLAIMS_ROUTE);
  expect(screen.getByTestId('motorClaims.contacts.whatsapp')).toHaveTextContent('WhatsApp: +973 3300 0000');
  expect(screen.getByTestId('motorClaims.contacts.email')).toHaveTextContent('E-mail Address: claims@example.com');
});

describe('the minor-accident guidance', () => {
  test('names both numbers in its paragraph, and a tap on one calls it', async () => {
    const call = jest.spyOn(Helper, 'callNumber').mockResolvedValue();
    await open(MINOR_ACCIDENT_ROUTE);
    expect(screen.getByTestId('minorAccident.guidance')).toHaveTextContent(
      /by telephone \(199 OR 80008000\) to have it registered/,
    );
    // The test ids count from zero in the order of `minorAccidentNumbers`: 0 is '199' and 1 is
    // '80008000'.
    fireEvent.press(screen.getByTestId('minorAccident.number.1'));
    expect(call).toHaveBeenCalledWith('80008000');
  });

  test('a phone that cannot call gives the something-went-wrong notice', async () => {
    jest.spyOn(Helper, 'callNumber').mockRejectedValue(new Error('Could not call 199'));
    const notice = jest.spyOn(Helper, 'showSomethingWentWrongAlert').mockImplementation(() => undefined);
    await open(MINOR_ACCIDENT_ROUTE);
    fireEvent.press(screen.getByTestId('minorAccident.number.0'));
    // The rejection reaches the screen after the press has returned, so the notice can be counted
    // only once pending promises have run.
    await settle();
    expect(notice).toHaveBeenCalledTimes(1);
  });

  test('shows the Arabic picture in Arabic and the English one in English', async () => {
    const { registry } = await open(MINOR_ACCIDENT_ROUTE);
    expect(screen.getByTestId('minorAccident.picture.en')).toBeTruthy();
    await act(() => registry.get(AppLanguage).changeLanguage(ARABIC));
    expect(screen.getByTestId('minorAccident.picture.ar')).toBeTruthy();
  });
});

describe('a build that leaves a setting unset leaves its control out', () => {
  test("the hub's claim inquiries, with no contact to name", async () => {
    // `requireMock` gives the very object the screens imported, so changing it in place reaches
    // them. The shallow copy is enough because the two replaced values are strings.
    const { claimsContacts } = jest.requireMock('../../src/constants/claims_contacts');
    const deployed = { ...claimsContacts };
    Object.assign(claimsContacts, { whatsappNumber: '', email: '' });
    try {
      await open(MY_MOTOR_CLAIMS_ROUTE);
      expect(screen.queryByTestId('motorClaims.contacts')).toBeNull();
      expect(screen.getByTestId('motorClaims.trackClaim.button')).toBeTruthy();
    } finally {
      // Restoring mocks does not undo a change to a plain object, so the values are put back here
      // even when an expectation fails.
      Object.assign(claimsContacts, deployed);
    }
  });

  test("the traffic app's button, which this build does not name; a build that names it shows it", async () => {
    await open(MINOR_ACCIDENT_ROUTE);
    expect(screen.queryByTestId('minorAccident.eTraffic.button')).toBeNull();
    expect(screen.getByTestId('minorAccident.guidance')).toBeTruthy();

    // Set between the two openings, so the first one runs on the real answer and the second on a
    // build that names the app.
    jest.spyOn(Helper, 'canLaunchOutsideApp').mockImplementation((app) => app === 'traffic');
    const launch = jest.spyOn(Helper, 'launcheTrafficApp').mockResolvedValue();
    await open(MINOR_ACCIDENT_ROUTE);
    fireEvent.press(screen.getByTestId('minorAccident.eTraffic.button'));
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
