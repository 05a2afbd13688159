/*
 * Lays out the services held by the products store as a sideways-scrolling strip, two tiles to a
 * column, under a title. The list is cut into columns on every render, and each tile gets a
 * handler bound to its own service. A tap passes that service's link to `serviceLinkTarget`, and
 * the kind that comes back decides between a tab switch, a route, nothing, or an alert.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import type { Service } from '../../models/service';
import { PageNotifier } from '../../providers/page_notifier';
import { ProductsProvider } from '../../providers/products_provider';
import { useStore, useStoreInTransition } from '../../providers/store_registry';
import { devLog } from '../../core/dev_log';
import { Helper } from '../helper';
import { BLACK, WHITE } from '../../theme/colors';
import { hasNamedRoute } from '../../navigation/named_routes';
import { AppText } from '../app_text';
import { selectDashboardTab } from '../dashboard_tab_selection';
import { serviceLinkTarget } from './service_link';
import { HomeServiceTile } from './service_tile';
import { openLinkedRoute } from '../open_linked_route';
import { Users } from '../../providers/users';

/** The services two to a column, in order: column k holds services 2k and 2k + 1. */
export function serviceColumns<T>(services: readonly T[]): T[][] {
  const columns: T[][] = [];
  // `slice` stops at the end of the list, so five services give columns of 2, 2 and 1, and an
  // empty list gives no columns.
  for (let index = 0; index < services.length; index += 2) columns.push(services.slice(index, index + 2));
  return columns;
}

/** The service tiles of the home pages: each switches the dashboard's tab or opens a screen of the app. */
export function HomeServices() {
  const t = useTranslate();
  const products = useStoreInTransition(ProductsProvider);
  // Read only when a tile is tapped; listening would redraw the tiles on every tab switch.
  const pageNotifier = useStore(PageNotifier, { listen: false });
  // The login state is read inside the tap handler, not while rendering, so the tiles need no
  // subscription to it.
  const users = useStore(Users, { listen: false });

  const open = (service: Service) => {
    // "index=3" gives tab 3, "index=7" is refused as out of range, and "index=" gives none. A
    // service without a link is read as empty text, which fails the route pattern and is refused.
    const target = serviceLinkTarget(service.link, hasNamedRoute);
    switch (target.kind) {
      case 'tab':
        selectDashboardTab(pageNotifier, target.index);
        return;
      case 'route':
        // By now the name has passed the path pattern, `linkedRouteAccess` and `hasNamedRoute`.
        openLinkedRoute(target.name, users.isLoggedIn);
        return;
      case 'none':
        // Unlike a refused link, this one leaves neither a log entry nor an alert.
        return;
      case 'refused':
        devLog('Home services: cannot open ', service.link ?? '');
        Helper.showSomethingWentWrongAlert();
    }
  };

  return (
    <View style={styles.panel} testID="home.services">
      <AppText style={styles.title}>{t('choose_prefered_service', 'Choose your preferred service')}</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {serviceColumns(products.services).map((column, columnIndex) => (
          <View key={columnIndex} style={styles.column} testID={`home.services.column.${columnIndex}`}>
            {column.map((service, row) => {
              // Turns column and row back into the position in the full list: column 2, row 1 is
              // service 5. The 2 must match the step in `serviceColumns`, or test ids would repeat
              // or skip numbers.
              const index = columnIndex * 2 + row;
              return (
                <HomeServiceTile
                  key={index}
                  service={service}
                  onPress={() => open(service)}
                  testID={`home.services.tile.${index}`}
                />
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: WHITE,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { color: BLACK, fontWeight: '700', fontSize: 16.25, marginHorizontal: 16, marginBottom: 12 },
  strip: { paddingHorizontal: 12, gap: 10 },
  column: { gap: 10 },
});
