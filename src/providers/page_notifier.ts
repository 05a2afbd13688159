import { ChangeNotifier } from '../core/change_notifier';

/** Tabs of the dashboards' bottom bar: 0 centres, 1 my policies, 2 home, 3 assistance, 4 settings. */
const HOME_TAB = 2;

/** The selected tab of the dashboards. */
export class PageNotifier extends ChangeNotifier {
  private index = HOME_TAB;

  get currentIndex(): number {
    return this.index;
  }

  /** Notifies even when the tab is unchanged, so a tap on the shown tab still rebuilds the dashboard. */
  set currentIndex(value: number) {
    this.index = value;
    this.notifyListeners();
  }
}
