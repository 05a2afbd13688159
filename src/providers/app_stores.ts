import { AppLanguage } from '../localization/appLanguage';
import { platform } from '../platform/platform';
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

/** A store whose work begins when it is first looked up, not when it is made; its start never rejects. */
function started<T extends { start(): Promise<void> }>(store: T): T {
  void store.start();
  return store;
}

/**
 * The app-wide stores in their order; each is made at its first lookup and lives for the run.
 * The language store is the one the root read the saved language into before its first frame.
 */
export function createAppRegistry(appLanguage: AppLanguage): StoreRegistry {
  return new StoreRegistry([
    entry(AppLanguage, () => appLanguage),
    entry(Users, () => started(new Users())),
    entry(Policies, () => new Policies()),
    entry(Quotations, () => new Quotations()),
    entry(News, () => new News()),
    entry(ProductsProvider, () => new ProductsProvider()),
    entry(RoadSideAssistance, () => new RoadSideAssistance()),
    entry(MotorProvider, () => new MotorProvider()),
    entry(Marolin, () => new Marolin()),
    entry(Payments, () => new Payments(() => platform().documentFiles)),
    entry(PageNotifier, () => new PageNotifier()),
    entry(AppThemeProvider, () => started(new AppThemeProvider())),
    entry(ThemeProvider, () => new ThemeProvider()),
  ]);
}
