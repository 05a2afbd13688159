// One web bundle for the signed-in customer's home and its my-Marolin tab, which also opens as a screen of
// its own: a guest's start never fetches them.
export { Dashboard } from '../dashboard';
export { MyMarolinPage } from '../my_marolin/my_marolin_page';
export { loadDashboardIcons } from '../dashboard/frame';
export { runHomeCode } from '../dashboard/home_code';
