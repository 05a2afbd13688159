/** A phone's bundle holds all of the app's code: no bundle is fetched, so there is no loader to install. */
export function installBundleLoader(): void {}
