/*
 * Checks which logo the guest dashboard draws for each kind of answer to its settings request, and
 * what `cachedSettingImages` remembers afterwards. `answerLogo` queues the answers on the
 * `Marolin` prototype, and `drawnLabel` predicts the label by which the drawn picture is
 * recognised. The remembered logo is module state that outlives a render, so it is cleared before
 * each test. A last test ties the built-in logo constant to its asset file.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';

import { GUEST_DASHBOARD_ROUTE } from '../../src/navigation/route_names';
import { SMALL_LOGO_SVG } from '../../src/constants/small_logo';
import { MarolinSetting } from '../../src/models/marolin_setting';
import { sanitizeSvg } from '../../src/platform/svg_sanitizer';
import { Marolin } from '../../src/providers/marolin';
import { Users } from '../../src/providers/users';
import { GuestDashboard } from '../../src/screens/dashboard/guest_dashboard';
import { PlainFailure } from '../../src/core/failure';
import { cachedSettingImages, forgetCachedSettingImages } from '../../src/services/cached_setting_images';
import { renderAppRoutes, settle } from './support/navigation';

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

const COMPANY_LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

/** The drawn picture's label names the length of its sanitised markup. */
function drawnLabel(markup: string): string {
  // Only lengths are compared, so the company logo and the built-in one can be told apart just as
  // long as their sanitised markup differs in length.
  return `svg ${sanitizeSvg(markup)?.length}`;
}

/**
 * Answers are used up in order, one for each call. A call beyond the queue reaches the real
 * method, so a test has to queue as many answers as the dashboard will ask for.
 */
function answerLogo(...answers: (() => Promise<MarolinSetting | undefined>)[]) {
  const fetch = jest.spyOn(Marolin.prototype, 'fetchSettingByKey');
  for (const answer of answers) fetch.mockImplementationOnce(answer);
  return fetch;
}

beforeEach(() => {
  forgetCachedSettingImages();
  // The token check is answered at once, so opening the dashboard sends no real request for it.
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the guest dashboard logo', () => {
  test('shows nothing before the first answer, then the setting, which later rebuilds show while they ask again', async () => {
    // The resolver is captured when the dashboard makes its first request, so calling
    // `answerFirst` earlier would do nothing. The second answer never arrives, which means a logo
    // shown after the tab tap can come only from the remembered one.
    let answerFirst: (setting: MarolinSetting) => void = () => undefined;
    const fetch = answerLogo(
      () => new Promise((resolve) => (answerFirst = resolve)),
      () => new Promise(() => undefined),
    );
    renderAppRoutes({ [GUEST_DASHBOARD_ROUTE]: GuestDashboard });
    await settle();
    expect(fetch).toHaveBeenCalledWith('short_logo_img');
    expect(screen.queryByTestId('dashboard.logo.svg')).toBeNull();

    answerFirst(new MarolinSetting('short_logo_img', COMPANY_LOGO));
    await settle();
    expect(screen.getByTestId('dashboard.logo.svg.svg')).toHaveProp(
      'accessibilityLabel',
      drawnLabel(COMPANY_LOGO),
    );
    expect(cachedSettingImages.cachedShortLogo).toBe(COMPANY_LOGO);

    // Changing tabs rebuilds the dashboard, which asks for the setting a second time.
    fireEvent.press(screen.getByTestId('dashboard.tab.settings'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('dashboard.logo.svg.svg')).toHaveProp(
      'accessibilityLabel',
      drawnLabel(COMPANY_LOGO),
    );
  });

  // The answers are functions so that the failing promise is made when the dashboard asks. A
  // rejection created while the table is built would have nobody to handle it.
  test.each([
    ['a failed request', () => Promise.reject(new PlainFailure())],
    ['no setting', () => Promise.resolve(undefined)],
    ['a setting without a value', () => Promise.resolve(new MarolinSetting('short_logo_img', null))],
    ['an empty value', () => Promise.resolve(new MarolinSetting('short_logo_img', ''))],
    [
      'a value that is not SVG markup',
      () => Promise.resolve(new MarolinSetting('short_logo_img', JSON.stringify([{ en_img: COMPANY_LOGO }]))),
    ],
  ])('%s shows the built-in logo and remembers nothing', async (_case, answer) => {
    answerLogo(answer);
    renderAppRoutes({ [GUEST_DASHBOARD_ROUTE]: GuestDashboard });
    await settle();
    expect(screen.getByTestId('dashboard.logo.svg.svg')).toHaveProp(
      'accessibilityLabel',
      drawnLabel(SMALL_LOGO_SVG),
    );
    // The built-in logo is drawn but not stored, so it cannot later pass for a logo that came from
    // the settings.
    expect(cachedSettingImages.cachedShortLogo).toBe('');
  });

  test('a stored logo it cannot draw is dropped from the settings cache', async () => {
    // Well-formed markup can still be undrawable: this one declares an entity in its DOCTYPE. The
    // dashboard then shows the built-in logo and also asks the store to forget the value, so the
    // same markup is not served again from the cache.
    const declaring = '<!DOCTYPE svg [<!ENTITY e "x">]><svg><text>&e;</text></svg>';
    answerLogo(() => Promise.resolve(new MarolinSetting('short_logo_img', declaring)));
    const forget = jest.spyOn(Marolin.prototype, 'forgetSetting');
    renderAppRoutes({ [GUEST_DASHBOARD_ROUTE]: GuestDashboard });
    await settle();
    expect(forget).toHaveBeenCalledWith('short_logo_img');
    expect(screen.getByTestId('dashboard.logo.svg.svg')).toHaveProp(
      'accessibilityLabel',
      drawnLabel(SMALL_LOGO_SVG),
    );
  });

  test('a logo remembered earlier in the run shows at once', async () => {
    // With the request left pending, the logo on screen has to come from the value remembered
    // here.
    cachedSettingImages.cachedShortLogo = COMPANY_LOGO;
    answerLogo(() => new Promise(() => undefined));
    renderAppRoutes({ [GUEST_DASHBOARD_ROUTE]: GuestDashboard });
    await settle();
    expect(screen.getByTestId('dashboard.logo.svg.svg')).toHaveProp(
      'accessibilityLabel',
      drawnLabel(COMPANY_LOGO),
    );
  });
});

test('the built-in logo is the markup of assets/small_logo.svg and can be drawn', () => {
  const asset = readFileSync(join(__dirname, '..', '..', 'assets', 'small_logo.svg'), 'utf8');
  // The file may end with a line break while the constant does not, hence the trim. A change to
  // the asset has to be copied into the constant.
  expect(SMALL_LOGO_SVG).toBe(asset.trim());
  expect(sanitizeSvg(SMALL_LOGO_SVG)).not.toBeNull();
});
