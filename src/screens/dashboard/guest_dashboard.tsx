import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SMALL_LOGO_SVG } from '../../constants/small_logo';
import type { MarolinSetting } from '../../models/marolin_setting';
import { sanitizeSvg } from '../../platform/svg_sanitizer';
import { Marolin } from '../../providers/marolin';
import { PageNotifier } from '../../providers/page_notifier';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { cachedSettingImages } from '../../services/cached_setting_images';
import { devLog } from '../../core/dev_log';
import { RequireLogin } from '../../widgets/alerts/require_login';
import { SettingSvgPicture } from '../../widgets/setting_svg_picture';
import { useDashboardTabShown } from '../../widgets/dashboard_tab_shown';
import { useVisitSettings } from '../../widgets/visit_settings';
import { GuestHome } from '../guest_home';
import { DashboardFrame } from './frame';
import { GuestSideNavigationMenu } from './guest_side_navigation_menu';
import { dashboardTabBodies } from './tabs';

const LOGO_SETTING = 'short_logo_img';

/** The setting's markup, or null when the answer holds no SVG picture to draw. */
function logoMarkup(setting: MarolinSetting | undefined): string | null {
  const value = setting?.value;
  return typeof value === 'string' && sanitizeSvg(value) !== null ? value : null;
}

/**
 * The company's short logo, asked for again whenever the dashboard rebuilds (the store answers
 * from its cache when it can; a logo the back end lacks is not asked for again in this visit). Until the first answer it shows the logo remembered in this run,
 * if any; an answer without a drawable logo, or a failed one, shows the built-in logo.
 */
function useShortLogo(rebuild: string): string | null {
  const marolin = useStore(Marolin, { listen: false });
  const fetchSetting = useVisitSettings(marolin);
  const [drawn, setDrawn] = useState<string | null>(null);

  useEffect(() => {
    let open = true;
    fetchSetting(LOGO_SETTING)
      .then(async (setting) => {
        const markup = logoMarkup(setting);
        if (markup !== null) cachedSettingImages.cachedShortLogo = markup;
        else if (setting) await marolin.forgetSetting(LOGO_SETTING);
        if (open) setDrawn(markup ?? SMALL_LOGO_SVG);
      })
      .catch((error: unknown) => {
        devLog(`${LOGO_SETTING}: `, errorText(error));
        if (open) setDrawn(SMALL_LOGO_SVG);
      });
    return () => {
      open = false;
    };
  }, [marolin, fetchSetting, rebuild]);

  return drawn ?? (cachedSettingImages.cachedShortLogo || null);
}

/** A guest's my-Marolin tab: the way to sign in. */
function GuestMyMarolin() {
  // The sign-in card starts nothing of its own, so it waits for its tab to be shown.
  const shown = useDashboardTabShown();
  if (!shown) return null;
  return (
    <View style={styles.signIn}>
      <RequireLogin isEmbedded hideCancel />
    </View>
  );
}

const TAB_BODIES = dashboardTabBodies(GuestMyMarolin, GuestHome);

/** The guest's home: five tabs, the bottom bar and the guest side menu. */
export function GuestDashboard() {
  const users = useStore(Users);
  const pageNotifier = useStore(PageNotifier);
  const logo = useShortLogo(`${users.version}/${pageNotifier.version}`);

  return (
    <DashboardFrame
      tabBodies={TAB_BODIES}
      logo={
        logo !== null && (
          <SettingSvgPicture
            settingKey={LOGO_SETTING}
            svg={logo}
            fit="contain"
            style={styles.logo}
            testID="dashboard.logo.svg"
          />
        )
      }
      menu={<GuestSideNavigationMenu />}
      testID="guestDashboard.screen"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 50, height: 50 },
  signIn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
