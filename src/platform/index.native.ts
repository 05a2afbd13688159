import { createNativeConnectivity } from './native/connectivity';
import { createNativeCrashReporting } from './native/crash_reporting';
import { createNativeDevice } from './native/device';
import { createNativeErrorHandling } from './native/errors';
import { initializeNativeHostedServices } from './native/hosted_services';
import { createNativeImages } from './native/images';
import { createNativeInstallations } from './native/installations';
import { createNativeLauncher } from './native/launcher';
import { createNativeMessaging } from './native/messaging';
import { createNativeOrientation } from './native/orientation';
import { createNativePreferences } from './native/preferences';
import { createNativeRemoteConfig } from './native/remote_config';
import { createNativeSecureStorage } from './native/secure_storage';
import { SanitizedSvgView } from './shared/sanitized_svg_view';
import type { PlatformServices } from './types';

/** The phone's services on the Expo, React Native and hosted-service modules. */
export function createPlatformServices(): PlatformServices {
  const secureStorage = createNativeSecureStorage();
  return {
    preferences: createNativePreferences(),
    secureStorage,
    connectivity: createNativeConnectivity(),
    installations: createNativeInstallations(),
    messaging: createNativeMessaging(),
    remoteConfig: createNativeRemoteConfig(),
    crashReporting: createNativeCrashReporting(),
    device: createNativeDevice(secureStorage),
    launcher: createNativeLauncher(),
    images: createNativeImages(),
    svg: { SvgView: SanitizedSvgView },
    errors: createNativeErrorHandling(),
    orientation: createNativeOrientation(),
    initializeHostedServices: initializeNativeHostedServices,
  } satisfies PlatformServices;
}
