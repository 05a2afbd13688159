import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyMarolin } from '../my_marolin';
import { SettingsScreen } from '../settings';
import { RequireLogin } from '../../widgets/alerts/require_login';
import { DASHBOARD_BAR_ITEMS } from './bottom_navigation_bar';
import { GuestHome } from '../guest_home';
import { Home } from '../home';
import { Centers } from '../centers';
import { RoadAssistance } from '../road_assistance';

function EmbeddedSettings() {
  return <SettingsScreen embedded />;
}

function GuestMyMarolin() {
  return (
    <View style={[styles.fill, styles.centred]}>
      <RequireLogin isEmbedded hideCancel />
    </View>
  );
}

// Memoised, so a tab switch draws only the wrappers again; each body still redraws on its own stores.
const SIGNED_IN_BODIES: readonly ComponentType[] = [
  Centers,
  MyMarolin,
  Home,
  RoadAssistance,
  EmbeddedSettings,
].map((body) => memo(body));
const GUEST_BODIES: readonly ComponentType[] = [
  Centers,
  GuestMyMarolin,
  GuestHome,
  RoadAssistance,
  EmbeddedSettings,
].map((body) => memo(body));

/**
 * The five tab bodies, all made when the dashboard opens and kept for as long as it lives, so each
 * one's start-up work runs at once and a switch neither restarts nor reloads a tab. Only the
 * current one is laid out, drawn and reachable.
 */
export function DashboardTabs({ guest, currentIndex }: { guest: boolean; currentIndex: number }) {
  const bodies = guest ? GUEST_BODIES : SIGNED_IN_BODIES;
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
            <Body />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
