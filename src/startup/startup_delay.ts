/** The root waits this long after it starts before the start-up checks run. */
export const STARTUP_DELAY_MS = 5000;
