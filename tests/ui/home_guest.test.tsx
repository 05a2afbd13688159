/*
 * Renders the guest home screen inside a small route table and checks what it loads, shows and
 * opens. The network side is replaced before a render: spies on the provider prototypes answer in
 * place of the real fetches, and the scripted loads append their names to one shared list. A test
 * renders through the helper, which waits for pending work, then reads the screen, the route stack
 * or the fake preferences. The remembered home picture lives in a module-level object, so it is
 * emptied after a test along with open dialogs and spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import {
  ACCESS_E_CARD_ROUTE,
  GUEST_DASHBOARD_ROUTE,
  QUICK_RENEWAL_ROUTE,
} from '../../src/navigation/route_names';
import type { MarolinSetting } from '../../src/models/marolin_setting';
import { Marolin } from '../../src/providers/marolin';
import { News } from '../../src/providers/news';
import { Policies } from '../../src/providers/policies';
import { ProductsProvider } from '../../src/providers/products_provider';
import { Users } from '../../src/providers/users';
import { cachedSettingImages } from '../../src/services/cached_setting_images';
import { Helper } from '../../src/widgets/helper';
import { GuestHome } from '../../src/screens/guest_home';
import { closeAllDialogs } from './support/dialog_navigator';
import { pictureSettingValue, svgMarkup } from './support/home_entries';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { loadPolicies, policyOf } from './support/policy_entries';

/**
 * The first test compares the whole preference map with this object once the screen has started,
 * so a key that is added, changed or removed fails it.
 */
const CACHED = { productCache: '{"status":1}', productCacheDate: '2099-01-01 00:00:00.000' };
const PROMOTION_OFF = { popup_details: '[{"isActive":"0"}]' };

/**
 * The spy sits on the prototype, so it also covers the provider instance that the render creates
 * later. Calling this again inside a test replaces the answer set in beforeEach.
 */
function scriptSettings(answer: (key: string) => Promise<MarolinSetting | undefined>) {
  jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockImplementation(answer);
}

/**
 * A key that is not listed resolves to undefined, the same as a setting the back end does not
 * have. With PROMOTION_OFF, asking for 'home_img' therefore gives undefined.
 */
const settingsOf = (settings: Record<string, string>) => async (key: string) =>
  Object.hasOwn(settings, key) ? ({ key, value: settings[key] } as MarolinSetting) : undefined;

let loads: string[];

beforeEach(() => {
  loads = [];
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
  jest.spyOn(Policies.prototype, 'fetchUserPolicies').mockImplementation(async () => {
    loads.push('fetchUserPolicies');
  });
  jest.spyOn(News.prototype, 'fetchNews').mockImplementation(async () => {
    loads.push('fetchNews');
  });
  jest.spyOn(ProductsProvider.prototype, 'fetchServices').mockImplementation(async () => {
    loads.push('fetchServices');
    return [];
  });
  jest.spyOn(ProductsProvider.prototype, 'fetchProducts').mockImplementation(async () => {
    loads.push('fetchProducts');
    return [];
  });
  scriptSettings(settingsOf(PROMOTION_OFF));
});

// The picture test writes to the module-level picture cache; without the reset a later test would
// start with that picture already remembered.
afterEach(() => {
  closeAllDialogs();
  cachedSettingImages.cachedHomeImage = '';
  jest.restoreAllMocks();
});

/**
 * Routes named in standIns get a placeholder screen. A route left out of both the table and
 * standIns cannot be opened, which the notice test below relies on.
 */
async function renderGuestHome(standIns: string[] = []) {
  const view = renderAppRoutes({ [GUEST_DASHBOARD_ROUTE]: GuestHome }, { preferences: CACHED, standIns });
  await settle();
  return view;
}

describe('the guest home', () => {
  test('keeps the cached answers and loads news, services and products, but no policies', async () => {
    const { knobs } = await renderGuestHome();
    // Comparing the full list checks the order and also that fetchUserPolicies, which is scripted
    // too, was not called.
    expect(loads).toEqual(['fetchNews', 'fetchServices', 'fetchProducts']);
    expect(Object.fromEntries(knobs.preferences)).toEqual(CACHED);
    expect(knobs.imageCacheCleared).toBe(0);
  });

  test('greets without a name and shows no policy card, whoever is loaded', async () => {
    const { registry } = await renderGuestHome();
    act(() => {
      registry.get(Users).user.firstName = 'Sara';
      registry.get(Users).notifyListeners();
      loadPolicies(registry.get(Policies), [policyOf()]);
    });
    await settle();
    expect(screen.getByTestId('guestHome.greeting')).toHaveTextContent('Hello there!');
    expect(screen.queryByText(/Sara/)).toBeNull();
    expect(screen.queryByTestId('policyCards')).toBeNull();
  });

  test('puts the products above the quick-renewal and e-card tiles, and the services below them', async () => {
    await renderGuestHome();
    // Matches come back in tree order, so the ids read from top to bottom. The anchors in the
    // pattern keep out nested ids such as 'home.services.tile.0'.
    const order = screen
      .getAllByTestId(
        /^(home\.products|guestHome\.quickRenewal|guestHome\.eCard|home\.services|home\.latestNews)$/,
      )
      .map((block) => block.props.testID);
    expect(order).toEqual([
      'home.products',
      'guestHome.quickRenewal',
      'guestHome.eCard',
      'home.services',
      'home.latestNews',
    ]);
  });

  test.each([
    ['guestHome.quickRenewal', QUICK_RENEWAL_ROUTE],
    ['guestHome.eCard', ACCESS_E_CARD_ROUTE],
  ])('the tile %s opens %s', async (tile, route) => {
    // Both targets are registered in both cases, so a tile wired to the wrong one would open it
    // and fail the comparison.
    await renderGuestHome([QUICK_RENEWAL_ROUTE, ACCESS_E_CARD_ROUTE]);
    fireEvent.press(screen.getByTestId(tile));
    expect(stackRouteNames()).toEqual([GUEST_DASHBOARD_ROUTE, route]);
  });

  test('a tile whose screen this build lacks gives the something-went-wrong notice', async () => {
    const notice = jest.spyOn(Helper, 'showSomethingWentWrongAlert').mockImplementation(() => undefined);
    await renderGuestHome();
    fireEvent.press(screen.getByTestId('guestHome.quickRenewal'));
    expect(stackRouteNames()).toEqual([GUEST_DASHBOARD_ROUTE]);
    expect(notice).toHaveBeenCalledTimes(1);
  });

  test('shows the home picture found earlier in the run while the answer is pending, then the answer', async () => {
    cachedSettingImages.cachedHomeImage = svgMarkup('earlier');
    // Starts as a do-nothing function so that it can be called before assignment as far as the
    // types go; the real resolver is stored once the screen asks for 'home_img'.
    let answerHomePicture: () => void = () => undefined;
    scriptSettings((key) =>
      key === 'home_img'
        ? new Promise((resolve) => {
            answerHomePicture = () =>
              resolve({
                key,
                value: pictureSettingValue([{ isActive: '1', en_img: svgMarkup('now'), ar_img: '' }]),
              } as MarolinSetting);
          })
        : settingsOf(PROMOTION_OFF)(key),
    );
    await renderGuestHome();
    expect(screen.getByTestId('home.background.remembered')).toBeTruthy();
    // The height depends on the window: at 1200 the remembered picture would be 500 high (1200 /
    // 2.4), and the background after the answer 120 (1200 / 10).
    const screenHeight = Dimensions.get('window').height;
    expect(
      StyleSheet.flatten(screen.getByTestId('home.background.remembered').props.style).height,
    ).toBeCloseTo(screenHeight / 2.4);
    // Resolving only now separates the two states; settle then lets the promise callbacks and the
    // redraw finish before the next checks.
    answerHomePicture();
    await settle();
    expect(screen.getByTestId('home.background.picture')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('home.background').props.style).height).toBeCloseTo(
      screenHeight / 10,
    );
    expect(cachedSettingImages.cachedHomeImage).toBe(svgMarkup('now'));
  });
});
