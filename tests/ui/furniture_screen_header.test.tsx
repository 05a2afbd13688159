/*
 * Tests the header's back button inside a real two-page stack, so that leaving shows as the header
 * disappearing and the home page returning. Each test opens the details page from home, and the
 * callback passed in decides whether a back press may leave it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenHeader } from '../../src/widgets/screen_header';
import { renderInApp } from './support/render';

const Stack = createNativeStackNavigator();

function Home() {
  const navigation = useNavigation();
  return (
    <Pressable testID="home.open" onPress={() => navigation.navigate('details' as never)}>
      <Text>home page</Text>
    </Pressable>
  );
}

/** Opens a page that has the header over a home page, so a back press can be seen to leave it or not. */
function openPageWithHeader(onBack?: () => Promise<boolean>) {
  // Defined inside the helper to close over onBack. It is created once per call, outside any
  // render, so its identity stays stable and the page isn't remounted.
  function Details() {
    return <ScreenHeader title="Motor quote" onBack={onBack} />;
  }
  const rendered = renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('home.open'));
  return rendered;
}

async function pressBack() {
  fireEvent.press(screen.getByTestId('screenHeader.back'));
  // The empty async act lets the promise returned by onBack settle and the resulting navigation
  // render.
  await act(async () => undefined);
}

describe('the screen header', () => {
  // The last entry tells whether the page stays. A missing callback counts as consent, and a
  // rejected one as a refusal.
  test.each([
    ['no onBack', undefined, false],
    ['an onBack that answers true', async () => true, false],
    ['an onBack that answers false', async () => false, true],
    ['an onBack that fails', async () => Promise.reject(new Error('form check failed')), true],
  ])('with %s, the back button closes the keyboard and stays: %s', async (_name, onBack, stays) => {
    const { knobs } = openPageWithHeader(onBack);
    await pressBack();
    // The keyboard closes once in all four cases, even when the page stays.
    expect(knobs.keyboardDismissals).toBe(1);
    expect(screen.queryByTestId('screenHeader') !== null).toBe(stays);
  });

  test('a second tap while onBack is still being answered neither asks again nor leaves twice', async () => {
    // A placeholder until onBack is first called, when the promise hands over its resolver;
    // answering before the first press would do nothing.
    let answer: (leave: boolean) => void = () => undefined;
    const onBack = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    openPageWithHeader(onBack);
    await pressBack();
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.queryByTestId('screenHeader')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  test('shows the title in at most two lines, shrinking from 20 to 16, and the logo at 50 by 50', () => {
    openPageWithHeader();
    const title = screen.getByTestId('screenHeader.title');
    expect(title).toHaveTextContent('Motor quote');
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.adjustsFontSizeToFit).toBe(true);
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(20);
    // The smallest size is given as a scale of the full one: 16 / 20 = 0.8, compared loosely
    // because it is a fraction.
    expect(title.props.minimumFontScale).toBeCloseTo(16 / 20);
    expect(StyleSheet.flatten(screen.getByTestId('screenHeader.logo').props.style)).toMatchObject({
      width: 50,
      height: 50,
    });
  });
});
