/*
 * Fills the shared dashboard frame with the signed-in customer's tab bodies, bundled logo and side
 * menu; tab and menu state stay in the frame.
 */
import { Image, StyleSheet } from 'react-native';

import { Home } from '../home';
import { MyMarolin } from '../my_marolin';
import { DashboardFrame } from './frame';
import { SideNavigationMenu } from './side_navigation_menu';
import { dashboardTabBodies } from './tabs';

const LOGO = require('../../../assets/logos/logo5.png');
/**
 * Built once at module load, so renders pass the same components and React keeps them mounted.
 */
const TAB_BODIES = dashboardTabBodies(MyMarolin, Home);

/** The signed-in customer's home: five tabs, the bottom bar and the side menu. */
export function Dashboard() {
  return (
    <DashboardFrame
      tabBodies={TAB_BODIES}
      logo={<Image source={LOGO} style={styles.logo} resizeMode="contain" testID="dashboard.logo.image" />}
      menu={<SideNavigationMenu />}
      testID="dashboard.screen"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 50, height: 50 },
});
