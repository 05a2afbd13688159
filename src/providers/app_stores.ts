import { AppLanguage } from '../localization/appLanguage';
import { platform } from '../platform/platform';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { AppThemeProvider } from './app_theme_provider';
import { Marolin } from './marolin';
import { News } from './news';
import { Payments } from './payments';
import { ProductsProvider } from './products_provider';
import { MotorProvider } from './motor_provider';
import { PageNotifier } from './page_notifier';
import { Policies } from './policies';
import { Quotations } from './quotations';
import { RoadSideAssistance } from './road_side_assistance';
import { entry, StoreRegistry } from './store_registry';
import { ThemeProvider } from './theme_provider';
import { Users } from './users';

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
      store.getTheme().catch((error) => devLog(errorText(error)));
      return store;
    }),
    entry(ThemeProvider, () => new ThemeProvider()),
  ]);
}
