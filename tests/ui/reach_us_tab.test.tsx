/*
 * Drives the branch and contact tab through rendered screens, with backend answers supplied by
 * endpoint name instead of a network. A test renders through renderTab, waits for the loads to
 * settle, presses controls by test id, then reads the outcome from the screen, from the stores in
 * the registry, or from knobs.launched, which collects the addresses handed to the device. Knobs
 * changed after the render, such as canOpen, take effect at the next press. Open dialogs are
 * closed after each test so that none reaches the next one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigatorKey } from '../../src/navigation/navigator';
import { CALL_ME_ROUTE } from '../../src/navigation/route_names';
import { Marolin } from '../../src/providers/marolin';
import { Quotations } from '../../src/providers/quotations';
import { Centers } from '../../src/screens/centers';
import * as http from '../../src/services/backend/http';
import { answerRequests, done, type Answer } from './support/backend_answers';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';

// Replaces just the two request functions and keeps the module's real exports otherwise. Jest
// hoists this call above the imports, so the screens and stores receive the mocked functions when
// they load.
jest.mock('../../src/services/backend/http', () => ({
  ...jest.requireActual('../../src/services/backend/http'),
  postForm: jest.fn(),
  getText: jest.fn(),
}));

const mockedHttp = jest.mocked(http);

const hours = (days: string, time: string) => ({ days, hours: time });

/**
 * The two branches are opposites on purpose. The first is open, has three opening-hours entries
 * and coordinates outside the valid range; the second is closed, has no hours and ordinary
 * coordinates. Their service lists do not overlap, so a filter result tells which branch matched.
 */
const BRANCHES = [
  {
    id: 1,
    title: 'Head Office',
    title_ar: 'المكتب الرئيسي',
    phone: '17590000',
    latitude: '95',
    longitude: '190',
    is_temporary_closed: '0',
    working_hours: [hours('Sun - Thu', '7:30 AM - 2:30 PM'), hours('Sat', '8:00 AM'), hours('Fri', 'Closed')],
    services: ['0', '2'],
  },
  {
    id: 2,
    title: 'Muharraq Branch',
    title_ar: 'فرع المحرق',
    phone: '17590200',
    latitude: '26.25',
    longitude: '50.61',
    is_temporary_closed: '1',
    working_hours: [],
    services: ['1'],
  },
];

/**
 * The social-media and general-hours settings travel as JSON text inside the answer, unlike a
 * branch's working_hours, which is a plain array. The parameter is therefore already encoded by
 * the caller, which lets a test pass text that does not parse.
 */
function settingsAnswer(socialMedia: unknown) {
  return done({
    support_email: 'care@example.com',
    support_phone_number: '17005500',
    social_media: socialMedia,
    general_working_hours: JSON.stringify([hours('Sun - Thu', '8:00 AM - 2:00 PM')]),
  });
}

function renderTab(
  answers: Partial<Record<string, Answer>> = {},
  screens: Record<string, typeof Centers> = {},
) {
  // The caller's answers are spread last, so an entry with the same endpoint name replaces the
  // default.
  const sent = answerRequests(mockedHttp, {
    centers: done(BRANCHES),
    'get-settings-from-id': settingsAnswer(
      JSON.stringify([{ platform: 'Instagram', account: 'bm profile' }]),
    ),
    ...(answers as Record<string, Answer>),
  });
  const view = renderAppRoutes({ '/tab': Centers, ...screens }, { standIns: [CALL_ME_ROUTE] });
  return { ...view, sent };
}

/**
 * The pattern is anchored at both ends, so ids of parts inside a card, such as branchCard.1.map,
 * are not counted as cards.
 */
const branchIds = () => screen.queryAllByTestId(/^branchCard\.\d+$/).map((card) => card.props.testID);

// The map test switches to fake timers and does not switch back itself.
afterEach(() => {
  jest.useRealTimers();
  closeAllDialogs();
});

describe('the reach-us tab', () => {
  test('a new tab shows the service the store still filters by; choosing "all" lists every branch', async () => {
    const { registry } = renderTab({}, { '/again': Centers });
    await settle();
    const choose = (label: string) => {
      fireEvent.press(screen.getByTestId('centers.service.button'));
      fireEvent.press(within(screen.getByTestId('centers.service.menu')).getByText(label));
    };
    // Neither branch lists this service, so the filter empties the list while the heading stays on
    // screen.
    choose('Family insurance');
    expect(branchIds()).toEqual([]);
    expect(screen.getByText('Branch locations')).toBeTruthy();
    choose('Travel insurance');
    expect(branchIds()).toEqual(['branchCard.2']);

    // Replacing the route mounts a new instance of the same screen, so a selection that is still
    // there must come from the store and not from component state.
    act(() => navigatorKey.dispatch(StackActions.replace('/again')));
    await settle();
    expect(screen.getByTestId('centers.service.selected')).toHaveTextContent('Travel insurance');
    expect(branchIds()).toEqual(['branchCard.2']);
    choose('All');
    expect(branchIds()).toEqual(['branchCard.1', 'branchCard.2']);
    // Choosing "All" is stored as the text '-1', not as an empty selection.
    expect(registry.get(Marolin).selectedService).toBe('-1');
  });

  test('a card shows its map after 500 ms at the normalised position, its hours two by two, and directions there', async () => {
    jest.useFakeTimers();
    const { knobs } = renderTab();
    // Pending promises are flushed twice without moving the fake clock, so the cards are loaded
    // while the 500 ms delay has not begun to elapse.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByTestId('branchCard.1.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('branchCard.1.map')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Latitude is clamped and longitude wraps: 95 becomes 90, and 190 becomes 190 - 360 = -170.
    expect(screen.getByTestId('branchCard.1.map').props.accessibilityLabel).toBe('1@90,-170/14.4746');
    // Three entries in pairs make two groups, the second with one entry; the branch without hours
    // makes none.
    expect(screen.getAllByTestId('branchCard.1.hoursGroup')).toHaveLength(2);
    expect(screen.queryAllByTestId('branchCard.2.hoursGroup')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('branchCard.1.directions.button'));
    await act(async () => undefined);
    // Directions use the normalised position too, with whole numbers written with one decimal, so
    // 90 becomes 90.0.
    expect(knobs.launched).toEqual(['https://www.google.com/maps/dir/?api=1&destination=90.0,-170.0']);
  });

  test('a closed branch is labelled so and its call button does nothing; its directions still work', async () => {
    const { knobs } = renderTab();
    await settle();
    expect(
      within(screen.getByTestId('branchCard.2.call.button')).getByText('Temporarily closed'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('branchCard.2.call.button'));
    fireEvent.press(screen.getByTestId('branchCard.2.directions.button'));
    await settle();
    expect(knobs.launched).toEqual(['https://www.google.com/maps/dir/?api=1&destination=26.25,50.61']);
  });

  test('a call that cannot start notes the issue and offers a call-back; dismissing closes only the dialog', async () => {
    const { knobs, registry } = renderTab();
    await settle();
    // Set after the load and before the press, so that the dialler alone is affected.
    knobs.canOpen = false;
    fireEvent.press(screen.getByTestId('branchCard.1.call.button'));
    await settle();
    // The noted issue joins the failing operation, the error text and the screen name with " - ".
    expect(registry.get(Quotations).callMeIssue).toBe(
      'callNumber - Error: Could not call 17590000 - centers',
    );
    expect(screen.getByTestId('feedback.callMe.button')).toBeTruthy();

    // The call-back page takes the dialog's place; coming back finds the tab alone.
    fireEvent.press(screen.getByTestId('feedback.callMe.button'));
    await settle();
    // The dialog has no entry of its own left in the stack, so going back leads straight to the
    // tab.
    expect(stackRouteNames()).toEqual(['/tab', CALL_ME_ROUTE]);
    act(() => navigatorKey.goBack());
    await settle();
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
    expect(stackRouteNames()).toEqual(['/tab']);
    expect(screen.getByTestId('centers.list')).toBeTruthy();
  });

  test('the contact buttons open the messaging app, the profile, the dialler and mail with encoded accounts', async () => {
    const { knobs } = renderTab();
    await settle();
    for (const name of ['messaging', 'photoSharing', 'phone', 'email']) {
      fireEvent.press(screen.getByTestId(`centers.${name}.button`));
      await settle(1);
    }
    // The order follows the presses above. The space in 'bm profile' is percent-encoded, while the
    // dialler and mail addresses come from the support settings.
    expect(knobs.launched).toEqual([
      // No "WhatsApp" entry: the built-in number.
      'whatsapp://send?text=Hello&phone=+97317005500',
      'https://www.instagram.com/bm%20profile/',
      'tel:17005500',
      'mailto:care@example.com',
    ]);
  });

  test('an unreadable social-media setting notes the issue and shows the failure dialog', async () => {
    // 'not a list' is not valid JSON, so parsing throws a SyntaxError; the pattern below leaves
    // the engine's own wording open.
    const { knobs, registry } = renderTab({ 'get-settings-from-id': settingsAnswer('not a list') });
    await settle();
    fireEvent.press(screen.getByTestId('centers.photoSharing.button'));
    await settle();
    expect(knobs.launched).toEqual([]);
    expect(registry.get(Quotations).callMeIssue).toMatch(
      /^getSocialMediaFromSetting - SyntaxError: .+ - centers$/,
    );
    expect(screen.getByTestId('feedback.callMe.button')).toBeTruthy();
  });

  test('a failed settings load turns the whole tab into the failure notice', async () => {
    // The branches still load here, so the missing list shows that the settings failure alone
    // replaces the tab.
    renderTab({ 'get-settings-from-id': new Error('Network Error') });
    await settle();
    expect(screen.getByTestId('centers.somethingWentWrong')).toBeTruthy();
    expect(screen.queryByTestId('centers.list')).toBeNull();
  });
});
