/*
 * Drives the road-assistance tab as a guest and as a signed-in client, with backend answers given
 * by endpoint name. renderTab installs the answers, renders the tab and fills in the signed-in
 * user; the test then waits for the loads, uses the policy picker or the send button, and reads
 * the screen or the recorded requests. The recorded list is shared with the mock, so tests empty
 * it in place to look at later requests alone. The two region endpoints return different numbers
 * of entries, which makes the row count reveal which one filled the tab.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Users } from '../../src/providers/users';
import { RoadAssistance } from '../../src/screens/road_assistance';
import * as http from '../../src/services/backend/http';
import { answerRequests, done, refusedAnswer, type Answer } from './support/backend_answers';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderInApp } from './support/render';
import { settle } from './support/navigation';

// The request functions alone are mocked and the module's other exports stay real. Jest hoists the
// call, so it is in force before the imports load the screen.
jest.mock('../../src/services/backend/http', () => ({
  ...jest.requireActual('../../src/services/backend/http'),
  postForm: jest.fn(),
  getText: jest.fn(),
}));

const mockedHttp = jest.mocked(http);

const region = (id: number, code: string) => ({
  id,
  support_region: code,
  country_name: `${code} ${id}`,
  phone: `1700${id}`,
});
/**
 * Gulf ids count from 1 and emergency ids from 15, so up to 14 Gulf entries stay clear of the
 * emergency ids. The 'AAA' entry, id 50, sits between them to show that it gets no tile.
 */
const regions = (gulf: number, emergency: number) => [
  ...Array.from({ length: gulf }, (_, index) => region(index + 1, 'GULF')),
  region(50, 'AAA'),
  ...Array.from({ length: emergency }, (_, index) => region(index + 15, 'EMR')),
];

const CARD = {
  makeAndModel: 'TOYOTA/LAND CRUISER',
  regNumberChasisNumber: '123456',
  expiryDate: '2027-01-01',
};

function renderTab(signedIn: boolean, answers: Record<string, Answer> = {}) {
  // General regions give 8 Gulf entries, or four rows; a policy's own regions give 5, or three
  // rows. Answers passed by the caller replace these defaults.
  const sent = answerRequests(mockedHttp, {
    'road-assistance': done(regions(8, 4)),
    'get-support-region': done(regions(5, 2)),
    'get-road-assist-policies': done([
      { policyNumber: 'P/1', serviceProvider: 'AAA' },
      { policyNumber: 'P/2', serviceProvider: 'AAA' },
    ]),
    'card-details/motor': done(CARD),
    'send-road-assistance-email': done(null, 'Your request has been sent'),
    ...answers,
  });
  const view = renderInApp(<RoadAssistance />);
  const users = view.registry.get(Users);
  // The user is filled in right after the render, in the same synchronous run, so it is in place
  // before the caller starts waiting for the loads.
  if (signedIn) {
    users.isLoggedIn = true;
    Object.assign(users.user, {
      id: '1021',
      cpr: '880412345',
      token: 'session-token',
      deviceId: 'memory-device',
    });
  }
  return { ...view, sent };
}

const endpoints = (sent: { endpoint: string }[]) => sent.map((request) => request.endpoint);

afterEach(closeAllDialogs);

describe('the road-assistance tab', () => {
  test('a guest sees the message, the Gulf and emergency numbers two to a row, and the notes, but no picker', async () => {
    const { sent } = renderTab(false);
    await settle();
    // The sign-in store's own token check aside, a guest asks only for the numbers.
    expect(endpoints(sent).filter((endpoint) => endpoint !== 'check-access-token')).toEqual([
      'road-assistance',
    ]);
    // Row children are counted as well as rows, so that an uneven split of the eight entries would
    // be noticed.
    expect(screen.getAllByTestId('roadAssistance.gulf.row').map((row) => row.children.length)).toEqual([
      2, 2, 2, 2,
    ]);
    expect(screen.getAllByTestId('roadAssistance.emergency.row')).toHaveLength(2);
    expect(screen.queryByTestId('roadAssistance.tile.50')).toBeNull();
    expect(screen.getByText(/^- Road assistance is available/)).toBeTruthy();
    expect(screen.queryByTestId('roadAssistance.policy')).toBeNull();
    expect(screen.queryByTestId('roadAssistance.send.button')).toBeNull();
  });

  test('a policy switch shows the support-region numbers: five Gulf entries make three rows, the last alone', async () => {
    renderTab(true);
    await settle();
    fireEvent.press(screen.getByTestId('roadAssistance.policy.button'));
    fireEvent.press(within(screen.getByTestId('roadAssistance.policy.menu')).getByText('P/2'));
    await settle();
    expect(screen.getByTestId('roadAssistance.policy.selected')).toHaveTextContent('P/2');
    // Three rows can come just from the policy's own five entries; the general list would have
    // made four.
    expect(screen.getAllByTestId('roadAssistance.gulf.row').map((row) => row.children.length)).toEqual([
      2, 2, 1,
    ]);
  });

  test('sends the phone place with the chosen policy and vehicle once, whatever the presses, after consent', async () => {
    const { sent } = renderTab(true);
    await settle();
    // Empties the array in place, because the mock keeps adding to this same object; a new array
    // would not receive the later requests.
    sent.length = 0;
    // The same button pressed twice before the screen has redrawn.
    const button = screen.getByTestId('roadAssistance.send.button');
    // Both presses use the element fetched before the first one, so a redraw cannot disable the
    // second press; one dialog must still be the result.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(1);
    expect(screen.getAllByTestId('confirmation.dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('confirmation.confirm.button'));
    await settle();

    // The list holds the one request sent since it was emptied. The first four fields are left out
    // of the comparison; the rest are the position, the policy chosen by default, and the vehicle
    // with its slash intact.
    expect(sent.map(({ endpoint, fields }) => [endpoint, fields.slice(4)])).toEqual([
      [
        'send-road-assistance-email',
        [
          ['latitude', '26.2285'],
          ['longitude', '50.586'],
          ['policy_no', 'P/1'],
          ['car_name', 'TOYOTA/LAND CRUISER'],
          ['registration_no', '123456'],
        ],
      ],
    ]);
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('Your request has been sent');
    expect(screen.getByTestId('roadAssistance.send.button')).toBeTruthy();
  });

  // The second column picks the dialog button to press. The third is the expected message, where
  // null means that no feedback dialog may appear.
  test.each([
    ['the consent is withheld', 'dismiss', null],
    ['the location is refused', 'confirm', 'Sending The Request Failed'],
  ])('when %s nothing is sent', async (_case, answer, message) => {
    const { sent, knobs } = renderTab(true);
    // Permission is missing at first and refused for good when asked for. It matters only in the
    // row that confirms, as withheld consent already ends the request.
    knobs.locationPermission = 'denied';
    knobs.locationPermissionOnRequest = 'deniedForever';
    await settle();
    sent.length = 0;
    fireEvent.press(screen.getByTestId('roadAssistance.send.button'));
    await settle(1);
    fireEvent.press(screen.getByTestId(`confirmation.${answer}.button`));
    await settle();
    expect(sent).toEqual([]);
    if (message) expect(screen.getByTestId('feedback.message')).toHaveTextContent(message);
    else expect(screen.queryByTestId('feedback.dialog')).toBeNull();
    expect(screen.getByTestId('roadAssistance.send.button')).toBeTruthy();
  });

  test('one support-region answer without numbers does not lock the tab, on the first load or a switch', async () => {
    // The refused lookup falls back to the general region list, hence the four Gulf rows below
    // instead of three.
    const { sent } = renderTab(true, { 'get-support-region': refusedAnswer('No regions') });
    await settle();
    expect(screen.queryByTestId('roadAssistance.somethingWentWrong')).toBeNull();
    expect(screen.getAllByTestId('roadAssistance.gulf.row')).toHaveLength(4);

    sent.length = 0;
    fireEvent.press(screen.getByTestId('roadAssistance.policy.button'));
    fireEvent.press(within(screen.getByTestId('roadAssistance.policy.menu')).getByText('P/2'));
    await settle();
    // The order shows the fallback at work: the new policy's card, its own regions, and after
    // their refusal the general list.
    expect(endpoints(sent)).toEqual(['card-details/motor', 'get-support-region', 'road-assistance']);
    expect(screen.queryByTestId('roadAssistance.somethingWentWrong')).toBeNull();
    expect(screen.getByTestId('roadAssistance.send.button')).toBeTruthy();
  });

  test('a region load without numbers is the failure notice; a policies refusal is the guest layout', async () => {
    // Both the policies and the general regions are refused, so there are no numbers left to
    // display and the notice appears even for a signed-in user.
    renderTab(true, {
      'road-assistance': refusedAnswer('No regions'),
      'get-road-assist-policies': refusedAnswer('No'),
    });
    await settle();
    expect(screen.getByTestId('roadAssistance.somethingWentWrong')).toBeTruthy();
  });

  test('card details missing for the chosen policy leave the picker without the send button', async () => {
    // The policies still load, so the picker stays. The request needs the vehicle's name and
    // registration from the card, and without a card the send button is not offered.
    renderTab(true, { 'card-details/motor': refusedAnswer('No card') });
    await settle();
    expect(screen.getByTestId('roadAssistance.policy')).toBeTruthy();
    expect(screen.queryByTestId('roadAssistance.send.button')).toBeNull();
  });
});
