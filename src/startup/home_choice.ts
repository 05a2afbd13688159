/**
 * Ranks the start-up flags into one home: offline wins even before the checks are decided, and
 * otherwise the home stays "loading" until both are.
 */
export type HomeChoice = 'offline' | 'maintenance' | 'update' | 'dashboard' | 'guestDashboard' | 'loading';

export interface StartupFlags {
  isOffline: boolean;
  isMaintenance: boolean;
  isUpdateRequired: boolean;
  maintenanceDecided: boolean;
  updateDecided: boolean;
}

/** The root's home, in order of precedence. */
export function chooseHome(flags: StartupFlags, isLoggedIn: boolean): HomeChoice {
  if (flags.isOffline) return 'offline';
  // One decided check alone still gives "loading", so no dashboard flashes before a required
  // update.
  if (flags.maintenanceDecided && flags.updateDecided) {
    if (flags.isMaintenance) return 'maintenance';
    if (flags.isUpdateRequired) return 'update';
    return isLoggedIn ? 'dashboard' : 'guestDashboard';
  }
  return 'loading';
}
