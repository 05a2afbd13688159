import type { RemoteConfigValue } from '../shared/remote_config_values';
import type {
  ConnectivityState,
  Coordinates,
  ImageSource,
  LocationPermission,
  MediaPermission,
  OutsideApp,
  PickedFile,
  RemoteConfigSettings,
  RemoteMessage,
} from '../types';
import type { PermissionPrompt } from './permission_prompt';

type ErrorHandler = (error: Error, isFatal?: boolean) => void;

/** What a test can seed, switch and read on the memory platform. */
export interface MemoryKnobs {
  preferences: Map<string, string>;
  /** Every preference call rejects while set. */
  failPreferences: boolean;
  secure: Map<string, string>;

  connectivity: ConnectivityState;
  /** Sets the state and tells every subscriber. */
  setConnectivity(state: ConnectivityState): void;
  /** Removes a preference as another window of the app would, telling those that watch it. */
  removePreferenceElsewhere(key: string): void;

  installationId: string;
  installationIdCalls: number;
  failInstallationId: boolean;

  /** What the next fetch finds; fetchAndActivate copies it. */
  remoteValues: Record<string, RemoteConfigValue>;
  activatedValues: Map<string, RemoteConfigValue>;
  configSettings: RemoteConfigSettings | null;
  failFetch: boolean;
  /** The fetch never answers: it fails only when the configured fetch time-out passes. */
  hangFetch: boolean;

  permissionPrompt: PermissionPrompt;
  deviceToken: string | null;
  topics: Set<string>;
  failTopics: boolean;
  /** Calls to the hosted services in order: "messaging.subscribeToTopic guest", "remoteConfig.fetchAndActivate"… */
  hostedCalls: string[];
  emitMessage(message: RemoteMessage): void;
  emitOpened(message: RemoteMessage): void;

  crashCollectionEnabled: boolean;
  crashReports: Error[];

  model: string | null;
  systemVersion: string | null;
  deviceId: string;
  platformName: 'android' | 'ios' | 'web';

  canOpen: boolean;
  failOpen: boolean;
  launched: string[];

  prefetched: ImageSource[];
  failPrefetch: boolean;
  imageCacheCleared: number;

  /** The toolkit's error handler; the first one keeps what it receives in `uncaughtErrors`. */
  errorHandler: ErrorHandler;
  uncaughtErrors: Error[];
  /** Portrait locks asked for. */
  orientationLocks: number;
  landscapeLocks: number;
  /** The screen refuses to turn sideways, as a browser outside full screen does. */
  landscapeRefused: boolean;
  /** The last lock asked for; null before any. */
  orientation: 'portrait' | 'landscape' | null;

  viewCaptureSupported: boolean;
  /** What a capture gives. */
  capturedPng: Uint8Array;
  failCapture: boolean;
  captures: number;

  galleryPermission: MediaPermission;
  /** The permission after the user answered the prompt. */
  galleryPermissionOnRequest: MediaPermission;
  /** Gallery calls in order: "permissionStatus", "requestPermission", "savePng". */
  galleryCalls: string[];
  /** The gallery does not take the picture while set. */
  failGallerySave: boolean;
  galleryPictures: Uint8Array[];

  shareSupported: boolean;
  failShare: boolean;
  /** What each share offered. */
  shared: { fileName: string; bytes: Uint8Array }[];

  failWalletPass: boolean;
  failWalletAdd: boolean;
  /** The addresses of the passes offered to the wallet. */
  walletPasses: string[];

  appSettingsOpened: number;

  hostedInitCalls: number;
  failHostedInit: boolean;

  /** What the camera, the gallery and the PDF chooser hand back; null is a cancelled picker. */
  cameraPhoto: PickedFile | null;
  galleryImage: PickedFile | null;
  pdfFile: PickedFile | null;
  refuseCamera: boolean;
  refuseGallery: boolean;
  /** Picker calls in order: "takePhoto", "pickImage", "pickPdf". */
  pickerCalls: string[];
  /** File contents by path; a path missing here cannot be read (a file with data gives its own). */
  fileBytes: Map<string, Uint8Array>;

  openedApps: { app: OutsideApp; openStore: boolean }[];
  failExternalApp: boolean;
  mapPoints: { latitude: number; longitude: number; label: string }[];
  failMaps: boolean;
  clipboardText: string | null;
  failClipboard: boolean;
  keyboardDismissals: number;

  locationServiceEnabled: boolean;
  /** Whether the user switches location on when asked. */
  locationServiceOnRequest: boolean;
  locationPermission: LocationPermission;
  /** The permission after the user answered the prompt. */
  locationPermissionOnRequest: LocationPermission;
  position: Coordinates;
  failPosition: boolean;
  /** Location calls in order: "isServiceEnabled", "requestService", "permissionStatus", "requestPermission", "currentPosition". */
  locationCalls: string[];

  biometricSupported: boolean;
  biometricEnrolled: boolean;
  /** The biometric or device-credential prompt: held open or answered as a test decides. */
  biometricPrompt: PermissionPrompt;
  /** The reasons shown by each prompt, in order. */
  biometricReasons: string[];
  /** Entries behind the user's authentication; read only after the prompt was passed. */
  biometricSecure: Map<string, string>;
}
