/*
 * Tests the signed-in home tab: what it clears when it starts, the order of its loads, and how its
 * blocks, its promotion and its background picture react to answers and failures. Loads and
 * settings are scripted through spies on provider prototypes, and these must be in place before
 * the render, since the tab begins its work on mounting. The render helper hands the fake
 * preference map to the load recorder and then waits, so a recorded call also tells which cached
 * keys were left when it began. Dialogs and spies are cleared after a test.
 */
import { act, screen, within } from '@testing-library/react-native';

import { DASHBOARD_ROUTE } from '../../src/navigation/route_names';
import type { MarolinSetting } from '../../src/models/marolin_setting';
import { Marolin } from '../../src/providers/marolin';
import { News } from '../../src/providers/news';
import { Policies } from '../../src/providers/policies';
import { ProductsProvider } from '../../src/providers/products_provider';
import { Quotations } from '../../src/providers/quotations';
import { Users } from '../../src/providers/users';
import { PlainFailure } from '../../src/core/failure';
import { cachedSettingImages } from '../../src/services/cached_setting_images';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED } from '../../src/theme/colors';
import { dialogs } from '../../src/widgets/alerts/dialog_host';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { CustomSvgPicture } from '../../src/widgets/custom_svg_picture';
import { Home } from '../../src/screens/home';
import { closeAllDialogs } from './support/dialog_navigator';
import { pictureSettingValue, svgMarkup } from './support/home_entries';
import { renderAppRoutes, settle } from './support/navigation';
import { loadPolicies, policyOf } from './support/policy_entries';

/**
 * Mixes entries that must survive with cached ones that must go. userInfo and language_code stay;
 * the other four keys contain 'cache' in some casing. The two policy keys start with the cpr held
 * in userInfo, so they belong to the signed-in customer.
 */
const STORED = {
  userInfo: '{"cpr":"880101234"}',
  language_code: 'en',
  '880101234-policies-cache': '{"status":1}',
  '880101234-policies-cacheDate': '2099-01-01 00:00:00.000',
  productCache: '{"status":1}',
  'settings-home_img-Cache': '{"status":1}',
};

/**
 * These names are also the method names on the providers, and they serve as keys for scripting the
 * outcome of a single load.
 */
type Load = 'fetchUserPolicies' | 'fetchNews' | 'fetchServices' | 'fetchProducts';

/** The four loads, recording their order and what the preferences held when each began. */
function scriptLoads(outcome: Partial<Record<Load, () => Promise<void>>> = {}) {
  const calls: { load: Load; cachedKeys: string[] }[] = [];
  // Stays empty until watch hands over the real map. Since the map comes from the render, watch
  // has to be called before the first load begins, or the recorded key list says nothing.
  let preferences: Map<string, string> = new Map();
  // Returns the function that stands in for a load. The keys are copied at the moment of the call,
  // so later changes to the map do not alter the record. The pattern ignores case to catch both
  // 'productCache' and '880101234-policies-cache'.
  const record = (load: Load) => () => {
    calls.push({ load, cachedKeys: [...preferences.keys()].filter((key) => /cache/i.test(key)) });
    // A load without a scripted outcome succeeds at once; a scripted one can reject or stay
    // pending.
    return outcome[load]?.() ?? Promise.resolve();
  };
  jest.spyOn(Policies.prototype, 'fetchUserPolicies').mockImplementation(record('fetchUserPolicies'));
  jest.spyOn(News.prototype, 'fetchNews').mockImplementation(record('fetchNews'));
  // This load has to resolve to a list, so the recorder is wrapped. The await passes a scripted
  // rejection on to the caller.
  jest.spyOn(ProductsProvider.prototype, 'fetchServices').mockImplementation(async () => {
    await record('fetchServices')();
    return [];
  });
  jest.spyOn(ProductsProvider.prototype, 'fetchProducts').mockImplementation(async () => {
    await record('fetchProducts')();
    return [];
  });
  return { calls, watch: (map: Map<string, string>) => (preferences = map) };
}

// Off, so that the promotion closes at once and leaves the tab in reach.
const PROMOTION_OFF = { popup_details: '[{"isActive":"0"}]' };

/**
 * Values are typed as unknown so that a test can script whatever it needs; a key not listed
 * resolves to undefined.
 */
function scriptSettings(settings: Record<string, unknown>) {
  jest
    .spyOn(Marolin.prototype, 'fetchSettingByKey')
    .mockImplementation(async (key: string) =>
      Object.hasOwn(settings, key) ? ({ key, value: settings[key] } as MarolinSetting) : undefined,
    );
}

/**
 * The default for loads is evaluated on each call without that argument, before the body runs, so
 * the spies are in place when the tab mounts. The map is handed over between the render and
 * settle.
 */
async function renderHome(loads = scriptLoads(), preferences: Record<string, string> = STORED) {
  const view = renderAppRoutes({ [DASHBOARD_ROUTE]: Home }, { preferences });
  loads.watch(view.knobs.preferences);
  await settle();
  return view;
}

/**
 * A promise that does not settle keeps a load running for as long as the test looks at it.
 */
const never = () => new Promise<void>(() => undefined);

beforeEach(() => {
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
  scriptSettings(PROMOTION_OFF);
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the home tab starts', () => {
  test('by clearing every cached answer and picture, then runs its four loads in order', async () => {
    // Two different pictures are seeded so that the test shows the reset reaching beyond the home
    // picture alone.
    cachedSettingImages.cachedHomeImage = svgMarkup('earlier');
    cachedSettingImages.cachedAuthImage = svgMarkup('earlier');
    const loads = scriptLoads();
    const { knobs } = await renderHome(loads);
    // The empty key list on the very first entry is the point: clearing has to be finished before
    // fetchUserPolicies starts, or an old answer could still be there to be used.
    expect(loads.calls).toEqual([
      { load: 'fetchUserPolicies', cachedKeys: [] },
      { load: 'fetchNews', cachedKeys: [] },
      { load: 'fetchServices', cachedKeys: [] },
      { load: 'fetchProducts', cachedKeys: [] },
    ]);
    expect([...knobs.preferences.keys()]).toEqual(['userInfo', 'language_code']);
    expect(knobs.imageCacheCleared).toBe(1);
    expect(cachedSettingImages).toEqual({
      cachedAuthImage: '',
      cachedFullLogo: '',
      cachedShortLogo: '',
      cachedHomeImage: '',
    });
    // The scripted settings hold no 'home_img', so once the remembered picture is gone there is
    // nothing left to draw behind the tab.
    expect(screen.queryByTestId('home.background')).toBeNull();
  });

  test('with no picture of an earlier session in its first frame', async () => {
    cachedSettingImages.cachedHomeImage = svgMarkup('earlier');
    scriptLoads();
    // Renders directly and not through renderHome, because that helper waits and the first frame
    // would already be past.
    renderAppRoutes({ '/dashboard': Home }, { preferences: STORED });
    // The first frame, before the navigator opens the screen to accessibility queries.
    const drawn = { includeHiddenElements: true };
    expect(screen.getByTestId('home.tab', drawn)).toBeTruthy();
    expect(screen.queryByTestId('home.background.remembered', drawn)).toBeNull();
    // Lets the work begun by mounting finish inside this test, so that it does not run on into the
    // next one.
    await settle();
  });

  test('and still loads when the cached answers cannot be removed', async () => {
    const loads = scriptLoads();
    const view = renderAppRoutes({ [DASHBOARD_ROUTE]: Home }, { preferences: STORED });
    // Set after the render and before settle, so the preferences already exist when removal starts
    // to fail. The loads must still run in their usual order, and the image cache must still be
    // cleared once.
    view.knobs.failPreferences = true;
    await settle();
    expect(loads.calls.map((call) => call.load)).toEqual([
      'fetchUserPolicies',
      'fetchNews',
      'fetchServices',
      'fetchProducts',
    ]);
    expect(view.knobs.imageCacheCleared).toBe(1);
  });

  test('greets the signed-in customer by first name', async () => {
    const { registry } = await renderHome();
    act(() => {
      registry.get(Users).user.firstName = 'Sara';
      registry.get(Users).notifyListeners();
    });
    await settle();
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('Hello Sara!');
  });

  test('shows a spinner in each block while its load runs', async () => {
    // All four loads are left pending, so the spinners can be checked together without one block
    // finishing early.
    await renderHome(
      scriptLoads({ fetchUserPolicies: never, fetchNews: never, fetchServices: never, fetchProducts: never }),
    );
    for (const block of ['policies', 'services', 'products', 'latestNews']) {
      expect(screen.getByTestId(`home.${block}.loading`)).toBeTruthy();
    }
    // This build names no health app, so the health banner, which would open nothing, is left out.
    expect(screen.queryByTestId('home.pulvane')).toBeNull();
  });
});

describe('the policy block', () => {
  // An empty policy number and a missing one are treated differently: a list of empty numbers
  // hides the carousel, while one policy whose number is undefined is enough to show it.
  test.each([
    ['no policies', [], false],
    [
      'only policies whose number is empty',
      [policyOf({ policyNumber: '' }), policyOf({ policyNumber: '' })],
      false,
    ],
    [
      'one policy without a number among empty ones',
      [policyOf({ policyNumber: '' }), policyOf({ policyNumber: undefined })],
      true,
    ],
    ['an active policy', [policyOf()], true],
  ])('with %s shows the carousel: %s', async (_case, policies, shown) => {
    const { registry } = await renderHome();
    act(() => loadPolicies(registry.get(Policies), policies));
    await settle();
    expect(screen.queryByTestId('policyCards') !== null).toBe(shown);
  });

  test('a failed load ends its spinner and shows the red dialog with the call-back offer', async () => {
    // The spy must come before the render, because the rejected load reports its failure while
    // renderHome is still waiting.
    const dialog = jest.spyOn(Helper, 'showCustomDialog').mockImplementation(() => undefined);
    const { registry } = await renderHome(
      scriptLoads({ fetchUserPolicies: () => Promise.reject(new PlainFailure()) }),
    );
    expect(screen.queryByTestId('home.policies.loading')).toBeNull();
    expect(dialog).toHaveBeenCalledWith(
      FAILURE_ICON,
      FAILURE_RED,
      { messageKey: 'something_went_wrong' },
      { callMe: true },
    );
    // Only the ends of the text are fixed: it opens with the name of the load and closes with '-
    // Home'. The part between must not be empty but may otherwise vary.
    expect(registry.get(Quotations).callMeIssue).toMatch(/^fetchUserPolicies .+ - Home$/);
  });
});

describe('a failed load of news, services or products', () => {
  // The const assertion keeps the names as literal types, so load can be used both as a key for
  // the scripted outcome and to look up its block below.
  test.each(['fetchNews', 'fetchServices', 'fetchProducts'] as const)(
    '%s ends its spinner and shows the something-went-wrong notice in its place',
    async (load) => {
      await renderHome(scriptLoads({ [load]: () => Promise.reject(new PlainFailure()) }));
      // Methods and blocks are named differently, so a table links them: a failing fetchNews is
      // looked for under 'home.latestNews'.
      const block = { fetchNews: 'latestNews', fetchServices: 'services', fetchProducts: 'products' }[load];
      expect(screen.queryByTestId(`home.${block}.loading`)).toBeNull();
      // The text is searched inside the failed block, so the same message shown somewhere else
      // would not satisfy the check.
      expect(
        within(screen.getByTestId(`home.${block}.failed`)).getByText(
          'Something went wrong. Please try again.',
        ),
      ).toBeTruthy();
    },
  );
});

describe('the promotion', () => {
  const picture = (caption: string) => svgMarkup(caption);

  // Waits first, then returns the markup given to the picture component, or null when no promotion
  // picture is drawn.
  async function shownPromotion() {
    await settle();
    const drawn = screen.queryByTestId('promotion.picture');
    return drawn ? String(within(drawn).UNSAFE_getByType(CustomSvgPicture).props.svg) : null;
  }

  test('opens over the tab and shows the picture of the language, wherever it stands in the list', async () => {
    // The switch and the picture are judged apart. The '1' of the first entry keeps the promotion
    // open, while the picture expected is that of the second entry, whose own flag is '0'.
    scriptSettings({
      popup_details: pictureSettingValue([
        { isActive: '1', en_img: picture('first'), ar_img: picture('first-ar') },
        { isActive: '0', en_img: picture('second'), ar_img: picture('second-ar') },
      ]),
    });
    await renderHome();
    expect(await shownPromotion()).toBe(picture('second'));
  });

  // Only the text '1' inside a list counts as on. The number 1, a bare object, text that is not
  // JSON and a missing setting must all end in a closed promotion and not in an error.
  test.each([
    [
      'every entry is off',
      { popup_details: pictureSettingValue([{ isActive: '0', en_img: picture('off') }]) },
    ],
    [
      '"isActive" is the number 1',
      { popup_details: pictureSettingValue([{ isActive: 1, en_img: picture('number') }]) },
    ],
    ['there is no setting', {}],
    ['the value is not a list', { popup_details: '{"isActive":"1"}' }],
    ['the value is not JSON', { popup_details: 'on' }],
  ])('closes as soon as the answer shows %s, leaving the tab in reach', async (_case, settings) => {
    scriptSettings(settings);
    await renderHome();
    expect(screen.queryByTestId('promotion.outside')).toBeNull();
    // Checks the dialog list as well as the screen, since a dialog that draws nothing could still
    // be open over the tab.
    expect(dialogs.open).toEqual([]);
  });

  test('closes when the tab goes before the answer comes', async () => {
    jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockImplementation(() => new Promise(() => undefined));
    const { unmount } = await renderHome();
    // Proves that the promotion was open while the answer was pending, so the empty list after
    // unmounting can only come from closing it.
    expect(screen.getByTestId('promotion.outside')).toBeTruthy();
    unmount();
    expect(dialogs.open).toEqual([]);
  });
});

describe('the home picture', () => {
  test('shows the active entry of the language, remembered for the run', async () => {
    // Among several active entries the last one wins: 'old' and 'current' are both on and
    // 'current' is expected. The inactive entry between them is skipped.
    scriptSettings({
      ...PROMOTION_OFF,
      home_img: pictureSettingValue([
        { isActive: '1', en_img: picture('old'), ar_img: '' },
        { isActive: '0', en_img: picture('inactive') },
        { isActive: '1', en_img: picture('current'), ar_img: '' },
      ]),
    });
    await renderHome();
    expect(screen.getByTestId('home.background.picture')).toBeTruthy();
    expect(cachedSettingImages.cachedHomeImage).toBe(picture('current'));
  });

  test('is not asked for again at each rebuild once the back end has said it has none', async () => {
    scriptSettings(PROMOTION_OFF);
    const { registry } = await renderHome();
    // Counts only the requests for 'home_img', because the promotion asks for its own setting
    // through the same method.
    const asked = () =>
      jest.mocked(Marolin.prototype.fetchSettingByKey).mock.calls.filter(([key]) => key === 'home_img').length;
    expect(asked()).toBe(1);
    // Three announcements redraw the tab without changing the user. If a missing picture were not
    // remembered as an answer, the count could rise above 1 here.
    for (let rebuild = 0; rebuild < 3; rebuild += 1) act(() => registry.get(Users).notifyListeners());
    await settle();
    expect(asked()).toBe(1);
    expect(screen.queryByTestId('home.background')).toBeNull();
  });

  test('shows nothing without an active entry', async () => {
    // Unlike the promotion, the home picture takes nothing from an entry that is off, even when it
    // is the only one.
    scriptSettings({
      ...PROMOTION_OFF,
      home_img: pictureSettingValue([{ isActive: '0', en_img: picture('inactive') }]),
    });
    await renderHome();
    expect(screen.queryByTestId('home.background')).toBeNull();
  });
});

/**
 * Stands at the end but is used only inside test callbacks, which run after the module has loaded,
 * so it is set by then. The promotion tests have a constant of the same name that hides this one.
 */
const picture = (caption: string) => svgMarkup(caption);
