import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import {
  ACCESS_E_CARD_ROUTE,
  COMPLAINT_ROUTE,
  DASHBOARD_ROUTE,
  GET_QUOTE_ROUTE,
  GUEST_DASHBOARD_ROUTE,
  LOGIN_ROUTE,
  MY_MOTOR_CLAIMS_ROUTE,
  NEWS_ROUTE,
  NOTIFICATION_ROUTE,
  PRODUCTS_ROUTE,
  QUICK_RENEWAL_ROUTE,
  SETTINGS_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  USER_PROFILE_ROUTE,
} from '../../src/navigation/route_names';
import { navigatorKey } from '../../src/navigation/navigator';
import { Marolin } from '../../src/providers/marolin';
import { PageNotifier } from '../../src/providers/page_notifier';
import { Users } from '../../src/providers/users';
import { Dashboard } from '../../src/screens/dashboard';
import { GuestDashboard } from '../../src/screens/dashboard/guest_dashboard';
import { closeAllDialogs, installBackButton } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';

// The tab bodies' own loads are not what these tests are about.
jest.mock('../../src/screens/my_marolin', () => ({
  MyMarolin: jest.requireActual('./support/tab_body_stubs').stubTabBody('MyMarolin'),
}));
// Jest lifts these calls above the imports, so each factory loads the stub helper itself instead
// of relying on an imported binding.
jest.mock('../../src/screens/settings', () => ({
  SettingsScreen: jest.requireActual('./support/tab_body_stubs').stubTabBody('SettingsScreen'),
}));
jest.mock('../../src/screens/home', () => ({
  Home: jest.requireActual('./support/tab_body_stubs').stubTabBody('Home'),
}));
jest.mock('../../src/screens/guest_home', () => ({
  GuestHome: jest.requireActual('./support/tab_body_stubs').stubTabBody('GuestHome'),
}));

const PUSHED_ROUTES = [
  USER_PROFILE_ROUTE,
  MY_MOTOR_CLAIMS_ROUTE,
  QUICK_RENEWAL_ROUTE,
  ACCESS_E_CARD_ROUTE,
  PRODUCTS_ROUTE,
  GET_QUOTE_ROUTE,
  COMPLAINT_ROUTE,
  NOTIFICATION_ROUTE,
  NEWS_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  SETTINGS_ROUTE,
  LOGIN_ROUTE,
];
/**
 * Lets a query match elements hidden from accessibility as well, so a panel still in the tree
 * counts as open even while hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Settles before pressing, so start-up work is done when the menu opens. The panel check makes a
 * menu that never opened fail here, not in a later step that expects it closed.
 */
async function openDashboard(route: string, standIns = PUSHED_ROUTES) {
  const rendered = renderAppRoutes(
    { [DASHBOARD_ROUTE]: Dashboard, [GUEST_DASHBOARD_ROUTE]: GuestDashboard },
    { initialRoute: route, standIns },
  );
  await settle();
  fireEvent.press(screen.getByTestId('dashboard.menu.button'));
  expect(screen.getByTestId('menu.panel')).toBeTruthy();
  return rendered;
}

// The panel leaves the tree once it has slid out. (A failing matcher here would print the whole
// panel on every poll, which is slow, so the check throws a plain error instead.)
async function expectMenuClosed() {
  // `waitFor` calls this again as long as it throws and ends at the first poll that finds no
  // panel.
  await waitFor(() => {
    if (screen.queryByTestId('menu.panel', hidden)) throw new Error('the menu is still open');
  });
}

async function goBack() {
  await act(async () => navigatorKey.goBack());
}

beforeEach(() => {
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
  jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockResolvedValue(undefined);
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

// A push row holds the entry, its route and whether the menu closes first; a tab row holds the
// entry and its tab index. `settings` differs between the two: tab 4 when signed in, a pushed page
// that leaves the menu open for a guest.
describe.each([
  [
    'the signed-in menu',
    DASHBOARD_ROUTE,
    [
      ['userProfile', USER_PROFILE_ROUTE, true],
      ['myMotorClaims', MY_MOTOR_CLAIMS_ROUTE, true],
      ['quickRenewal', QUICK_RENEWAL_ROUTE, true],
      ['othersECard', ACCESS_E_CARD_ROUTE, true],
      ['products', PRODUCTS_ROUTE, true],
      ['getQuote', GET_QUOTE_ROUTE, true],
      ['complaints', COMPLAINT_ROUTE, false],
      ['notification', NOTIFICATION_ROUTE, true],
      ['news', NEWS_ROUTE, true],
      ['terms', TERMS_AND_CONDITIONS_ROUTE, true],
    ] as const,
    [
      ['myMarolin', 1],
      ['assistance', 3],
      ['settings', 4],
    ] as const,
  ],
  [
    'the guest menu',
    GUEST_DASHBOARD_ROUTE,
    [
      ['myMotorClaims', MY_MOTOR_CLAIMS_ROUTE, true],
      ['quickRenewal', QUICK_RENEWAL_ROUTE, true],
      ['products', PRODUCTS_ROUTE, true],
      ['getQuote', GET_QUOTE_ROUTE, true],
      ['complaints', COMPLAINT_ROUTE, false],
      ['settings', SETTINGS_ROUTE, false],
      ['notification', NOTIFICATION_ROUTE, true],
      ['news', NEWS_ROUTE, true],
      ['terms', TERMS_AND_CONDITIONS_ROUTE, true],
    ] as const,
    [['assistance', 3]] as const,
  ],
])('%s', (_name, dashboard, pushes, tabs) => {
  test.each(pushes)(
    '"%s" pushes %s over the dashboard; the menu closes first: %s',
    async (entry, route, closes) => {
      await openDashboard(dashboard);
      fireEvent.press(screen.getByTestId(`menu.entry.${entry}`));
      // An empty async `act` flushes the promises and updates the press has started.
      await act(async () => undefined);
      expect(stackRouteNames()).toEqual([dashboard, route]);

      // The panel is judged after returning to the dashboard: a `true` row must have lost it,
      // while `complaints`, for one, must show it again.
      await goBack();
      if (closes) await expectMenuClosed();
      else expect(screen.getByTestId('menu.panel')).toBeTruthy();
    },
  );

  test.each(tabs)('"%s" shows tab %s and closes the menu without pushing a page', async (entry, tab) => {
    const { registry } = await openDashboard(dashboard);
    fireEvent.press(screen.getByTestId(`menu.entry.${entry}`));
    // Read with no wait after the press, so the tab index has to change within the press handler;
    // just the panel's exit is waited for.
    expect(registry.get(PageNotifier).currentIndex).toBe(tab);
    await expectMenuClosed();
    expect(stackRouteNames()).toEqual([dashboard]);
  });

  test('lists exactly the entries of its table', async () => {
    await openDashboard(dashboard);
    const shown = screen.getAllByTestId(/^menu\.entry\./).map((view) => String(view.props.testID));
    // Both sides are sorted, so order is ignored, but a missing, extra or doubled entry still
    // fails. `logout` is in neither table and is added by hand: 10 + 3 + 1 = 14 entries when
    // signed in, 9 + 1 = 10 for a guest.
    const expected: string[] = [...pushes.map(([entry]) => entry), ...tabs.map(([entry]) => entry)];
    if (dashboard === DASHBOARD_ROUTE) expected.push('logout');
    expect(shown.sort()).toEqual(expected.map((entry) => `menu.entry.${entry}`).sort());
  });
});

describe('the menu headers', () => {
  test('the signed-in menu names the customer', async () => {
    // No session is stored for this render, so the check is made to answer true and the name is
    // written straight into the store before the menu opens.
    jest.spyOn(Users.prototype, 'checkAuthentication').mockResolvedValue(true);
    const { registry } = renderAppRoutes({ [DASHBOARD_ROUTE]: Dashboard });
    const users = registry.get(Users);
    users.user.firstName = 'Yousif';
    users.user.lastName = 'Al-Khalidi';
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('dashboard.menu.button'));
    expect(screen.getByTestId('menu.user.name')).toHaveTextContent('Yousif Al-Khalidi');
  });

  test("the guest menu's login text opens the login page and leaves the menu open beneath it", async () => {
    await openDashboard(GUEST_DASHBOARD_ROUTE);
    expect(screen.getByTestId('menu.login.text')).toHaveTextContent('Login / Register');
    fireEvent.press(screen.getByTestId('menu.login'));
    await act(async () => undefined);
    expect(stackRouteNames()).toEqual([GUEST_DASHBOARD_ROUTE, LOGIN_ROUTE]);
    await goBack();
    expect(screen.getByTestId('menu.panel')).toBeTruthy();
  });

  test.each([DASHBOARD_ROUTE, GUEST_DASHBOARD_ROUTE] as const)(
    'on %s the language toggle switches between the two languages and the menu stays open',
    async (dashboard) => {
      await openDashboard(dashboard);
      // The toggle is labelled with the language it switches to: Arabic script while the app is in
      // English, `English` once it is in Arabic.
      expect(screen.getByTestId('menu.language.toggle')).toHaveTextContent('العربية');

      fireEvent.press(screen.getByTestId('menu.language.toggle'));
      await act(async () => undefined);
      expect(screen.getByTestId('menu.panel')).toBeTruthy();
      expect(screen.getByTestId('menu.language.toggle')).toHaveTextContent('English');
      // `exact: false` matches a substring, so the entry may hold more text than its label.
      expect(screen.getByTestId('menu.entry.news')).toHaveTextContent(ar.latest_news, { exact: false });
      expect(screen.getByTestId('app.root')).toHaveStyle({ direction: 'rtl' });

      fireEvent.press(screen.getByTestId('menu.language.toggle'));
      await act(async () => undefined);
      expect(screen.getByTestId('menu.language.toggle')).toHaveTextContent('العربية');
      expect(screen.getByTestId('menu.entry.news')).toHaveTextContent(en.latest_news, { exact: false });
    },
  );
});

describe('closing the menu', () => {
  test('a tap on the dimmed rest of the screen closes it', async () => {
    await openDashboard(DASHBOARD_ROUTE);
    fireEvent.press(screen.getByTestId('menu.barrier', hidden));
    await expectMenuClosed();
    expect(screen.getByTestId('dashboard.screen')).toBeTruthy();
  });

  test('the back action closes it and stays on the dashboard', async () => {
    // Must come before the render: it replaces `BackHandler.addEventListener`, and a listener
    // added earlier would not be recorded.
    const pressBack = installBackButton();
    await openDashboard(DASHBOARD_ROUTE);
    await act(async () => {
      // The dashboard is the sole page, so the navigator has nothing to go back to and `true`
      // means a listener took the press.
      expect(pressBack()).toBe(true);
    });
    await expectMenuClosed();
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE]);
  });

  test('on a page opened over a menu left open, the back action returns to the menu', async () => {
    const pressBack = installBackButton();
    await openDashboard(DASHBOARD_ROUTE);
    // `complaints` is used because it leaves the menu open beneath its page. One back press must
    // remove that page and nothing more.
    fireEvent.press(screen.getByTestId('menu.entry.complaints'));
    await act(async () => undefined);
    await act(async () => {
      pressBack();
    });
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE]);
    expect(screen.getByTestId('menu.panel')).toBeTruthy();
  });

  test('an entry whose page this build lacks gives the something-went-wrong notice', async () => {
    await openDashboard(DASHBOARD_ROUTE, []);
    fireEvent.press(screen.getByTestId('menu.entry.news'));
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE]);
  });
});
