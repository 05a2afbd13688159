/*
 * Exercises the motor agencies directory from the back-end answer to the cards, the search field,
 * the dialler and the maps. The HTTP functions are replaced, while the providers and the screen
 * above them are the real ones. openAgencies sets the answers, renders the routes and pushes the
 * directory on top of a blank home, so the tests can also check what leaving does. The cards and
 * carNames helpers then read the list as it is displayed, in its order.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigatorKey } from '../../src/navigation/navigator';
import { CALL_ME_ROUTE, MOTOR_AGENCIES_ROUTE } from '../../src/navigation/route_names';
import { Marolin } from '../../src/providers/marolin';
import { Quotations } from '../../src/providers/quotations';
import { MotorAgencies } from '../../src/screens/motor_agencies';
import * as http from '../../src/services/backend/http';
import { answerRequests, done, refusedAnswer, type Answer } from './support/backend_answers';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';

// Two functions are replaced and the rest of the module stays real, so other code that imports
// from it keeps working. Jest hoists this call above the imports, which is why the screen already
// receives the replaced functions.
jest.mock('../../src/services/backend/http', () => ({
  ...jest.requireActual('../../src/services/backend/http'),
  postForm: jest.fn(),
  getText: jest.fn(),
}));

const mockedHttp = jest.mocked(http);

/**
 * The id becomes the last digit of the phone number: agency 2 gets 17450002. Coordinates are texts
 * here, as the map test relies on their conversion to numbers.
 */
const agency = (id: number, carName: string, agencyName: string, logo?: string) => ({
  id,
  logo,
  car_name: carName,
  agency_name: agencyName,
  phone: `1745000${id}`,
  showroom_office_days: 'Sat - Thu',
  showroom_office_hours: '8:00 AM - 1:00 PM <br/> 4:00 PM - 8:00 PM',
  services_office_days: 'Sat - Thu',
  services_office_hours: '7:00 AM - 5:00 PM',
  latitude: '26.21',
  longitude: '50.58',
  address: 'Sitra',
});

const AGENCIES = [
  agency(1, 'Toyota', 'Ebrahim Motors', 'https://example.com/toyota.png'),
  agency(2, 'Nissan', 'Gulf Cars'),
  agency(3, 'Land Rover', 'Euro Motors'),
];

async function openAgencies(answer: Answer = done(AGENCIES)) {
  // The answers must be set before rendering. The access token check is refused, so the directory
  // is tested without a session.
  answerRequests(mockedHttp, { agencies: answer, 'check-access-token': refusedAnswer('No session') });
  const view = renderAppRoutes(
    { '/home': () => null, [MOTOR_AGENCIES_ROUTE]: MotorAgencies },
    { standIns: [CALL_ME_ROUTE] },
  );
  act(() => navigatorKey.dispatch(StackActions.push(MOTOR_AGENCIES_ROUTE)));
  await settle();
  return view;
}

/**
 * The pattern is anchored at both ends, so it matches the cards themselves and not their inner
 * parts, such as "motorAgencies.card.1.logo.error".
 */
const cards = () => screen.queryAllByTestId(/^motorAgencies\.card\.\d+$/).map((card) => within(card));
const carNames = () => cards().map((card) => card.getByText(/^(Toyota|Nissan|Land Rover)$/).props.children);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('motorAgencies.search.input'), text);

afterEach(closeAllDialogs);

describe('the motor agencies directory', () => {
  // The text is matched untrimmed: "land " finds "Land Rover", which has a space at that place,
  // while "nissan " finds nothing. The last also shows that car and agency names are not joined,
  // since "Nissan Gulf Cars" would contain it.
  test.each([
    ['TOYOTA', ['Toyota']],
    ['toyota', ['Toyota']],
    ['motors', ['Toyota', 'Land Rover']],
    ['land ', ['Land Rover']],
    ['nissan ', []],
    ['', ['Toyota', 'Nissan', 'Land Rover']],
  ])('"%s" finds %j, in any letter case, spaces included', async (text, found) => {
    await openAgencies();
    // No car or agency name contains an "x", so the list is first emptied. The row with an empty
    // text then proves that clearing the field brings all three back.
    search('x');
    search(text);
    expect(carNames()).toEqual(found);
  });

  test('a card puts each showroom time range on its own line, and a missing logo shows the error icon', async () => {
    await openAgencies();
    const [toyota, nissan] = cards();
    // The break tag and the spaces around it become a single newline.
    expect(toyota.getByText('8:00 AM - 1:00 PM\n4:00 PM - 8:00 PM')).toBeTruthy();
    expect(toyota.queryByTestId('motorAgencies.card.0.logo.error')).toBeNull();
    expect(nissan.getByTestId('motorAgencies.card.1.logo.error')).toBeTruthy();
  });

  test('call and location open the dialler and the maps at the agency', async () => {
    const { knobs } = await openAgencies();
    fireEvent.press(screen.getByTestId('motorAgencies.card.1.call.button'));
    fireEvent.press(screen.getByTestId('motorAgencies.card.1.location.button'));
    await settle();
    // Card numbers are positions counted from 0, so card 1 is the agency with id 2.
    expect(knobs.launched).toEqual(['tel:17450002']);
    expect(knobs.mapPoints).toEqual([{ latitude: 26.21, longitude: 50.58, label: 'Nissan' }]);
  });

  test('leaving with a search text and coming back shows every agency again', async () => {
    const { registry } = await openAgencies();
    search('nissan');
    fireEvent.press(screen.getByTestId('motorAgencies.header.back'));
    await settle();
    // The search text is kept in the provider, which outlives the screen; left uncleared, it would
    // still filter the list on the next visit.
    expect(registry.get(Marolin).agencySearchText).toBe('');
    act(() => navigatorKey.dispatch(StackActions.push(MOTOR_AGENCIES_ROUTE)));
    await settle();
    expect(carNames()).toEqual(['Toyota', 'Nissan', 'Land Rover']);
  });

  // A refusal is an answer from the back end and is shown as an empty directory. The next test
  // covers a request that fails outright, which is reported to the user.
  test('a refused load shows the search field and an empty list, without a message', async () => {
    await openAgencies(refusedAnswer('No agencies'));
    expect(screen.getByTestId('motorAgencies.search')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
  });

  test('a failed load notes the issue, offers a call-back and leaves the screen when dismissed', async () => {
    const { registry } = await openAgencies(new Error('Network Error'));
    // The noted issue joins the operation, the failure with its cause, and the screen where it
    // happened.
    expect(registry.get(Quotations).callMeIssue).toBe('fetchAgencies PlainFailure: Error: Network Error - MotorAgencies');
    expect(screen.getByTestId('feedback.callMe.button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    expect(stackRouteNames()).toEqual(['/home']);
  });
});
