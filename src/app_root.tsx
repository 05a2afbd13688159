import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Activity, createContext, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppRegistry } from './providers/app_stores';
import { AppLocalizationsProvider } from './localization/app_localizations';
import { AppLanguage, textDirection } from './localization/appLanguage';
import { navigatorKey } from './navigation/navigator';
import { useShownSignIn } from './navigation/shown_sign_in';
import { HOME_ROUTE, SCREEN_ROUTES } from './navigation/route_names';
import type { RootStackParamList } from './navigation/route_params';
import { platform } from './platform/platform';
import { tapLandsOnTextField } from './platform/tap_on_text_field';
import { useListenInTransition } from './providers/listen_in_transition';
import { StoreRegistryProvider, useStore } from './providers/store_registry';
import { Users } from './providers/users';
import { Dashboard, GuestDashboard, preloadHomeScreens, routes } from './routes';
import { LoadingScreen } from './screens/loading';
import { Maintenance } from './screens/maintenance';
import { OfflineScreen } from './screens/offline';
import { UpdaterScreen } from './screens/updater_screen';
import { errorText } from './core/failure';
import { devLog } from './core/dev_log';
import { Helper } from './widgets/helper';
import { pushHandlers as appPushHandlers } from './startup/push_handlers';
import { MyAppState } from './startup/my_app_state';
import { PAGE_BACKGROUND } from './theme/colors';
import { useThemeFont } from './theme/theme_font';
import { DialogHost } from './widgets/alerts/dialog_host';
import { AppErrorBoundary } from './widgets/app_error_boundary';
import { AppFontContext, ReadingDirectionContext } from './widgets/app_text';

const APP_TITLE: Record<string, string> = { ar: 'Brisk Marolin', en: 'Brisk Marolin' };
const LOGO = require('../assets/logos/logo5.png');

const RootStateContext = createContext<MyAppState | null>(null);

function useRootState(): MyAppState {
  const state = useContext(RootStateContext);
  if (!state) throw new Error('The root state is missing.');
  useListenInTransition(state);
  return state;
}

/** The root of the app's view tree, with the root's push-message handlers unless others are given. */
export function MyApp({
  appLanguage,
  pushHandlers = appPushHandlers,
}: { appLanguage: AppLanguage } & Partial<Pick<ConstructorParameters<typeof MyAppState>[0], 'pushHandlers'>>) {
  const [state] = useState(
    () => new MyAppState({ appLanguage, pushHandlers, notifyFailure: Helper.showSomethingWentWrongAlert }),
  );
  const [registry] = useState(() => createAppRegistry(appLanguage));
  // The root's rebuilds (the start-up checks' answers among them) are rendered in slices that leave the
  // page free to answer in between.
  useListenInTransition(state);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => () => registry.dispose(), [registry]);

  // Once for the run: a rebuild of the root must not turn the full-screen card back to portrait.
  useEffect(() => {
    const services = platform();
    services.orientation.lockPortrait().catch((error) => devLog(errorText(error)));
    services.images.prefetch(LOGO).catch((error) => devLog(errorText(error)));
  }, []);

  return (
    <SafeAreaProvider>
      <RootStateContext.Provider value={state}>
        <StoreRegistryProvider registry={registry}>
          <LanguageConsumer />
        </StoreRegistryProvider>
      </RootStateContext.Provider>
    </SafeAreaProvider>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Builds the app in the registered language; it runs again whenever that language or `Users` changes. */
function LanguageConsumer() {
  const language = useStore(AppLanguage);
  const code = language.currentLocale.languageCode;
  useStore(Users);
  const direction = textDirection(language.currentLocale);
  const themeFont = useThemeFont(code);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = code;
    document.title = APP_TITLE[code] ?? APP_TITLE.en;
  }, [code, direction]);

  return (
    <AppLocalizationsProvider locale={language.currentLocale}>
      <AppFontContext.Provider value={themeFont}>
        <ReadingDirectionContext.Provider value={direction}>
          <TouchableWithoutFeedback onPress={dismissKeyboardOutsideField} accessible={false}>
            <View style={[styles.app, { direction }]} testID="app.root" {...webLanguage(code, direction)}>
              <AppErrorBoundary>
                <NavigationContainer
                  ref={navigatorKey}
                  theme={navigationTheme}
                  direction={direction}
                  documentTitle={{ formatter: () => APP_TITLE[code] ?? APP_TITLE.en }}
                >
                  <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.page }}>
                    <Stack.Screen name={HOME_ROUTE} component={Home} />
                    {SCREEN_ROUTES.map((name) => (
                      <Stack.Screen key={name} name={name} component={generalRoute(routes[name])} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </AppErrorBoundary>
              <DialogHost />
            </View>
          </TouchableWithoutFeedback>
        </ReadingDirectionContext.Provider>
      </AppFontContext.Provider>
    </AppLocalizationsProvider>
  );
}

// A tap outside the text fields closes the keyboard; a tap on one is the customer starting to type there.
function dismissKeyboardOutsideField(event: GestureResponderEvent) {
  if (!tapLandsOnTextField(event)) Keyboard.dismiss();
}

// react-native-web lays out start and end margins by the element's own language and direction.
function webLanguage(code: string, direction: 'ltr' | 'rtl'): object {
  return Platform.OS === 'web' ? { lang: code, dir: direction } : {};
}

const generalRouteCache = new Map<ComponentType, ComponentType>();

/** A named route shows the offline screen in place of its own while the phone is offline. */
function generalRoute(Screen: ComponentType): ComponentType {
  const cached = generalRouteCache.get(Screen);
  if (cached) return cached;
  function GeneralRoute() {
    const state = useRootState();
    return state.isOffline ? <OfflineScreen /> : <Screen />;
  }
  generalRouteCache.set(Screen, GeneralRoute);
  return GeneralRoute;
}

function Home() {
  const state = useRootState();
  const signedIn = useShownSignIn();
  // Whose dashboard code has come (or failed to): the signed-in one or the guest's.
  const [codeFor, setCodeFor] = useState<boolean | null>(null);
  useEffect(() => {
    let open = true;
    void preloadHomeScreens(signedIn).then(() => {
      if (open) setCodeFor(signedIn);
    });
    return () => {
      open = false;
    };
  }, [signedIn]);
  const choice = state.home(signedIn);
  const dashboard = signedIn ? 'dashboard' : 'guestDashboard';
  const Screen = signedIn ? Dashboard : GuestDashboard;
  // The same element each time, so that the dashboard built out of sight is not rendered again as it shows.
  const screen = useMemo(() => <Screen />, [Screen]);
  if (choice === 'loading' || choice === dashboard) {
    // While the loading screen shows, the dashboard the checks are expected to end on is drawn out of sight
    // once its code has come, with its effects (its loads among them) held until it shows: when the checks
    // end, it shows from views already built.
    return (
      <>
        {choice === 'loading' && <LoadingScreen />}
        {(choice === dashboard || codeFor === signedIn) && (
          <Activity mode={choice === dashboard ? 'visible' : 'hidden'}>{screen}</Activity>
        )}
      </>
    );
  }
  switch (choice) {
    case 'offline':
      return <OfflineScreen />;
    case 'maintenance':
      return <Maintenance />;
    case 'update':
      return <UpdaterScreen />;
  }
}

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: PAGE_BACKGROUND, card: PAGE_BACKGROUND },
};

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  page: { backgroundColor: PAGE_BACKGROUND },
});
