import type { DocumentFiles } from './document_files';
import type { MapViewService } from './map_view/types';
import type { WebViewService } from './web_view/types';
import type { ComponentType, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The phone's and the hosted services, each behind the small interface the app
 * needs of it. `index.native.ts` and `index.web.ts` build one of these; tests
 * install the memory fakes instead.
 */

/** Plain key-value preferences (AsyncStorage on the phone, localStorage on the web). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  getKeys(): Promise<string[]>;
  /**
   * Calls `listener` whenever another window of the app removes `key` (a browser's tabs share the preferences;
   * a phone runs one window, so it never calls); returns the unsubscribe function.
   */
  onRemovedElsewhere(key: string, listener: () => void): () => void;
}

/** Encrypted storage for secrets (the sign-in token, biometric credentials). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type ConnectivityState = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other';

export interface Connectivity {
  getState(): Promise<ConnectivityState>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}

export interface Installations {
  getId(): Promise<string>;
}

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface RemoteMessage {
  messageId?: string;
  notification?: PushNotification;
  data: Record<string, string>;
}

export interface PushMessaging {
  /** Asks for alerts, badges and sounds; true when granted. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in front. */
  onMessage(handler: (message: RemoteMessage) => void): () => void;
  /** Messages whose notification the user opened. */
  onNotificationOpened(handler: (message: RemoteMessage) => void): () => void;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Activated text value; the empty text when the key is not configured. */
  getString(key: string): string;
  /** Activated flag; false when the key is not configured. */
  getBoolean(key: string): boolean;
}

export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: Error): Promise<void>;
}

export interface DeviceDetails {
  model(): string | null;
  systemVersion(): string | null;
  /** A stable identifier of this device (or browser profile). */
  deviceId(): Promise<string>;
  platformName(): 'android' | 'ios' | 'web';
}

export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export type ImageSource = number | string;

export interface ImageCache {
  prefetch(source: ImageSource): Promise<void>;
  /** Empties the cache of network pictures. */
  clear(): Promise<void>;
}

export interface SvgViewProps {
  xml: string;
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box. */
  fit?: 'cover' | 'contain' | 'fill' | 'fitWidth';
  onError?: (error: Error) => void;
  testID?: string;
}

export interface SvgRenderer {
  /** Draws sanitised SVG markup as vector elements on the phones, as a picture of its own in the browser; never as injected HTML. */
  SvgView: ComponentType<SvgViewProps>;
}

/** Toolkit-level error reporting: the handler that receives uncaught errors. */
export interface ErrorHandling {
  getHandler(): (error: Error, isFatal?: boolean) => void;
  setHandler(handler: (error: Error, isFatal?: boolean) => void): void;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
  /**
   * Sideways either way round, for a page drawn across the screen; false when the screen refused to turn (a
   * browser outside full screen), and the page has to turn its drawing itself.
   */
  lockLandscape(): Promise<boolean>;
}

/** Draws a view on the screen into a picture. */
export interface ViewCapture {
  isSupported(): boolean;
  /** The view as it looks now, as PNG bytes at the screen's pixel density. */
  capturePng(target: RefObject<View | null>): Promise<Uint8Array>;
}

/** "limited": granted for the pictures the user chose (iOS); "deniedForever": asking again shows nothing. */
export type MediaPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

/** The phone's photo gallery, for pictures the app makes (the browser downloads them instead). */
export interface GallerySaver {
  isSupported(): boolean;
  permissionStatus(): Promise<MediaPermission>;
  /** Shows the system prompt where the platform still may. */
  requestPermission(): Promise<MediaPermission>;
  /** Adds the picture to the gallery under a name of the gallery's choosing; fails when it was not taken. */
  savePng(bytes: Uint8Array): Promise<void>;
}

/** The system share sheet. */
export interface ShareSheet {
  isSupported(): Promise<boolean>;
  /**
   * Offers one PNG picture to other apps under `fileName` (letters, digits, "_", "-", "."); the file
   * written for it lies in the app's cache folder and is removed once the sheet has closed.
   */
  sharePng(bytes: Uint8Array, fileName: string): Promise<void>;
}

export interface WalletPass {
  /** Where the pass file is served. */
  url: string;
}

/** The phone's wallet of passes (iOS only). */
export interface WalletPasses {
  isSupported(): boolean;
  /** The pass served at `url`; fails for an address the wallet cannot fetch. */
  createPass(url: string): Promise<WalletPass>;
  /** Offers the pass to the wallet, which asks the user to add it. */
  addPass(pass: WalletPass): Promise<void>;
}

/** The app's own page in the phone's settings, where a refused permission can be granted. */
export interface AppSettingsPage {
  isSupported(): boolean;
  open(): Promise<void>;
}

/** A document picked on the phone: a path the HTTP client and the image view can read; in the browser also its bytes. */
export interface PickedFile {
  path: string;
  data?: Blob;
}

/** Why a picker refused; raised as a `PickerError` (src/platform/picker_error.ts). */
export type PickerErrorCode =
  | 'photo_access_denied'
  | 'camera_access_denied'
  | 'picker_unavailable'
  /** The browser's file dialog lets the user choose a file of another type than asked. */
  | 'wrong_type';

export interface ImagePicker {
  /** One photo from the camera; null when the user closes the camera. */
  takePhoto(): Promise<PickedFile | null>;
  /** One image from the gallery; null when the user cancels. */
  pickImage(): Promise<PickedFile | null>;
}

export interface DocumentPicker {
  /** One file chosen among the PDF files only; null when the user cancels. */
  pickPdf(): Promise<PickedFile | null>;
}

export interface FileInfo {
  /** The file's length in bytes; fails when the file cannot be read. */
  length(file: PickedFile): Promise<number>;
  /** Up to `count` of the file's first bytes; fails when the file cannot be read. */
  head(file: PickedFile, count: number): Promise<Uint8Array>;
}

/** An app of another company, named by build configuration. */
export interface OutsideApp {
  androidPackageName: string;
  /** The address that opens the app, such as "someapp://". */
  urlScheme: string;
  /** The app's page in the iOS app store. */
  appStoreLink: string;
}

export interface ExternalAppLauncher {
  /** Opens the app; when it is missing and `openStore` is set, its store page instead. Fails when nothing opened. */
  openApp(app: OutsideApp, options: { openStore: boolean }): Promise<void>;
}

export interface MapsLauncher {
  /** Shows one point with a name in the platform's maps (a new tab in the browser). */
  showPoint(latitude: number, longitude: number, label: string): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** "denied": not granted, asking again shows the prompt; "deniedForever": asking shows nothing. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch location on where the platform can ask; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Coordinates>;
}

export interface KeyboardControl {
  /** Takes the focus from the focused text field, which closes the on-screen keyboard. */
  dismiss(): void;
}

export interface BiometricAuthentication {
  /** True when the device can check its user: biometric hardware or a device credential (PIN, pattern, passcode). */
  isSupported(): Promise<boolean>;
  /** True when a biometric is enrolled. */
  isEnrolled(): Promise<boolean>;
  /** Shows the system prompt with `reason`, accepting the device credential too; true when the user passed it. */
  authenticate(reason: string): Promise<boolean>;
}

/**
 * Secrets that can be read only after the user passed the system's biometric or device-credential
 * prompt. Where the platform cannot bind an entry to that prompt (the browser), nothing is written.
 */
export interface BiometricSecureStore {
  isSupported(): Promise<boolean>;
  /** Fails where unsupported; some phones show the prompt for a write too. */
  setItem(key: string, value: string, prompt: string): Promise<void>;
  /** Shows the prompt; null when nothing is stored or unsupported; fails when the user cancels or fails it. */
  getItem(key: string, prompt: string): Promise<string | null>;
  deleteItem(key: string): Promise<void>;
}

export interface PlatformServices {
  preferences: Preferences;
  secureStorage: SecureStorage;
  connectivity: Connectivity;
  installations: Installations;
  messaging: PushMessaging;
  remoteConfig: RemoteConfig;
  crashReporting: CrashReporting;
  device: DeviceDetails;
  launcher: UrlLauncher;
  images: ImageCache;
  svg: SvgRenderer;
  errors: ErrorHandling;
  orientation: Orientation;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  files: FileInfo;
  externalApps: ExternalAppLauncher;
  maps: MapsLauncher;
  clipboard: Clipboard;
  location: LocationService;
  keyboard: KeyboardControl;
  biometrics: BiometricAuthentication;
  biometricSecureStore: BiometricSecureStore;
  documentFiles: DocumentFiles;
  viewCapture: ViewCapture;
  gallery: GallerySaver;
  share: ShareSheet;
  walletPasses: WalletPasses;
  appSettings: AppSettingsPage;
  webView: WebViewService;
  mapView: MapViewService;
  /** Initialises the hosted mobile-backend service before the root is shown. */
  initializeHostedServices(): Promise<void>;
}
