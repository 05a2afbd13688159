/*
 * Assembles the browser's set of platform services, with the same shape as the phone's. Before the
 * object is built, createPlatformServices prepares what several services share: one prefixed view
 * of local storage, one client for hosted requests and one file chooser. These are passed to the
 * factories as arguments, so each call of createPlatformServices makes its own set of them, though
 * the browser storage underneath stays the same.
 */
import { buildSettings } from '../constants/build_settings';
import { createKeyboardControl } from './shared/keyboard';
import { createWebDocumentFiles } from './web/document_files';
import { createViewCapture } from './shared/view_capture';
import { createWebWebView } from './web_view/web';
import { createWebMapView } from './map_view/web';
import {
  createWebAppSettings,
  createWebGallery,
  createWebShare,
  createWebWalletPasses,
} from './web/picture_services';
import type { PlatformServices } from './types';
import { createWebBiometricSecureStore, createWebBiometrics } from './web/biometrics';
import { createWebClipboard } from './web/clipboard';
import { createWebConnectivity } from './web/connectivity';
import { createWebCrashReporting } from './web/crash_reporting';
import { createWebDevice } from './web/device';
import { createWebErrorHandling } from './web/errors';
import { createWebExternalApps } from './web/external_apps';
import { createFileChooser } from './web/file_chooser';
import { createWebFiles } from './web/files';
import type { HostedClient } from './web/hosted_request';
import { createWebImages } from './web/images';
import { createWebInstallations } from './web/installations';
import { createWebLauncher } from './web/launcher';
import { createWebLocation } from './web/location';
import { createWebMaps } from './web/maps';
import { createWebMessaging } from './web/messaging';
import { createWebOrientation } from './web/orientation';
import { createWebDocumentPicker, createWebImagePicker } from './web/pickers';
import { createWebPreferences } from './web/preferences';
import { HOSTED_PREFIX, PREFERENCES_PREFIX, PrefixedStorage, SECURE_PREFIX } from './web/prefixed_storage';
import { createWebRemoteConfig } from './web/remote_config';
import { createWebSecureStorage } from './web/secure_storage';
import { SvgPictureView } from './web/svg_picture_view';

/** The browser's services; the hosted ones go to the emulator at the build's hosted address. */
export function createPlatformServices(): PlatformServices {
  // A function rather than the storage itself: reading `window.localStorage` can throw where the
  // browser blocks storage, and this line does not read it. It serves both the hosted store and
  // the preferences, which differ by their prefix.
  const local = () => window.localStorage;
  // One store for installations, messaging, remote config and the device service, so all four work
  // under the same prefix, apart from the preferences.
  const hostedStore = new PrefixedStorage(local, HOSTED_PREFIX);
  // Messaging, remote config and crash reporting share this client, so they use one address and
  // one way to fetch.
  const client: HostedClient = {
    hostedUrl: buildSettings.hostedUrl,
    // Wrapped instead of passed as `fetch` itself: browsers refuse a `fetch` called as a method of
    // another object ("Illegal invocation"), which `client.fetch(...)` would be. The wrapper also
    // looks up the global at each call.
    fetch: (input, init) => fetch(input, init),
  };
  // The image picker and the document picker get the same chooser.
  const chooser = createFileChooser();

  // Preferences lie in local storage and outlast the tab; secure storage lies in session storage,
  // which the browser drops when the tab is closed, so its values have to be obtained again in a
  // new tab.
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
    svg: { SvgView: SvgPictureView },
    errors: createWebErrorHandling(),
    orientation: createWebOrientation(),
    imagePicker: createWebImagePicker(chooser),
    documentPicker: createWebDocumentPicker(chooser),
    files: createWebFiles(),
    externalApps: createWebExternalApps(),
    maps: createWebMaps(),
    clipboard: createWebClipboard(),
    location: createWebLocation(),
    keyboard: createKeyboardControl(),
    biometrics: createWebBiometrics(),
    biometricSecureStore: createWebBiometricSecureStore(),
    documentFiles: createWebDocumentFiles(),
    viewCapture: createViewCapture(),
    gallery: createWebGallery(),
    share: createWebShare(),
    walletPasses: createWebWalletPasses(),
    appSettings: createWebAppSettings(),
    webView: createWebWebView(),
    mapView: createWebMapView(),
    // Nothing to start here: it resolves at once, so a caller can await it just as on the phone.
    initializeHostedServices: async () => undefined,
  } satisfies PlatformServices;
}
