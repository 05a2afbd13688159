// One web bundle for the dashboards and the tabs that also open as screens of their own.
export { Dashboard } from '../dashboard';
export { GuestDashboard } from '../dashboard/guest_dashboard';
export { MyMarolin } from '../my_marolin';
export { SettingsScreen } from '../settings';
