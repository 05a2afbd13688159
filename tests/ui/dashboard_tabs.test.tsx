/*
 * Exercises the five-tab shell shared by the signed-in and guest dashboards, using stub bodies
 * that record when they are made, undone and drawn. The first group runs the same cases on both
 * routes; the others cover the index kept in `PageNotifier` and the guest route's change to the
 * customer's dashboard after a sign-in. The records are module state of the stubs, so the
 * lifecycle list is emptied before each test and render counts are compared with a snapshot.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_ROUTE, GUEST_DASHBOARD_ROUTE, TRAVEL_QUOTE_ROUTE } from '../../src/navigation/route_names';
import { navigatorKey } from '../../src/navigation/navigator';
import { Marolin } from '../../src/providers/marolin';
import { Policies } from '../../src/providers/policies';
import { PageNotifier } from '../../src/providers/page_notifier';
import { Users } from '../../src/providers/users';
import { routes } from '../../src/routes';
import { Dashboard } from '../../src/screens/dashboard';
import { GuestDashboard } from '../../src/screens/dashboard/guest_dashboard';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle } from './support/navigation';
import { pushPage } from './support/pushed_page';
import { tabBodyLifecycle, tabBodyRenders } from './support/tab_body_stubs';

/**
 * In the order of the tab indexes, counted from zero: 'home' is 2, the value the tab index test
 * expects.
 */
const TABS = ['centers', 'myMarolin', 'home', 'assistance', 'settings'];

// The tab bodies' own loads are not what these tests are about.
jest.mock('../../src/screens/my_marolin', () => ({
  MyMarolin: jest.requireActual('./support/tab_body_stubs').stubTabBody('MyMarolin'),
}));
// Jest moves these mocks above the imports, so the factories fetch the stub helper themselves
// instead of using an imported name. It is the same module instance, so the stubs write to the
// records the tests read.
jest.mock('../../src/screens/settings', () => ({
  SettingsScreen: jest.requireActual('./support/tab_body_stubs').stubTabBody('SettingsScreen'),
}));
jest.mock('../../src/screens/home', () => ({
  Home: jest.requireActual('./support/tab_body_stubs').stubTabBody('Home'),
}));
jest.mock('../../src/screens/guest_home', () => ({
  GuestHome: jest.requireActual('./support/tab_body_stubs').stubTabBody('GuestHome'),
}));
jest.mock('../../src/screens/centers', () => ({
  Centers: jest.requireActual('./support/tab_body_stubs').stubTabBody('Centers'),
}));
jest.mock('../../src/screens/road_assistance', () => ({
  RoadAssistance: jest.requireActual('./support/tab_body_stubs').stubTabBody('RoadAssistance'),
}));

/**
 * Bodies of tabs that are not shown stay mounted but count as hidden, and queries leave them out
 * unless given this option.
 */
const hidden = { includeHiddenElements: true };

/**
 * Checks the bodies and the bar together: one body visible and four not, one tab selected and four
 * not. A body that is missing altogether fails too, because `getByTestId` throws.
 */
function expectShownTab(shown: string) {
  for (const name of TABS) {
    const body = screen.getByTestId(`dashboard.body.${name}`, hidden);
    if (name === shown) expect(body).toBeVisible();
    else expect(body).not.toBeVisible();
  }
  expect(screen.getByTestId(`dashboard.tab.${shown}`)).toBeSelected();
  for (const name of TABS.filter((other) => other !== shown)) {
    expect(screen.getByTestId(`dashboard.tab.${name}`)).not.toBeSelected();
  }
}

beforeEach(() => {
  // Emptied in place, because the stubs go on writing to this same array.
  tabBodyLifecycle.length = 0;
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
  jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockResolvedValue(undefined);
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe.each([
  ['the signed-in dashboard', DASHBOARD_ROUTE],
  ['the guest dashboard', GUEST_DASHBOARD_ROUTE],
])('%s', (_name, route) => {
  const screens = { [DASHBOARD_ROUTE]: Dashboard, [GUEST_DASHBOARD_ROUTE]: GuestDashboard };

  test('opens on the home tab with all five tab bodies made at once', async () => {
    renderAppRoutes(screens, { initialRoute: route });
    await settle();
    expectShownTab('home');
    expect(screen.getAllByTestId('dashboard.tab.home.selected')).toHaveLength(1);
    // The guest dashboard has a body for the 'myMarolin' tab, as `expectShownTab` finds it, yet it
    // does not make the `MyMarolin` screen, so its list is one entry shorter.
    expect(tabBodyLifecycle).toEqual(
      route === DASHBOARD_ROUTE
        ? ['made Centers', 'made MyMarolin', 'made Home', 'made RoadAssistance', 'made SettingsScreen']
        : ['made Centers', 'made GuestHome', 'made RoadAssistance', 'made SettingsScreen'],
    );
  });

  test('a body builds its views when its tab is first shown and keeps them after', async () => {
    renderAppRoutes(screens, { initialRoute: route });
    await settle();
    expect(screen.getByTestId(route === DASHBOARD_ROUTE ? 'stub.Home' : 'stub.GuestHome')).toBeVisible();
    // Making a body and building its views are separate steps: the settings body was already made
    // on opening, but its content is absent until its tab is tapped.
    expect(screen.queryByTestId('stub.SettingsScreen', hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('dashboard.tab.settings'));
    expect(screen.getByTestId('stub.SettingsScreen')).toHaveTextContent('{"embedded":true}');
    fireEvent.press(screen.getByTestId('dashboard.tab.home'));
    expect(screen.getByTestId('stub.SettingsScreen', hidden)).not.toBeVisible();
    // This tab was never shown during the test, so it has no views even at the end.
    expect(screen.queryByTestId('stub.Centers', hidden)).toBeNull();
    expect(tabBodyLifecycle.filter((step) => step.startsWith('undone'))).toEqual([]);
  });

  test('a tap on a tab shows it, marks it in the bar and keeps every body as it was', async () => {
    renderAppRoutes(screens, { initialRoute: route });
    await settle();
    // Kept to compare by identity after the taps: a body that was thrown away and made again would
    // fail even if it looked the same.
    const bodies = TABS.map((name) => screen.getByTestId(`dashboard.body.${name}`, hidden));

    fireEvent.press(screen.getByTestId('dashboard.tab.settings'));
    expectShownTab('settings');
    fireEvent.press(screen.getByTestId('dashboard.tab.centers'));
    await settle();
    expectShownTab('centers');
    TABS.forEach((name, index) =>
      expect(screen.getByTestId(`dashboard.body.${name}`, hidden)).toBe(bodies[index]),
    );
    expect(tabBodyLifecycle.filter((step) => step.startsWith('undone'))).toEqual([]);
  });

  test("a tab switch draws no body again, while a store's notice still reaches the shown one", async () => {
    const { registry } = renderAppRoutes(screens, { initialRoute: route });
    await settle();
    // Each tab once, so that every body has built its views.
    for (const name of [...TABS, 'home']) fireEvent.press(screen.getByTestId(`dashboard.tab.${name}`));
    // Copied because the stubs keep counting in the original object. The tour of the tabs above
    // ends on 'home', so the next two taps are real switches.
    const drawn = { ...tabBodyRenders };

    fireEvent.press(screen.getByTestId('dashboard.tab.centers'));
    fireEvent.press(screen.getByTestId('dashboard.tab.settings'));
    expectShownTab('settings');
    expect(tabBodyRenders).toEqual(drawn);

    // A bare notice, with no change to the policies, is enough to make the shown settings body
    // draw once more.
    act(() => registry.get(Policies).notifyListeners());
    expect(tabBodyRenders.SettingsScreen).toBe(drawn.SettingsScreen + 1);
  });
});

describe('the tab index', () => {
  test('a tap on the shown tab notifies the tab store and changes nothing else', async () => {
    const { registry } = renderAppRoutes({ [DASHBOARD_ROUTE]: Dashboard });
    await settle();
    const pages = registry.get(PageNotifier);
    // The version rises by one with each notice, so it shows that the store spoke even though the
    // index stays the same.
    const before = pages.version;

    fireEvent.press(screen.getByTestId('dashboard.tab.home'));
    expect(pages.version).toBe(before + 1);
    expect(pages.currentIndex).toBe(2);
    expectShownTab('home');
  });

  test('a later dashboard of the run opens on the tab selected last, guest or signed in', async () => {
    renderAppRoutes({ [DASHBOARD_ROUTE]: Dashboard, [GUEST_DASHBOARD_ROUTE]: GuestDashboard });
    await settle();
    fireEvent.press(screen.getByTestId('dashboard.tab.settings'));

    await act(async () => {
      // A reset replaces the whole stack, so the guest dashboard is a new screen and can know the
      // chosen tab only from the store both dashboards share.
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: GUEST_DASHBOARD_ROUTE }] }));
    });
    await settle();
    expect(screen.getByTestId('guestDashboard.screen')).toBeTruthy();
    expectShownTab('settings');
  });
});

describe("the guest dashboard's route", () => {
  test("shows the customer's own dashboard after a sign-in made on the way, once it is in front again", async () => {
    // The entry from the app's own route table is mounted rather than `GuestDashboard`, since the
    // test is about what that route decides to show.
    const { registry } = renderAppRoutes(
      { [GUEST_DASHBOARD_ROUTE]: routes[GUEST_DASHBOARD_ROUTE] },
      { initialRoute: GUEST_DASHBOARD_ROUTE, standIns: [TRAVEL_QUOTE_ROUTE] },
    );
    await settle();
    await pushPage(TRAVEL_QUOTE_ROUTE);

    // A quote's party registration signs the app in while the quote is in front.
    const users = registry.get(Users);
    await act(async () => {
      // The flag is set before the notice, so listeners read the new value when they hear of the
      // change.
      users.isLoggedIn = true;
      users.notifyListeners();
    });
    await settle();
    // The sign-in alone must not swap the page underneath: the guest dashboard is still there,
    // covered by the quote, which is why the lookup includes hidden elements.
    expect(screen.getByTestId('guestDashboard.screen', hidden)).toBeTruthy();
    expect(screen.queryByTestId('dashboard.screen', hidden)).toBeNull();

    // Back in front, the route shows the customer's dashboard, and the guest one is gone rather
    // than just hidden.
    await act(async () => navigatorKey.dispatch(StackActions.pop()));
    await settle();
    expect(screen.getByTestId('dashboard.screen')).toBeTruthy();
    expect(screen.queryByTestId('guestDashboard.screen', hidden)).toBeNull();
  });
});
