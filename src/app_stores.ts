import { AppLanguage } from './localization/appLanguage';
import { errorText } from './services/backend/failure';
import { devLog } from './services/dev_log';
import { AppThemeProvider } from './providers/app_theme_provider';
import { Marolin } from './providers/marolin';
import { PageNotifier } from './providers/page_notifier';
import { RoadSideAssistance } from './providers/road_side_assistance';
import { entry, StoreRegistry } from './providers/store_registry';
import { ThemeProvider } from './providers/theme_provider';
import { Users } from './providers/users';

/** The app-wide stores in their order; each is made at its first lookup and lives for the run. */
export function createAppRegistry(): StoreRegistry {
  return new StoreRegistry([
    entry(AppLanguage, () => new AppLanguage()),
    entry(Users, () => new Users()),
    entry(RoadSideAssistance, () => new RoadSideAssistance()),
    entry(Marolin, () => new Marolin()),
    entry(PageNotifier, () => new PageNotifier()),
    entry(AppThemeProvider, () => {
      const store = new AppThemeProvider();
      store.getTheme().catch((error) => devLog(errorText(error)));
      return store;
    }),
    entry(ThemeProvider, () => new ThemeProvider()),
  ]);
}
