/*
 * Runs the start-up checks once, after a delay, and turns their answers into flags from which the
 * root picks its home. The sequence looks at connectivity, listens for its changes and for push
 * messages, fetches the remote configuration, then decides maintenance and update and finally
 * probes the server. Flag changes go through one method that stores them and notifies the
 * listeners. Most failures along the way are logged and passed over, so later steps still run.
 * Disposal cancels the timer and the subscriptions held by then.
 */
import { ApiV2 } from '../constants/api';
import { setCurrentLanguageCode } from '../core/current_language';
import type { AppLanguage } from '../localization/appLanguage';
import { platform } from '../platform/platform';
import type { RemoteMessage } from '../platform/types';
import { ChangeNotifier } from '../core/change_notifier';
import { clearCachedAnswers } from '../services/backend/cache';
import { errorText } from '../core/failure';
import { probe } from '../services/backend/http';
import { forgetCachedSettingImages } from '../services/cached_setting_images';
import { devLog } from '../core/dev_log';
import { chooseHome, type HomeChoice, type StartupFlags } from './home_choice';
import { STARTUP_DELAY_MS } from './startup_delay';
import { appVersion, updateRequired } from './version_check';

/**
 * Five minutes in milliseconds. The start-up sequence waits for the fetch, so until it ends the
 * home stays "loading" unless the phone is offline.
 */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 300_000;

export interface PushHandlers {
  onReceived(message: RemoteMessage): void;
  onOpened(message: RemoteMessage): void;
}

export interface MyAppStateOptions {
  appLanguage: AppLanguage;
  pushHandlers?: PushHandlers;
  /** Shows the something-went-wrong notice over the current screen. */
  notifyFailure?: () => void;
}

/**
 * The root's state for the whole run: the start-up checks and the flags the home choice reads.
 * A notification is the root's rebuild.
 */
export class MyAppState extends ChangeNotifier implements StartupFlags {
  isOffline = false;
  isMaintenance = false;
  isUpdateRequired = false;
  maintenanceDecided = false;
  updateDecided = false;

  private mounted = true;
  private started = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private connectivitySubscription: (() => void) | null = null;
  private readonly messageSubscriptions: (() => void)[] = [];

  constructor(private readonly options: MyAppStateOptions) {
    super();
  }

  home(isLoggedIn: boolean): HomeChoice {
    return chooseHome(this, isLoggedIn);
  }

  initState(): void {
    // Set on each call, before the guard, so a repeated call still takes up the current language
    // while the start-up sequence is scheduled only once.
    setCurrentLanguageCode(this.options.appLanguage.currentLocale.languageCode);
    if (this.started) return;
    this.started = true;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.runStartupSequence().catch((error) => devLog(errorText(error)));
    }, STARTUP_DELAY_MS);
  }

  async runStartupSequence(): Promise<void> {
    const services = platform();
    if ((await services.connectivity.getState()) === 'none' && this.mounted) {
      this.rebuild({ isOffline: true, isMaintenance: false });
    }
    this.connectivitySubscription = services.connectivity.subscribe(() => {
      this.onConnectivityChanged().catch((error) => devLog(errorText(error)));
    });
    // The id itself is not used here; a failure to get it is logged and must not end the sequence.
    try {
      await services.installations.getId();
    } catch (error) {
      devLog(errorText(error));
    }
    const handlers = this.options.pushHandlers;
    if (handlers) {
      this.messageSubscriptions.push(
        services.messaging.onMessage((message) => handlers.onReceived(message)),
        services.messaging.onNotificationOpened((message) => handlers.onOpened(message)),
      );
    }
    // Awaited before the two checks below, which read the values it activates; it swallows its own
    // failures, so both checks get decided either way.
    await this.initFirebase();
    this.checkForMaintenance();
    this.checkForUpdate();
    // Runs after the maintenance check, which would otherwise overwrite the flag an unreachable
    // server sets.
    await this.checkServerAvailablity();
    this._initializeCrashReporting().catch((error) => devLog(errorText(error)));
  }

  async onConnectivityChanged(): Promise<void> {
    const state = await platform().connectivity.getState();
    if (state === 'none') {
      if (this.mounted) this.rebuild({ isOffline: true });
    } else if (this.mounted && this.isOffline) {
      // Clears the cached answers without waiting for it and notifies while the phone still counts
      // as offline; the rebuild after it leaves the offline home. The start-up checks are not run
      // again, so their decisions stand.
      this.restartApp();
      this.rebuild({ isOffline: false });
    }
  }

  async initFirebase(): Promise<void> {
    try {
      const { remoteConfig, messaging } = platform();
      await messaging.requestPermission();
      // A minimum interval of zero makes each start ask for fresh values instead of reusing
      // recently fetched ones.
      await remoteConfig.setConfigSettings({
        fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: 0,
      });
      await remoteConfig.fetchAndActivate();
      await messaging.subscribeToTopic('guest');
      await messaging.subscribeToTopic('test');
    } catch (error) {
      devLog(errorText(error));
    }
  }

  // A configuration that cannot be read decides "no maintenance", so the app never waits forever.
  checkForMaintenance(): void {
    let maintenance = false;
    try {
      maintenance = platform().remoteConfig.getBoolean('maintenance_mode');
    } catch (error) {
      devLog('Remote Config Exception: ', errorText(error));
    }
    this.rebuild({ isMaintenance: maintenance, maintenanceDecided: true });
  }

  // An empty or unreadable version decides by the "required_update" flag alone.
  checkForUpdate(): void {
    let required = false;
    try {
      const config = platform().remoteConfig;
      // Read before the versions, so this flag still decides if reading or comparing them throws.
      required = config.getBoolean('required_update');
      const byVersion = updateRequired(
        appVersion,
        config.getString('latest_version'),
        config.getString('minimum_version'),
        required,
      );
      if (byVersion !== null) required = byVersion;
    } catch (error) {
      devLog('Remote Config Exception: ', errorText(error));
    }
    this.rebuild({ isUpdateRequired: required, updateDecided: true });
  }

  async checkServerAvailablity(): Promise<void> {
    try {
      const { outcome, error } = await probe(ApiV2.STATUS);
      if (outcome === 'answered') return;
      devLog('SocketException Server Availability', errorText(error));
      if (outcome === 'unreachable' && this.mounted) {
        // An unreachable server counts as maintenance only while the phone is online; with no
        // connection the offline home already explains it. This can replace a dashboard shown a
        // moment earlier.
        this.rebuild({ isMaintenance: !this.isOffline });
      }
    } catch (error) {
      devLog('SocketException Server Availability catch', errorText(error));
    }
  }

  async _initializeCrashReporting(): Promise<void> {
    const { crashReporting, errors } = platform();
    await crashReporting.setCollectionEnabled(true);
    // The earlier handler is kept and called once the report settles, whether or not it succeeded,
    // so the platform's own error handling still happens.
    const previous = errors.getHandler();
    errors.setHandler((error, isFatal) => {
      crashReporting
        .recordError(error)
        .catch((failure) => devLog(errorText(failure)))
        .finally(() => previous(error, isFatal));
    });
  }

  restartApp(): void {
    this._clearCache().catch((error) => devLog(errorText(error)));
    if (this.mounted) this.notifyListeners();
  }

  async _clearCache(): Promise<void> {
    try {
      forgetCachedSettingImages();
      await clearCachedAnswers();
    } catch (error) {
      devLog(errorText(error));
      this.options.notifyFailure?.();
    }
  }

  override dispose(): void {
    // Cleared first, so that waiting steps which test it no longer rebuild.
    this.mounted = false;
    if (this.startTimer) clearTimeout(this.startTimer);
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    // Taking the entries out of the list as they are called means a second disposal finds none to
    // call again.
    for (const unsubscribe of this.messageSubscriptions.splice(0)) unsubscribe();
    super.dispose();
  }

  private rebuild(flags: Partial<StartupFlags>): void {
    // All given flags are stored before the single notification, so listeners never see half of a
    // change.
    Object.assign(this, flags);
    this.notifyListeners();
  }
}
