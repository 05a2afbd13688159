/*
 * Lays out a dashboard screen from the parts its caller supplies: tab bodies, logo and side menu.
 * Two pieces of state drive it. The selected tab lives in the `PageNotifier` store, which the tabs
 * and the bottom bar both read, so they change together; whether the menu is open is local to the
 * frame. A tap on the bar goes through `selectDashboardTab`, the same function the side menu's tab
 * entries use.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PlainButton } from '../../platform/plain_button';
import { PageNotifier } from '../../providers/page_notifier';
import { useStore } from '../../providers/store_registry';
import { ACCENT, PAGE_BACKGROUND, TEXT_GREY, WHITE } from '../../theme/colors';
import { AppIcon, loadIconFonts, type IconGlyph } from '../../widgets/app_icon';
import { CustomBottomNavigationBar, DASHBOARD_BAR_ITEMS } from './bottom_navigation_bar';
import { selectDashboardTab } from '../../widgets/dashboard_tab_selection';
import { DashboardTabs } from './tabs';
import { SidePanel } from './side_panel';

const MENU_ICON: IconGlyph = { family: 'FontAwesome', codePoint: 0xf0c9 };
/**
 * The menu takes 40% of the window but never less than this: a 360-wide window gives 144, so 250
 * is used, and a 1000-wide one gives 400. The share takes over above 625.
 */
const MENU_MIN_WIDTH = 250;

interface DashboardFrameProps {
  /** The five tab bodies, in the bar's order (`dashboardTabBodies`). */
  tabBodies: readonly ComponentType[];
  /**
   * Drawn in a centred 50 by 50 box; a guest passes `false` here until there is a logo to show.
   */
  logo: ReactNode;
  menu: ReactNode;
  testID: string;
}

/** Loads the fonts of the app bar's and the bottom bar's icons; never rejects. */
export function loadDashboardIcons(): Promise<void> {
  // Takes the bar's icons from its own item list, so a tab added there has its font loaded without
  // a change here.
  return loadIconFonts([MENU_ICON, ...DASHBOARD_BAR_ITEMS.map((item) => item.icon)]);
}

/**
 * What both dashboards share: the app bar with the menu button and the logo, the five tabs, the
 * bottom bar and the side menu. The tab shown is the app-wide one of `PageNotifier`.
 */
export function DashboardFrame({ tabBodies, logo, menu, testID }: DashboardFrameProps) {
  const pageNotifier = useStore(PageNotifier);
  const [menuOpen, setMenuOpen] = useState(false);
  // False while another screen covers the dashboard. The menu can still be open then, since some
  // entries push a route without closing it, so the panel is told through `backEnabled`.
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  // Read from the context directly because `useSafeAreaInsets` throws without a provider; here
  // missing insets count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Keeps one identity across renders, so the panel does not get a new `onClose` each time the tab
  // or window size changes.
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  const onTabChange = (index: number) => selectDashboardTab(pageNotifier, index);

  // The bar follows the tabs so that its raised card, which reaches above the bar, is painted over
  // the tab body.
  return (
    <View
      style={[styles.screen, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
      testID={testID}
    >
      <View style={styles.appBar}>
        <PlainButton
          onPress={() => setMenuOpen(true)}
          accessibilityLabel="Menu"
          hitSlop={8}
          style={styles.menuButton}
          testID="dashboard.menu.button"
        >
          <AppIcon glyph={MENU_ICON} size={28} color={TEXT_GREY} />
        </PlainButton>
        <View style={styles.logo} testID="dashboard.logo">
          {logo}
        </View>
      </View>
      <DashboardTabs bodies={tabBodies} currentIndex={pageNotifier.currentIndex} />
      <CustomBottomNavigationBar
        backgroundColor={WHITE}
        selectedItemColor={ACCENT}
        items={DASHBOARD_BAR_ITEMS}
        onTap={onTabChange}
      />
      <SidePanel
        open={menuOpen}
        onClose={closeMenu}
        width={Math.max(width * 0.4, MENU_MIN_WIDTH)}
        backEnabled={focused}
        testID="menu"
      >
        {menu}
      </SidePanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
