import { useEffect } from 'react';
import { Text } from 'react-native';

import { Policies } from '../../../src/providers/policies';
import { useStore } from '../../../src/providers/store_registry';
import { useDashboardTabShown } from '../../../src/widgets/dashboard_tab_shown';

/** What the stand-in tab bodies went through, in order: "made Home", "undone Home". */
export const tabBodyLifecycle: string[] = [];

/** How often each stand-in tab body has been drawn, by name. */
export const tabBodyRenders: Record<string, number> = {};

/**
 * A stand-in for a dashboard tab body, so the dashboard tests need none of the tabs' own loads.
 * Like the real bodies it listens to a store (the policies), so a test can see a notice reach it, and
 * builds its view only once its tab has been shown.
 * Use it from a module mock: `jest.mock(path, () => ({ Home: stubTabBody('Home') }))`.
 */
export function stubTabBody(name: string) {
  return function TabBody(props: Record<string, unknown>) {
    useStore(Policies);
    tabBodyRenders[name] = (tabBodyRenders[name] ?? 0) + 1;
    useEffect(() => {
      tabBodyLifecycle.push(`made ${name}`);
      return () => {
        tabBodyLifecycle.push(`undone ${name}`);
      };
    }, []);
    const shown = useDashboardTabShown();
    return shown ? <Text testID={`stub.${name}`}>{JSON.stringify(props)}</Text> : null;
  };
}
