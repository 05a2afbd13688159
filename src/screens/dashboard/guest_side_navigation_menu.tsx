import { Pressable } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { AppLanguage } from '../../localization/appLanguage';
import { PageNotifier } from '../../providers/page_notifier';
import { useStore } from '../../providers/store_registry';
import { LOGIN_ROUTE, MY_MOTOR_CLAIMS_ROUTE, SETTINGS_ROUTE } from '../../navigation/route_names';
import {
  DIVIDER,
  fa5,
  SETTINGS_ICON,
  SideMenuEntries,
  type SideMenuLine,
  sharedMenuLines,
} from './side_menu_entries';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { pushRouteOrNotice } from '../../widgets/push_route_or_notice';
import { SideMenuLayout, SideMenuTitle } from './side_menu_layout';

const GUEST_LINES: readonly SideMenuLine[] = [
  {
    labelKey: 'my_motor_claims_nonewline',
    fallback: 'My Motor Claims',
    icon: fa5(0xf5e1),
    name: 'myMotorClaims',
    tap: { push: MY_MOTOR_CLAIMS_ROUTE, closeMenu: true },
  },
  sharedMenuLines.quickRenewal,
  sharedMenuLines.products,
  sharedMenuLines.getQuote,
  sharedMenuLines.assistance,
  sharedMenuLines.complaints,
  // The settings page on its own, not the dashboard's settings tab.
  {
    labelKey: 'settings',
    fallback: 'Settings',
    icon: SETTINGS_ICON,
    name: 'settings',
    tap: { push: SETTINGS_ROUTE, closeMenu: false },
  },
  DIVIDER,
  sharedMenuLines.notification,
  sharedMenuLines.news,
  sharedMenuLines.terms,
];

/** The guest dashboard's side menu: the way to the login, the language and the guest's destinations. */
export function GuestSideNavigationMenu() {
  const t = useTranslate();
  useStore(AppLanguage);
  useStore(PageNotifier);

  return (
    <SideMenuLayout
      title={
        // The login opens over the dashboard with the menu left open beneath it.
        <Pressable
          onPress={() => pushRouteOrNotice(LOGIN_ROUTE)}
          accessibilityRole="button"
          style={AppComponentsStyle.tapTarget}
          testID="menu.login"
        >
          <SideMenuTitle text={`${t('login_register')} `} testID="menu.login.text" />
        </Pressable>
      }
    >
      <SideMenuEntries lines={GUEST_LINES} />
    </SideMenuLayout>
  );
}
