import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BackHandler, Pressable, Text } from 'react-native';

import { navigatorKey } from '../../../src/navigation/navigator';
import { dialogs } from '../../../src/widgets/alerts/dialog_host';

const Stack = createNativeStackNavigator();

function Page({ name }: { name: string }) {
  const navigation = useNavigation();
  return (
    <Pressable testID={`page${name}.back`} onPress={() => navigation.goBack()}>
      <Text>{`page ${name}`}</Text>
    </Pressable>
  );
}

/** The app's navigator with a home page and a stand-in page for each named route given. */
export function DialogNavigator({ routes = [] }: { routes?: string[] }) {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/">{() => <Page name="/" />}</Stack.Screen>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Page name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The dialog layer outlives each rendered tree, so a test closes what it left open. */
export function closeAllDialogs(): void {
  for (const dialog of [...dialogs.open]) dialog.close();
}

/**
 * Records the system back-action listeners so a test can press back: the latest listener goes
 * first, as on Android, and the navigator goes back when none takes the press.
 */
export function installBackButton(): () => boolean {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return () => {
    for (const listener of [...listeners].reverse()) if (listener()) return true;
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
      navigatorKey.goBack();
      return true;
    }
    return false;
  };
}
