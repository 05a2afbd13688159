import type { PageNotifier } from '../providers/page_notifier';

/** Shows tab `index` on the dashboards; the store notifies even when that tab is already shown. */
export function selectDashboardTab(pages: PageNotifier, index: number): void {
  pages.currentIndex = index;
}
