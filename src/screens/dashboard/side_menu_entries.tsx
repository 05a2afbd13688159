/*
 * Holds the entries common to the side menus and renders a menu's list of lines. Each entry
 * carries its action as data in `tap`, and a single function turns that into closing the panel,
 * switching the tab, pushing a route or calling `onLogout`. A menu is thus an ordered array mixing
 * shared entries, its own entries and dividers. The selected tab is held in the `PageNotifier`
 * store, which the dashboard frame reads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import {
  COMPLAINT_ROUTE,
  GET_QUOTE_ROUTE,
  NEWS_ROUTE,
  NOTIFICATION_ROUTE,
  PRODUCTS_ROUTE,
  QUICK_RENEWAL_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
} from '../../navigation/route_names';
import type { RouteName } from '../../navigation/route_params';
import { PageNotifier } from '../../providers/page_notifier';
import { useStore } from '../../providers/store_registry';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT } from '../../theme/colors';
import { AppIcon, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { pushRouteOrNotice } from '../../widgets/push_route_or_notice';
import { selectDashboardTab } from '../../widgets/dashboard_tab_selection';
import { useCloseSidePanel } from './side_panel';

/** What a tap on an entry does: push a route over the dashboard, switch the dashboard's tab, or sign out. */
export type SideMenuTap = { push: RouteName; closeMenu: boolean } | { tab: number } | 'logout';

/**
 * One tappable line. `name` serves as the React key as well as in the test id, so it must not
 * repeat within a menu.
 */
export interface SideMenuEntry {
  labelKey: string;
  /** Shown when the key has no translation; none means the empty text. */
  fallback?: string;
  icon: IconGlyph;
  /** The last part of the entry's test id. */
  name: string;
  tap: SideMenuTap;
  /**
   * Tints both icon and label. Without it the icon takes the accent colour and the label keeps the
   * colour of its shared style.
   */
  color?: string;
}

/** A line between groups of entries. */
export const DIVIDER = 'divider';

/**
 * Compare with `DIVIDER` before reading any field, since a divider is a plain string.
 */
export type SideMenuLine = SideMenuEntry | typeof DIVIDER;

export function fa5(codePoint: number): IconGlyph {
  return { family: 'FontAwesome5', codePoint };
}

/** The entries both side menus offer, alike in each. */
export const sharedMenuLines = {
  quickRenewal: {
    labelKey: 'quick_renewal',
    fallback: 'Quick Renewal',
    icon: fa5(0xf079),
    name: 'quickRenewal',
    tap: { push: QUICK_RENEWAL_ROUTE, closeMenu: true },
  },
  products: {
    labelKey: 'products',
    fallback: 'My Products',
    icon: fa5(0xf291),
    name: 'products',
    tap: { push: PRODUCTS_ROUTE, closeMenu: true },
  },
  getQuote: {
    labelKey: 'get_quote_nonewline',
    fallback: 'Get Quote',
    icon: fa5(0xf07c),
    name: 'getQuote',
    tap: { push: GET_QUOTE_ROUTE, closeMenu: true },
  },
  assistance: {
    labelKey: 'assistance',
    fallback: 'Assistance',
    icon: fa5(0xf590),
    name: 'assistance',
    tap: { tab: 3 },
  },
  complaints: {
    labelKey: 'complaints',
    fallback: 'Complaints',
    icon: fa5(0xf075),
    name: 'complaints',
    tap: { push: COMPLAINT_ROUTE, closeMenu: false },
  },
  notification: {
    labelKey: 'notification',
    fallback: 'notification',
    icon: fa5(0xf0f3),
    name: 'notification',
    tap: { push: NOTIFICATION_ROUTE, closeMenu: true },
  },
  news: {
    labelKey: 'latest_news',
    fallback: 'News',
    icon: fa5(0xf1ea),
    name: 'news',
    tap: { push: NEWS_ROUTE, closeMenu: true },
  },
  terms: {
    labelKey: 'terms_and_condition',
    icon: fa5(0xf502),
    name: 'terms',
    tap: { push: TERMS_AND_CONDITIONS_ROUTE, closeMenu: true },
  },
} satisfies Record<string, SideMenuLine>;

export const SETTINGS_ICON: IconGlyph = { family: 'MaterialIcons', codePoint: 0xe8b8 };

/** The menu's entries in order; `onLogout` runs the sign-out entry. */
export function SideMenuEntries({
  lines,
  onLogout,
}: {
  lines: readonly SideMenuLine[];
  /**
   * Needed only by a menu that has a `'logout'` entry; without it that entry does nothing when
   * tapped.
   */
  onLogout?: () => void;
}) {
  const t = useTranslate();
  const closeMenu = useCloseSidePanel();
  // Used only to pass the store on when a tab entry is tapped. Nothing drawn here depends on the
  // tab, so the list does not listen for changes.
  const pageNotifier = useStore(PageNotifier, { listen: false });

  const run = (tap: SideMenuTap) => {
    // The string case has to come first, because the `in` operator throws on a string.
    if (tap === 'logout') {
      // The panel is not closed here; that is left to the callback.
      onLogout?.();
    } else if ('tab' in tap) {
      // Tab entries have no `closeMenu` flag and always close the panel, which would otherwise
      // cover the tab just chosen. Testing for the key rather than its value lets tab 0 work too.
      // Assistance, `{ tab: 3 }`, closes the menu and selects the fourth tab.
      closeMenu();
      selectDashboardTab(pageNotifier, tap.tab);
    } else {
      // With `closeMenu` false, as for complaints, the route opens over the dashboard and the menu
      // is still open on return.
      if (tap.closeMenu) closeMenu();
      pushRouteOrNotice(tap.push);
    }
  };

  // Dividers have no name, so their key comes from their position: one at index 7 gets
  // `divider-7`. This suits a list whose order is fixed.
  return (
    <View>
      {lines.map((line, index) =>
        line === DIVIDER ? (
          <View key={`divider-${index}`} style={styles.divider} />
        ) : (
          <Pressable
            key={line.name}
            onPress={() => run(line.tap)}
            accessibilityRole="button"
            style={styles.entry}
            testID={`menu.entry.${line.name}`}
          >
            <View style={styles.icon}>
              <AppIcon glyph={line.icon} size={20} color={line.color ?? ACCENT} />
            </View>
            <AppText
              numberOfLines={2}
              style={[
                AppComponentsStyle.navigationItem,
                styles.label,
                line.color ? { color: line.color } : null,
              ]}
            >
              {t(line.labelKey, line.fallback)}
            </AppText>
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets an entry grow when its label wraps to a second line.
 * The fixed icon width keeps labels aligned whatever the glyph's width.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  icon: { width: 28, alignItems: 'center' },
  label: { flex: 1, marginStart: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
});
