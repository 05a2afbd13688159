import { useEffect } from 'react';
import { Text } from 'react-native';

/** What the stand-in tab bodies went through, in order: "made Home", "undone Home". */
export const tabBodyLifecycle: string[] = [];

/**
 * A stand-in for a dashboard tab body, so the dashboard tests need none of the tabs' own loads.
 * Use it from a module mock: `jest.mock(path, () => ({ Home: stubTabBody('Home') }))`.
 */
export function stubTabBody(name: string) {
  return function TabBody(props: Record<string, unknown>) {
    useEffect(() => {
      tabBodyLifecycle.push(`made ${name}`);
      return () => {
        tabBodyLifecycle.push(`undone ${name}`);
      };
    }, []);
    return <Text testID={`stub.${name}`}>{JSON.stringify(props)}</Text>;
  };
}
