// One web bundle for the guest's home and the settings tab, which also opens as a screen of its own.
export { GuestDashboard } from '../dashboard/guest_dashboard';
export { SettingsScreen } from '../settings';
export { loadDashboardIcons } from '../dashboard/frame';
export { runHomeCode } from '../dashboard/home_code';
