/** The app's own version; screens show it as "v4.0.38". */
export const appVersion = '4.0.38';
