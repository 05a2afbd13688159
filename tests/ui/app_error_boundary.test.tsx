import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '../../src/navigation/navigator';
import { DASHBOARD_ROUTE, PAYMENT_OPTION_ROUTE } from '../../src/navigation/route_names';
import { PaymentOptionScreen } from '../../src/screens/payment_option';
import { AppErrorBoundary } from '../../src/widgets/app_error_boundary';
import { settle, StandInPage, stackRouteNames } from './support/navigation';
import { pushPage } from './support/pushed_page';
import { renderInApp } from './support/render';

const Stack = createNativeStackNavigator();

function renderGuardedApp() {
  // The boundary sits outside the navigation container, so the notice takes the place of the whole
  // navigator. Going home mounts it again from its initial route.
  const view = renderInApp(
    <AppErrorBoundary>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator
          initialRouteName={DASHBOARD_ROUTE}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={DASHBOARD_ROUTE} component={StandInPage} />
          <Stack.Screen name={PAYMENT_OPTION_ROUTE} component={PaymentOptionScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppErrorBoundary>,
  );
  // Set before the failing page is pushed, so that the reporter is already collecting when the
  // error arrives.
  view.knobs.crashCollectionEnabled = true;
  return view;
}

beforeEach(() => {
  // React reports the caught failure on the console as well; the test reads the crash reporter.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  test('is reported, shows the something-went-wrong notice, and home brings the first page back', async () => {
    const { knobs } = renderGuardedApp();
    await settle();

    // The payment option screen opened without its params, as a link by name would open it.
    await pushPage(PAYMENT_OPTION_ROUTE);

    expect(screen.getByTestId('app.failure.notice.text')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // The whole array is compared, so a second report of the same failure would fail the test.
    expect(knobs.crashReports).toEqual([expect.any(TypeError)]);

    fireEvent.press(screen.getByTestId('app.failure.home.button'));
    await settle();
    expect(screen.getByTestId(`page.${DASHBOARD_ROUTE}`)).toBeTruthy();
    // The stack holds the dashboard alone; if the failed page were still in it, going back could
    // reach it again.
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE]);
    expect(screen.queryByTestId('app.failure')).toBeNull();
  });
});
