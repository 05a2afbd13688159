import { memo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SettingsScreen } from '../settings';
import { DASHBOARD_BAR_ITEMS } from './bottom_navigation_bar';
import { Centers } from '../centers';
import { RoadAssistance } from '../road_assistance';
import { DashboardTabShownContext } from '../../widgets/dashboard_tab_shown';

function EmbeddedSettings() {
  return <SettingsScreen embedded />;
}

/**
 * A dashboard's five tab bodies in the bar's order, around its own my-Marolin and home tabs. Memoised, so
 * a tab switch draws only the wrappers again; each body still redraws on its own stores.
 */
export function dashboardTabBodies(myMarolin: ComponentType, home: ComponentType): readonly ComponentType[] {
  return [Centers, myMarolin, home, RoadAssistance, EmbeddedSettings].map((body) => memo(body));
}

/** Which tabs have been on screen since the dashboard opened, the current one included. */
function useTabsShown(count: number, currentIndex: number): readonly boolean[] {
  const [shown, setShown] = useState(() => Array.from({ length: count }, (_, index) => index === currentIndex));
  if (!shown[currentIndex]) setShown(shown.map((was, index) => was || index === currentIndex));
  return shown;
}

/**
 * The five tab bodies, all made when the dashboard opens and kept for as long as it lives, so each
 * one's start-up work runs at once and a switch neither restarts nor reloads a tab. Only the
 * current one is laid out, drawn and reachable; a body may leave its views unbuilt until its tab
 * is first shown (`useDashboardTabShown`).
 */
export function DashboardTabs({
  bodies,
  currentIndex,
}: {
  bodies: readonly ComponentType[];
  currentIndex: number;
}) {
  const shownOnce = useTabsShown(bodies.length, currentIndex);
  return (
    <View style={styles.fill}>
      {bodies.map((Body, index) => {
        const shown = index === currentIndex;
        return (
          <View
            key={DASHBOARD_BAR_ITEMS[index].name}
            style={[styles.fill, !shown && styles.hidden]}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            testID={`dashboard.body.${DASHBOARD_BAR_ITEMS[index].name}`}
          >
            <DashboardTabShownContext.Provider value={shownOnce[index]}>
              <Body />
            </DashboardTabShownContext.Provider>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
