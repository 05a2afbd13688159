import { buildSettings } from '../constants/build_settings';
import { SanitizedSvgView } from './shared/sanitized_svg_view';
import type { PlatformServices } from './types';
import { createWebConnectivity } from './web/connectivity';
import { createWebCrashReporting } from './web/crash_reporting';
import { createWebDevice } from './web/device';
import { createWebErrorHandling } from './web/errors';
import type { HostedClient } from './web/hosted_request';
import { createWebImages } from './web/images';
import { createWebInstallations } from './web/installations';
import { createWebLauncher } from './web/launcher';
import { createWebMessaging } from './web/messaging';
import { createWebOrientation } from './web/orientation';
import { createWebPreferences } from './web/preferences';
import { HOSTED_PREFIX, PREFERENCES_PREFIX, PrefixedStorage, SECURE_PREFIX } from './web/prefixed_storage';
import { createWebRemoteConfig } from './web/remote_config';
import { createWebSecureStorage } from './web/secure_storage';

/** The browser's services; the hosted ones go to the emulator at the build's hosted address. */
export function createPlatformServices(): PlatformServices {
  const local = () => window.localStorage;
  const hostedStore = new PrefixedStorage(local, HOSTED_PREFIX);
  const client: HostedClient = {
    hostedUrl: buildSettings.hostedUrl,
    fetch: (input, init) => fetch(input, init),
  };

  return {
    preferences: createWebPreferences(new PrefixedStorage(local, PREFERENCES_PREFIX)),
    secureStorage: createWebSecureStorage(new PrefixedStorage(() => window.sessionStorage, SECURE_PREFIX)),
    connectivity: createWebConnectivity(),
    installations: createWebInstallations(hostedStore),
    messaging: createWebMessaging({ client, store: hostedStore }),
    remoteConfig: createWebRemoteConfig({ client, store: hostedStore }),
    crashReporting: createWebCrashReporting(client),
    device: createWebDevice(hostedStore),
    launcher: createWebLauncher(),
    images: createWebImages(),
    svg: { SvgView: SanitizedSvgView },
    errors: createWebErrorHandling(),
    orientation: createWebOrientation(),
    initializeHostedServices: async () => undefined,
  } satisfies PlatformServices;
}
