import { buildSettings } from './build_settings';

/** The host of a base address, with its port when it has one (the simulator runs on a port). */
export function hostOf(baseUrl: string): string {
  return new URL(baseUrl).host;
}

/** The scheme of a base address, without the colon. */
export function schemeOf(baseUrl: string): string {
  return new URL(baseUrl).protocol.replace(/:$/, '');
}

/** The back end's scheme and host, and the product words that the card-access and quick-renewal screens offer. */
export const Config = {
  get host(): string {
    return hostOf(buildSettings.apiBaseUrl);
  },
  get scheme(): string {
    return schemeOf(buildSettings.apiBaseUrl);
  },
  viewableProducts2: Object.freeze(['Kesmar', 'Motor', 'Fire', 'Travel'] as const),
  renewableProducts2: Object.freeze(['Kesmar', 'Motor', 'Fire'] as const),
};
