/*
 * Checks the services strip on its own, mounted as the dashboard route: how tiles are laid out and
 * labelled, and what a tap does with the link a service carries. Services are pushed into the
 * products store and announced to its listeners, which makes the strip draw them. A tap then ends
 * in a tab change, an opened route, a sign-in card, a notice or nothing, read from the page
 * notifier, the route stack and a spy on the alert helper. The language code and the dialogs are
 * shared between tests and are reset after them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  DASHBOARD_ROUTE,
  LOGIN_ROUTE,
  MAINTENANCE_ROUTE,
  MOTOR_QUOTE_ROUTE,
  MY_MAROLIN_ROUTE,
  NEW_PASSWORD_ROUTE,
  NEWS_DETAILS_ROUTE,
  PAYMENT_OPTION_ROUTE,
  PAYMENT_RESULT_ROUTE,
  PAYMENT_WEBVIEW_ROUTE,
  QUICK_PAYMENT_RESULT_ROUTE,
  QUICK_RENEWAL_ROUTE,
  UPDATER_ROUTE,
  USER_PROFILE_ROUTE,
} from '../../src/navigation/route_names';
import { Users } from '../../src/providers/users';
import { AppLanguage } from '../../src/localization/appLanguage';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import type { Service } from '../../src/models/service';
import { PageNotifier } from '../../src/providers/page_notifier';
import { ProductsProvider } from '../../src/providers/products_provider';
import { Helper } from '../../src/widgets/helper';
import { HomeServices } from '../../src/widgets/home_blocks/services';
import { newBandAngle } from '../../src/widgets/home_blocks/service_tile';
import { closeAllDialogs } from './support/dialog_navigator';
import { serviceOf } from './support/home_entries';
import { renderAppRoutes, stackRouteNames } from './support/navigation';

/**
 * The list is filled in place, which listeners cannot notice by themselves, so notifyListeners
 * must follow the push. Both run inside act so that the tiles exist when this returns.
 */
function renderServices(services: Service[], standIns: string[] = []) {
  const view = renderAppRoutes({ [DASHBOARD_ROUTE]: HomeServices }, { standIns });
  const store = view.registry.get(ProductsProvider);
  act(() => {
    store.services.push(...services);
    store.notifyListeners();
  });
  return view;
}

/**
 * Titles carry their position, so titles(3) gives S0, S1 and S2 and a wrong order shows up in the
 * comparison.
 */
const titles = (count: number) =>
  Array.from({ length: count }, (_, index) => serviceOf({ title: `S${index}` }));

// One test switches to Arabic; without setting the code back, later tests would look for English
// text in an Arabic screen.
afterEach(() => {
  closeAllDialogs();
  setCurrentLanguageCode('en');
  jest.restoreAllMocks();
});

describe('the services strip', () => {
  // An odd count leaves the last column with one tile: five services give S0 and S1, then S2 and
  // S3, then S4 alone.
  test.each([
    [1, [['S0']]],
    [2, [['S0', 'S1']]],
    [5, [['S0', 'S1'], ['S2', 'S3'], ['S4']]],
  ])('%s services stand two to a column, in order', (count, columns) => {
    renderServices(titles(count));
    // Searching within a column keeps the grouping, so the result is a list of lists rather than
    // one flat list of names.
    const shown = screen.getAllByTestId(/^home\.services\.column\.\d+$/).map((column) =>
      within(column)
        .getAllByTestId(/\.name$/)
        .map((name) => String(name.props.children)),
    );
    expect(shown).toEqual(columns);
  });

  test('a title breaks at its first blank only, and only a new service wears the band', () => {
    // The flag is tried as 1, 0 and true. Only the number 1 earns the band; the boolean true does
    // not.
    renderServices([
      serviceOf({ title: 'Payments', is_new: 1 }),
      serviceOf({ title: 'Track your claim', is_new: 0 }),
      serviceOf({ title: 'Quick renewal', is_new: true }),
    ]);
    expect(screen.getByTestId('home.services.tile.0.name')).toHaveTextContent('Payments');
    // Reading the children shows the line break itself. The first blank of 'Track your claim'
    // becomes the break and the second stays a blank.
    expect(String(screen.getByTestId('home.services.tile.1.name').props.children)).toBe('Track\nyour claim');
    expect(screen.getByTestId('home.services.tile.0.new')).toHaveTextContent('New');
    expect(screen.queryByTestId('home.services.tile.1.new')).toBeNull();
    expect(screen.queryByTestId('home.services.tile.2.new')).toBeNull();
  });

  test('in Arabic the tiles take the Arabic titles and pictures, and the band turns the other way', async () => {
    const { registry } = renderServices([serviceOf({ title_ar: 'الدفع السريع', is_new: 1 })]);
    // The language change is asynchronous, so act is awaited; otherwise the names could still be
    // the English ones when they are read.
    await act(() => registry.get(AppLanguage).changeLanguage({ languageCode: 'ar' }));
    expect(String(screen.getByTestId('home.services.tile.0.name').props.children)).toBe('الدفع\nالسريع');
    expect(screen.getByTestId('home.services.tile.0.image').props.source).toEqual({
      uri: 'https://pictures.example/service-ar.png',
    });
    // With two digits, toBeCloseTo accepts a difference below 0.005, so an angle of 138.4615
    // passes against 138.46.
    expect(newBandAngle('ar')).toBeCloseTo(138.46, 2);
    expect(newBandAngle('en')).toBeCloseTo(46.15, 2);
  });

  test('a picture that cannot be loaded leaves the tile with its name', () => {
    renderServices([serviceOf({ title: 'Quick payment' })]);
    // The failure is fired by hand, since the test does not depend on a real download. The image
    // must then leave the tree while the name stays.
    fireEvent(screen.getByTestId('home.services.tile.0.image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('home.services.tile.0.image')).toBeNull();
    expect(String(screen.getByTestId('home.services.tile.0.name').props.children)).toBe('Quick\npayment');
  });
});

describe('a tap on a service', () => {
  // In 'index=4=9' the part after the second equals sign is ignored and tab 4 is shown. Index 0 is
  // listed because a check for a truthy number would wrongly refuse it.
  test.each([
    ['index=3', 3],
    ['index=0', 0],
    ['index=4=9', 4],
  ])('with the tab link %s shows tab %s', (link, tab) => {
    const { registry } = renderServices([serviceOf({ link })]);
    const notice = jest.spyOn(Helper, 'showSomethingWentWrongAlert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('home.services.tile.0'));
    expect(registry.get(PageNotifier).currentIndex).toBe(tab);
    expect(notice).not.toHaveBeenCalled();
  });

  // None of these links holds a number, and they are passed over silently. Links such as 'index=7'
  // and 'index=-1' do hold one and give the notice instead, as the table further down shows.
  test.each(['index=abc', 'index', 'index='])('with the tab link %s does nothing', (link) => {
    const { registry } = renderServices([serviceOf({ link })]);
    const pages = registry.get(PageNotifier);
    const notice = jest.spyOn(Helper, 'showSomethingWentWrongAlert').mockImplementation(() => undefined);
    // The version is read after the render and just before the tap, so changes made while mounting
    // do not count.
    const before = pages.version;
    fireEvent.press(screen.getByTestId('home.services.tile.0'));
    expect(pages.version).toBe(before);
    expect(notice).not.toHaveBeenCalled();
  });

  test.each([
    ['that takes no arguments', QUICK_RENEWAL_ROUTE],
    ['whose arguments may be left out', MOTOR_QUOTE_ROUTE],
  ])('with a route link %s opens that screen over the dashboard', (_case, link) => {
    renderServices([serviceOf({ link })], [link]);
    fireEvent.press(screen.getByTestId('home.services.tile.0'));
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE, link]);
  });

  test.each([
    ['a route the app lacks', '/track-claim'],
    ['a route that needs arguments', NEWS_DETAILS_ROUTE],
    ['the payment option screen, which needs its policy', PAYMENT_OPTION_ROUTE],
    ['the payment page, which needs its address', PAYMENT_WEBVIEW_ROUTE],
    ['a payment result, which needs its payment', PAYMENT_RESULT_ROUTE],
    ['the other payment result', QUICK_PAYMENT_RESULT_ROUTE],
    ['the new password, which needs its reset code', NEW_PASSWORD_ROUTE],
    ['the dashboard, a whole screen without a way back', DASHBOARD_ROUTE],
    ['the sign-in page', LOGIN_ROUTE],
    ['the maintenance page', MAINTENANCE_ROUTE],
    ['the update page', UPDATER_ROUTE],
    ['a route with a query', '/quick-renewal?policy=1'],
    ['a web address', 'https://example.com/quick-renewal'],
    ['a tab the dashboard lacks', 'index=7'],
    ['a negative tab', 'index=-1'],
  ])('with %s opens nothing and gives the something-went-wrong notice', (_case, link) => {
    const { registry } = renderServices(
      [serviceOf({ link })],
      [
        QUICK_RENEWAL_ROUTE,
        NEWS_DETAILS_ROUTE,
        PAYMENT_OPTION_ROUTE,
        PAYMENT_WEBVIEW_ROUTE,
        PAYMENT_RESULT_ROUTE,
        QUICK_PAYMENT_RESULT_ROUTE,
        NEW_PASSWORD_ROUTE,
        LOGIN_ROUTE,
        MAINTENANCE_ROUTE,
        UPDATER_ROUTE,
      ],
    );
    const notice = jest.spyOn(Helper, 'showSomethingWentWrongAlert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('home.services.tile.0'));
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE]);
    // The notifier stands at 2 when nothing has moved it, so this shows that 'index=7' and
    // 'index=-1' did not change the tab.
    expect(registry.get(PageNotifier).currentIndex).toBe(2);
    expect(notice).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the profile', USER_PROFILE_ROUTE],
    ['the my-policies page', MY_MAROLIN_ROUTE],
  ])('with a link to %s asks a guest to sign in, and opens it for a customer', (_page, link) => {
    // One render serves both halves: the same tile is tapped as a guest and again as a customer,
    // so the sign-in state has to be judged at the tap and not when the tile is first drawn.
    const { registry } = renderServices([serviceOf({ link })], [link]);
    fireEvent.press(screen.getByTestId('home.services.tile.0'));
    expect(screen.getByTestId('requireLogin.card')).toBeTruthy();
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE]);

    // The sign-in card from the first tap is closed before the second, so that the route stack is
    // checked without a dialog left over from the guest half.
    act(() => closeAllDialogs());
    registry.get(Users).isLoggedIn = true;
    fireEvent.press(screen.getByTestId('home.services.tile.0'));
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE, link]);
  });
});
