import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from './core/failure';
import { devLog } from './core/dev_log';
import { AppLocalizationsProvider } from './localization/app_localizations';
import { AppLanguage } from './localization/appLanguage';
import { installPlatform, platform } from './platform/platform';
import { loadSharedCode } from './platform/shared_code';
import type { PlatformServices } from './platform/types';
import { PAGE_BACKGROUND } from './theme/colors';
import { lazyScreen } from './widgets/lazy_screen';
import { LoadingLook } from './widgets/loading_look';

// The start bundle holds only this much: the root, its navigator and its stores come in a bundle of their
// own (on the web), after the code the bundles share, while the loading screen's page already shows.
const MyApp = lazyScreen(
  () =>
    loadSharedCode()
      .then(() => import('./app_root'))
      .then((module) => module.MyApp),
  LoadingLook,
);

/** The entry point: installs the phone's services and shows the root once the saved language is known. */
export function main(services: PlatformServices, register: (component: ComponentType) => void): void {
  installPlatform(services);
  // The root's code is fetched at once, while the page draws its loading look.
  void MyApp.preload();
  register(Bootstrap);
}

/** Loads the saved language and starts the hosted services; answers the language store the root reads. */
export async function startApp(): Promise<AppLanguage> {
  const appLanguage = new AppLanguage();
  await appLanguage.fetchLocale();
  try {
    await platform().initializeHostedServices();
  } catch (error) {
    devLog(errorText(error));
  }
  return appLanguage;
}

function Bootstrap() {
  const [appLanguage, setAppLanguage] = useState<AppLanguage | null>(null);
  useEffect(() => {
    startApp()
      .then(setAppLanguage)
      .catch((error) => {
        devLog(errorText(error));
        setAppLanguage(new AppLanguage());
      });
  }, []);
  return appLanguage ? (
    <AppLocalizationsProvider locale={appLanguage.currentLocale}>
      <MyApp appLanguage={appLanguage} />
    </AppLocalizationsProvider>
  ) : (
    <View style={styles.blank} />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
