/*
 * Drives the full-screen card page through app routes over an in-memory platform, whose knobs both
 * set how the phone behaves and record what the page asked of it. A typical test opens the card
 * over an opener page, presses a button, waits for the capture to finish, then reads the knobs,
 * the route stack or the notice on screen. The last group renders the card component directly,
 * with no navigator around it. The current language and open dialogs outlive a single test, so
 * they are reset after each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLanguage } from '../../src/localization/appLanguage';
import { createAppRegistry } from '../../src/providers/app_stores';
import { AppLocalizationsProvider } from '../../src/localization/app_localizations';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { policyCardDetailsToJson } from '../../src/models/policy_card_details';
import { navigatorKey } from '../../src/navigation/navigator';
import { pushRoute } from '../../src/navigation/route_actions';
import { FULL_SCREEN_CARD_ROUTE } from '../../src/navigation/route_names';
import type { FullScreenCardParams } from '../../src/navigation/route_params';
import {
  createMemoryPlatform,
  type MemoryKnobs,
  type MemoryPlatformOptions,
} from '../../src/platform/memory';
import { installPlatform, platform } from '../../src/platform/platform';
import { StoreRegistryProvider } from '../../src/providers/store_registry';
import { FullScreenPolicyECard } from '../../src/screens/full_screen_card';
import { PolicyCardFull } from '../../src/screens/full_screen_card/full_policy_card';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { policyOf } from './support/policy_entries';
import { motorCardOf, OPENER_ROUTE } from './support/policy_details';

const policy = policyOf({ policyNumber: 'P/0101/24/000010' });

/**
 * The route gets plain JSON instead of model objects, so each open also exercises the page's own
 * reading of the policy and its details.
 */
const motorCard: FullScreenCardParams = {
  policy: policy.toJson(),
  policyDetails: policyCardDetailsToJson(motorCardOf(policy)),
  generalDetails: [],
};

/** The card pushed over a stand-in opener; `prepare` sets the phone up before the card opens. */
async function openCard(
  options: MemoryPlatformOptions = {},
  prepare: (knobs: MemoryKnobs) => void = () => undefined,
  params: FullScreenCardParams = motorCard,
) {
  // The opener underneath gives the close button a page to return to. The options are spread last,
  // so a test's platform choice is added to the routes set here.
  const view = renderAppRoutes(
    { [FULL_SCREEN_CARD_ROUTE]: FullScreenPolicyECard },
    { initialRoute: OPENER_ROUTE, standIns: [OPENER_ROUTE], ...options },
  );
  // Runs before the push so that the page's first render already sees the changed knobs; the test
  // without capture and share support relies on this.
  prepare(view.knobs);
  act(() => navigatorKey.dispatch(pushRoute(FULL_SCREEN_CARD_ROUTE, params)));
  await settle();
  return view;
}

/** Presses a button and lets the 20 ms capture delay and what follows run. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(2);
  // A real wait of 30 ms outlasts the 20 ms delay. It needs real timers: under fake ones this
  // promise would stay pending until something advanced the clock.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  await settle(2);
}

/**
 * Looks the message up afresh at each call and throws when none is shown, so using it also asserts
 * that a notice is open.
 */
const feedback = () => screen.getByTestId('feedback.message');

/**
 * Sets the present permission and the answer the prompt will give. With two arguments the prompt
 * changes nothing, as in 'deniedForever'; 'denied' followed by 'granted' plays a user who gives in
 * when asked.
 */
function grant(knobs: MemoryKnobs, now: MemoryKnobs['galleryPermission'], onRequest = now) {
  knobs.galleryPermission = now;
  knobs.galleryPermissionOnRequest = onRequest;
}

// Closing dialogs updates mounted components, hence the act. Restoring the mocks removes the spies
// on the clock and the capture, and the language goes back to English because the Arabic test
// changes it outside React.
afterEach(() => {
  act(closeAllDialogs);
  jest.restoreAllMocks();
  setCurrentLanguageCode('en');
});

describe('the full-screen card', () => {
  test('turns the page sideways while open and upright again when closed', async () => {
    const { knobs } = await openCard();
    expect(knobs.orientation).toBe('landscape');
    fireEvent.press(screen.getByTestId('fullScreenCard.close.button'));
    await settle();
    // The opener as the sole route shows that the card was popped, not merely covered.
    expect(stackRouteNames()).toEqual([OPENER_ROUTE]);
    expect(knobs.orientation).toBe('portrait');
  });

  test('captures the card alone, not its buttons', async () => {
    const { knobs } = await openCard();
    // The spy still calls the real method, so the capture counter goes up while the mock keeps the
    // argument it was given.
    const capture = jest.spyOn(platform().viewCapture, 'capturePng');
    await press('fullScreenCard.save.button');
    expect(knobs.captures).toBe(1);
    // The page passes a ref. Its current value under the test renderer exposes props, which the
    // declared type doesn't show, hence the cast.
    const target = capture.mock.calls[0][0].current as unknown as { props: { testID: string } };
    expect(target.props.testID).toBe('fullScreenCard.capture');
    // The notice about the saved picture is open by now and may hide the page from accessibility
    // queries, so both look-ups include hidden elements.
    expect(
      screen.getByTestId('fullScreenCard.capture', { includeHiddenElements: true }),
    ).not.toContainElement(screen.getByTestId('fullScreenCard.save.button', { includeHiddenElements: true }));
  });

  test('with the permission granted each save puts the picture in the gallery and says so', async () => {
    const { knobs } = await openCard();
    await press('fullScreenCard.save.button');
    expect(feedback()).toHaveTextContent(/saved to your photos/);
    // The first notice has to go before the button is pressed again.
    act(closeAllDialogs);
    await press('fullScreenCard.save.button');
    expect(knobs.galleryPictures).toHaveLength(2);
    expect(knobs.galleryCalls).not.toContain('requestPermission');
  });

  test('a permission refused and then granted at the prompt saves at once', async () => {
    const { knobs } = await openCard();
    grant(knobs, 'denied', 'granted');
    await press('fullScreenCard.save.button');
    // The exact order matters: the status is read first, the prompt follows because it was
    // 'denied', and the save happens within the same press.
    expect(knobs.galleryCalls).toEqual(['permissionStatus', 'requestPermission', 'savePng']);
    expect(knobs.galleryPictures).toHaveLength(1);
  });

  test('a permission refused for good asks to grant it in the settings, which open once the notice closes', async () => {
    const { knobs } = await openCard();
    grant(knobs, 'deniedForever');
    await press('fullScreenCard.share.button');
    expect(feedback()).toHaveTextContent(/photos/);
    // The permission is settled before the capture, so a refusal leaves no picture taken.
    expect(knobs.captures).toBe(0);
    // Still 0 while the notice is open and 1 after its dismissal: the settings wait for the user
    // to close it.
    expect(knobs.appSettingsOpened).toBe(0);
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    expect(knobs.appSettingsOpened).toBe(1);

    // The permission is read anew at each press, so a grant made meanwhile counts without
    // reopening the page.
    grant(knobs, 'granted');
    await press('fullScreenCard.save.button');
    expect(knobs.galleryPictures).toHaveLength(1);
  });

  test('a picture the gallery does not take is reported as a failure', async () => {
    const { knobs } = await openCard();
    // The permission stays granted, so the failure comes from the save itself and appears in the
    // snackbar.
    knobs.failGallerySave = true;
    await press('fullScreenCard.save.button');
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(/Something went wrong/);
  });

  test('Android shares a file named by the time, and keeps nothing in the gallery', async () => {
    // The queued values go to the first two calls of Date.now from here on, one for each share.
    // Another reader of the clock before the second share would take one and shift the file names.
    const now = jest
      .spyOn(Date, 'now')
      .mockReturnValueOnce(1_700_000_000_001)
      .mockReturnValueOnce(1_700_000_000_002);
    const { knobs } = await openCard({ platformName: 'android' });
    await press('fullScreenCard.share.button');
    await press('fullScreenCard.share.button');
    now.mockRestore();
    expect(knobs.shared.map((share) => share.fileName)).toEqual(['1700000000001.png', '1700000000002.png']);
    expect(knobs.shared[0].bytes).toEqual(knobs.capturedPng);
    expect(knobs.galleryPictures).toEqual([]);
  });

  test('iOS puts a shared card in the gallery too, and shares nothing when the gallery refuses it', async () => {
    const { knobs } = await openCard({ platformName: 'ios' });
    await press('fullScreenCard.share.button');
    expect(knobs.galleryPictures).toHaveLength(1);
    expect(knobs.shared).toHaveLength(1);

    // The counts run over both presses. The second share stays at 1 because the gallery save comes
    // first and its failure stops the sharing.
    knobs.failGallerySave = true;
    await press('fullScreenCard.share.button');
    expect(knobs.shared).toHaveLength(1);
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(/Something went wrong/);
  });

  test('a platform that cannot capture or share shows neither button', async () => {
    // Opened first with full support to show that the button's test ID does exist; otherwise its
    // absence below would prove little.
    await openCard();
    expect(screen.getByTestId('fullScreenCard.share.button')).toBeTruthy();
    await openCard({}, (knobs) => {
      knobs.viewCaptureSupported = false;
      knobs.shareSupported = false;
    });
    expect(screen.queryByTestId('fullScreenCard.save.button')).toBeNull();
    expect(screen.queryByTestId('fullScreenCard.share.button')).toBeNull();
    expect(screen.getByTestId('fullScreenCard.close.button')).toBeTruthy();
  });
});

describe('what the page is opened with', () => {
  test('a motor card read again from its JSON shows its cover, vehicle and excess', async () => {
    await openCard();
    expect(screen.getByTestId('fullCard.lineZero')).toHaveTextContent('COMPREHENSIVE PLUS');
    expect(screen.getByTestId('fullCard.lineOne')).toHaveTextContent('TOYOTA - COROLLA (12345)');
    expect(screen.getByTestId('fullCard.holder')).toHaveTextContent('YOUSIF EBRAHIM');
  });

  test("a home look-up's summary map shows its sum insured", async () => {
    const home = policyOf({ productCode: '0710', policyNumber: 'P/0710/24/000011' });
    // Passing undefined keeps the default preparation while the third argument replaces the motor
    // card.
    await openCard({}, undefined, {
      policy: home.toJson(),
      policyDetails: { kind: 'summary', summary: { productCode: '0710', policySumInsured: 60000 } },
    });
    expect(screen.getByTestId('fullCard.number')).toHaveTextContent('P/0710/24/000011');
    expect(screen.getByTestId('fullCard.lineOne')).toHaveTextContent('Insured: 60000 BD');
  });

  test('opened by its name alone it says something went wrong', async () => {
    renderAppRoutes(
      { [FULL_SCREEN_CARD_ROUTE]: FullScreenPolicyECard },
      { initialRoute: OPENER_ROUTE, standIns: [OPENER_ROUTE] },
    );
    // Dispatches a bare push because openCard would fill in the motor card for missing parameters.
    act(() => navigatorKey.dispatch(StackActions.push(FULL_SCREEN_CARD_ROUTE)));
    await settle();
    expect(screen.queryByTestId('fullScreenCard')).toBeNull();
    expect(screen.getByText(/something went wrong/i)).toBeTruthy();
  });
});

describe('the full card', () => {
  test('in Arabic it takes the Arabic background of its product', () => {
    // No route helper runs here, so the platform is installed by hand. The language is set both in
    // the current-language module and in the provider's locale, before the first render.
    const memory = createMemoryPlatform();
    installPlatform(memory.services);
    setCurrentLanguageCode('ar');
    const home = policyOf({ productCode: '0710', policyNumber: 'P/0710/24/000011' });
    render(
      <StoreRegistryProvider registry={createAppRegistry(new AppLanguage())}>
        <AppLocalizationsProvider locale={{ languageCode: 'ar', countryCode: '' }}>
          <PolicyCardFull size={{ width: 800, height: 400 }} policy={home} />
        </AppLocalizationsProvider>
      </StoreRegistryProvider>,
    );
    expect(screen.getByTestId('fullCard.background.ar.kesmar')).toBeTruthy();
    expect(screen.getByTestId('fullCard.number')).toHaveTextContent('P/0710/24/000011');
    // Without policy details the line is still rendered but empty, unlike the summary case above
    // with its 60000.
    expect(screen.getByTestId('fullCard.lineOne')).toHaveTextContent(/^$/);
  });
});
