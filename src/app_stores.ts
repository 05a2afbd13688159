/*
 * Pairs each store class with a factory closure, so building the list constructs no store by
 * itself. Most factories only call a constructor, while two do more: Payments is handed a function
 * that asks the platform for its document files when called, and AppThemeProvider starts loading
 * its theme as it is made. Every call gives a new registry.
 */
import { AppLanguage } from './localization/appLanguage';
import { platform } from './platform/platform';
import { errorText } from './services/backend/failure';
import { devLog } from './services/dev_log';
import { AppThemeProvider } from './providers/app_theme_provider';
import { Marolin } from './providers/marolin';
import { News } from './providers/news';
import { Payments } from './providers/payments';
import { ProductsProvider } from './providers/products_provider';
import { MotorProvider } from './providers/motor_provider';
import { PageNotifier } from './providers/page_notifier';
import { Policies } from './providers/policies';
import { Quotations } from './providers/quotations';
import { RoadSideAssistance } from './providers/road_side_assistance';
import { entry, StoreRegistry } from './providers/store_registry';
import { ThemeProvider } from './providers/theme_provider';
import { Users } from './providers/users';

/** The app-wide stores in their order; each is made at its first lookup and lives for the run. */
export function createAppRegistry(): StoreRegistry {
  return new StoreRegistry([
    entry(AppLanguage, () => new AppLanguage()),
    entry(Users, () => new Users()),
    entry(Policies, () => new Policies()),
    entry(Quotations, () => new Quotations()),
    entry(News, () => new News()),
    entry(ProductsProvider, () => new ProductsProvider()),
    entry(RoadSideAssistance, () => new RoadSideAssistance()),
    entry(MotorProvider, () => new MotorProvider()),
    entry(Marolin, () => new Marolin()),
    entry(Payments, () => new Payments(() => platform().documentFiles)),
    entry(PageNotifier, () => new PageNotifier()),
    entry(AppThemeProvider, () => {
      const store = new AppThemeProvider();
      // Not awaited, because the factory hands back the store itself and not a promise. The catch
      // turns a rejected load into a log line; without it the rejection would go unhandled.
      store.getTheme().catch((error) => devLog(errorText(error)));
      return store;
    }),
    entry(ThemeProvider, () => new ThemeProvider()),
  ]);
}
