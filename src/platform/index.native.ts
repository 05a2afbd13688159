/*
 * Builds the phone's set of platform services by calling the services' factories and gathering the
 * results in one object. Most factories come from the native folder; keyboard control, view
 * capture and the SVG view come from shared code, and the web view and the map view from folders
 * of their own. The work happens when createPlatformServices is called, not on import, and a
 * second call builds a second set. One instance passes between services here: the secure storage,
 * which the device service also receives. Starting the hosted services is left to the caller, who
 * gets the function for it along with the rest.
 */
import { createNativeBiometricSecureStore } from './native/biometric_secure_store';
import { createNativeBiometrics } from './native/biometrics';
import { createNativeClipboard } from './native/clipboard';
import { createNativeConnectivity } from './native/connectivity';
import { createNativeCrashReporting } from './native/crash_reporting';
import { createNativeDevice } from './native/device';
import { createNativeDocumentPicker } from './native/document_picker';
import { createNativeErrorHandling } from './native/errors';
import { createNativeExternalApps } from './native/external_apps';
import { createNativeFiles } from './native/files';
import { initializeNativeHostedServices } from './native/hosted_services';
import { createNativeImagePicker } from './native/image_picker';
import { createNativeImages } from './native/images';
import { createNativeInstallations } from './native/installations';
import { createNativeLauncher } from './native/launcher';
import { createNativeLocation } from './native/location';
import { createNativeMaps } from './native/maps';
import { createNativeMessaging } from './native/messaging';
import { createNativeOrientation } from './native/orientation';
import { createNativePreferences } from './native/preferences';
import { createNativeRemoteConfig } from './native/remote_config';
import { createNativeSecureStorage } from './native/secure_storage';
import { createKeyboardControl } from './shared/keyboard';
import { SanitizedSvgView } from './shared/sanitized_svg_view';
import { createNativeDocumentFiles } from './native/document_files';
import { createNativeAppSettings } from './native/app_settings';
import { createNativeGallery } from './native/gallery';
import { createNativeShare } from './native/share';
import { createNativeWalletPasses } from './native/wallet_passes';
import { createViewCapture } from './shared/view_capture';
import { createNativeWebView } from './web_view/native';
import { createNativeMapView } from './map_view/native';
import type { PlatformServices } from './types';

/** The phone's services on the Expo, React Native and hosted-service modules. */
export function createPlatformServices(): PlatformServices {
  // Built ahead of the object because two entries need it: `secureStorage` itself and the device
  // service. Calling the factory inside each entry would run it twice and leave the two with
  // separate results.
  const secureStorage = createNativeSecureStorage();
  // The factories run in the order written, while `initializeNativeHostedServices` is handed over
  // uncalled, so the caller decides when it runs and deals with its outcome. Both the return type
  // and `satisfies` check this object: a required service added to PlatformServices does not
  // compile until it has an entry here.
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
    imagePicker: createNativeImagePicker(),
    documentPicker: createNativeDocumentPicker(),
    files: createNativeFiles(),
    externalApps: createNativeExternalApps(),
    maps: createNativeMaps(),
    clipboard: createNativeClipboard(),
    location: createNativeLocation(),
    keyboard: createKeyboardControl(),
    biometrics: createNativeBiometrics(),
    biometricSecureStore: createNativeBiometricSecureStore(),
    documentFiles: createNativeDocumentFiles(),
    viewCapture: createViewCapture(),
    gallery: createNativeGallery(),
    share: createNativeShare(),
    walletPasses: createNativeWalletPasses(),
    appSettings: createNativeAppSettings(),
    webView: createNativeWebView(),
    mapView: createNativeMapView(),
    initializeHostedServices: initializeNativeHostedServices,
  } satisfies PlatformServices;
}
