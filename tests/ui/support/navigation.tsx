import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { createAppRegistry } from '../../../src/providers/app_stores';
import { AppLocalizationsProvider } from '../../../src/localization/app_localizations';
import { AppLanguage, textDirection } from '../../../src/localization/appLanguage';
import { setCurrentLanguageCode } from '../../../src/core/current_language';
import { navigatorKey } from '../../../src/navigation/navigator';
import { createMemoryPlatform, type MemoryPlatformOptions } from '../../../src/platform/memory';
import { installPlatform } from '../../../src/platform/platform';
import { StoreRegistryProvider, useStore } from '../../../src/providers/store_registry';
import { DialogHost } from '../../../src/widgets/alerts/dialog_host';

const Stack = createNativeStackNavigator();

/** A page that only names its route, standing in for screens these tests do not exercise. */
export function StandInPage() {
  const route = useRoute();
  return <Text testID={`page.${route.name}`}>{`page ${route.name}`}</Text>;
}

// As the root does: the language store decides the texts and the direction, and a switch rebuilds all.
function LanguageRoot({ children }: { children: ReactNode }) {
  const language = useStore(AppLanguage);
  setCurrentLanguageCode(language.currentLocale.languageCode);
  return (
    <AppLocalizationsProvider locale={language.currentLocale}>
      <View style={{ flex: 1, direction: textDirection(language.currentLocale) }} testID="app.root">
        {children}
        <DialogHost />
      </View>
    </AppLocalizationsProvider>
  );
}

interface AppRoutesOptions extends MemoryPlatformOptions {
  /** The first page; the first of `screens` unless told. */
  initialRoute?: string;
  /** Routes that open a stand-in page. */
  standIns?: readonly string[];
}

/** Renders the app's navigator over the memory platform and the app's stores, starting at one screen. */
export function renderAppRoutes(screens: Record<string, ComponentType>, options: AppRoutesOptions = {}) {
  const { initialRoute, standIns = [], ...platformOptions } = options;
  const memory = createMemoryPlatform(platformOptions);
  installPlatform(memory.services);
  const registry = createAppRegistry(new AppLanguage());
  const routes: [string, ComponentType][] = [
    ...Object.entries(screens),
    ...standIns
      .filter((name) => !(name in screens))
      .map((name): [string, ComponentType] => [name, StandInPage]),
  ];
  const view = render(
    <StoreRegistryProvider registry={registry}>
      <LanguageRoot>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator
            initialRouteName={initialRoute ?? routes[0][0]}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {routes.map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LanguageRoot>
    </StoreRegistryProvider>,
  );
  return { ...view, knobs: memory.knobs, registry };
}

/** The names of the pages on the navigator's stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Lets work started without waiting (answers, pictures prepared on a later turn) finish and show. */
export async function settle(turns = 3): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
  }
}
