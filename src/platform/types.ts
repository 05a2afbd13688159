import type { ComponentType } from 'react';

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
  /** Draws sanitised SVG markup as native vector elements, never as injected HTML. */
  SvgView: ComponentType<SvgViewProps>;
}

/** Toolkit-level error reporting: the handler that receives uncaught errors. */
export interface ErrorHandling {
  getHandler(): (error: Error, isFatal?: boolean) => void;
  setHandler(handler: (error: Error, isFatal?: boolean) => void): void;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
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
  /** Initialises the hosted mobile-backend service before the root is shown. */
  initializeHostedServices(): Promise<void>;
}
