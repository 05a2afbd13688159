import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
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
  '/user-profile',
  '/my-motor-claims',
  '/quick-renewal',
  '/access-e-card',
  '/products',
  '/get-quote',
  '/complaint',
  '/notification',
  '/news',
  '/terms-and-conditions',
  '/settings',
  '/login',
];
const hidden = { includeHiddenElements: true };

async function openDashboard(route: '/dashboard' | '/guest-dashboard', standIns = PUSHED_ROUTES) {
  const rendered = renderAppRoutes(
    { '/dashboard': Dashboard, '/guest-dashboard': GuestDashboard },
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

describe.each([
  [
    'the signed-in menu',
    '/dashboard' as const,
    [
      ['userProfile', '/user-profile', true],
      ['myMotorClaims', '/my-motor-claims', true],
      ['quickRenewal', '/quick-renewal', true],
      ['othersECard', '/access-e-card', true],
      ['products', '/products', true],
      ['getQuote', '/get-quote', true],
      ['complaints', '/complaint', false],
      ['notification', '/notification', true],
      ['news', '/news', true],
      ['terms', '/terms-and-conditions', true],
    ] as const,
    [
      ['myMarolin', 1],
      ['assistance', 3],
      ['settings', 4],
    ] as const,
  ],
  [
    'the guest menu',
    '/guest-dashboard' as const,
    [
      ['myMotorClaims', '/my-motor-claims', true],
      ['quickRenewal', '/quick-renewal', true],
      ['products', '/products', true],
      ['getQuote', '/get-quote', true],
      ['complaints', '/complaint', false],
      ['settings', '/settings', false],
      ['notification', '/notification', true],
      ['news', '/news', true],
      ['terms', '/terms-and-conditions', true],
    ] as const,
    [['assistance', 3]] as const,
  ],
])('%s', (_name, dashboard, pushes, tabs) => {
  test.each(pushes)(
    '"%s" pushes %s over the dashboard; the menu closes first: %s',
    async (entry, route, closes) => {
      await openDashboard(dashboard);
      fireEvent.press(screen.getByTestId(`menu.entry.${entry}`));
      await act(async () => undefined);
      expect(stackRouteNames()).toEqual([dashboard, route]);

      await goBack();
      if (closes) await expectMenuClosed();
      else expect(screen.getByTestId('menu.panel')).toBeTruthy();
    },
  );

  test.each(tabs)('"%s" shows tab %s and closes the menu without pushing a page', async (entry, tab) => {
    const { registry } = await openDashboard(dashboard);
    fireEvent.press(screen.getByTestId(`menu.entry.${entry}`));
    expect(registry.get(PageNotifier).currentIndex).toBe(tab);
    await expectMenuClosed();
    expect(stackRouteNames()).toEqual([dashboard]);
  });

  test('lists exactly the entries of its table', async () => {
    await openDashboard(dashboard);
    const shown = screen.getAllByTestId(/^menu\.entry\./).map((view) => String(view.props.testID));
    const expected: string[] = [...pushes.map(([entry]) => entry), ...tabs.map(([entry]) => entry)];
    if (dashboard === '/dashboard') expected.push('logout');
    expect(shown.sort()).toEqual(expected.map((entry) => `menu.entry.${entry}`).sort());
  });
});

describe('the menu headers', () => {
  test('the signed-in menu names the customer', async () => {
    jest.spyOn(Users.prototype, 'checkAuthentication').mockResolvedValue(true);
    const { registry } = renderAppRoutes({ '/dashboard': Dashboard });
    const users = registry.get(Users);
    users.user.firstName = 'Yousif';
    users.user.lastName = 'Al-Khalidi';
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('dashboard.menu.button'));
    expect(screen.getByTestId('menu.user.name')).toHaveTextContent('Yousif Al-Khalidi');
  });

  test("the guest menu's login text opens the login page and leaves the menu open beneath it", async () => {
    await openDashboard('/guest-dashboard');
    expect(screen.getByTestId('menu.login.text')).toHaveTextContent('Login / Register');
    fireEvent.press(screen.getByTestId('menu.login'));
    await act(async () => undefined);
    expect(stackRouteNames()).toEqual(['/guest-dashboard', '/login']);
    await goBack();
    expect(screen.getByTestId('menu.panel')).toBeTruthy();
  });

  test.each(['/dashboard', '/guest-dashboard'] as const)(
    'on %s the language toggle switches between the two languages and the menu stays open',
    async (dashboard) => {
      await openDashboard(dashboard);
      expect(screen.getByTestId('menu.language.toggle')).toHaveTextContent('العربية');

      fireEvent.press(screen.getByTestId('menu.language.toggle'));
      await act(async () => undefined);
      expect(screen.getByTestId('menu.panel')).toBeTruthy();
      expect(screen.getByTestId('menu.language.toggle')).toHaveTextContent('English');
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
    await openDashboard('/dashboard');
    fireEvent.press(screen.getByTestId('menu.barrier', hidden));
    await expectMenuClosed();
    expect(screen.getByTestId('dashboard.screen')).toBeTruthy();
  });

  test('the back action closes it and stays on the dashboard', async () => {
    const pressBack = installBackButton();
    await openDashboard('/dashboard');
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    await expectMenuClosed();
    expect(stackRouteNames()).toEqual(['/dashboard']);
  });

  test('on a page opened over a menu left open, the back action returns to the menu', async () => {
    const pressBack = installBackButton();
    await openDashboard('/dashboard');
    fireEvent.press(screen.getByTestId('menu.entry.complaints'));
    await act(async () => undefined);
    await act(async () => {
      pressBack();
    });
    expect(stackRouteNames()).toEqual(['/dashboard']);
    expect(screen.getByTestId('menu.panel')).toBeTruthy();
  });

  test('an entry whose page this build lacks gives the something-went-wrong notice', async () => {
    await openDashboard('/dashboard', []);
    fireEvent.press(screen.getByTestId('menu.entry.news'));
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/dashboard']);
  });
});
