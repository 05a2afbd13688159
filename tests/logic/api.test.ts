/*
 * Checks the endpoint table that createApiV2 builds from a base address, then the shared ApiV2
 * table, then two product lists in Config. The first tests build tables of their own, so they
 * leave no state behind. The shared table reads buildSettings.apiBaseUrl once, at its first use,
 * so no test placed before the last endpoint test may touch ApiV2, or the base address written
 * there would come too late.
 */
import { ApiV2, createApiV2, ENDPOINT_NAMES } from '../../src/constants/api';
import { buildSettings } from '../../src/constants/build_settings';
import { Config } from '../../src/constants/config';

const BASE = 'https://backend.example.com/api/v2/';
const OTHER_BASE = 'http://127.0.0.1:8080/api/v2/';

describe('the endpoint table', () => {
  it('has the 80 endpoints, each the whole base address followed by its path', () => {
    const table = createApiV2(BASE);
    expect(ENDPOINT_NAMES).toHaveLength(80);
    expect(new Set(ENDPOINT_NAMES).size).toBe(80);
    for (const name of ENDPOINT_NAMES) {
      const url = table[name];
      expect(url.startsWith(BASE)).toBe(true);
      // Two pieces mean the base path occurs once; a path that repeated "/api/v2/" would give
      // three.
      expect(url.split('/api/v2/')).toHaveLength(2);
      // The scheme's own "//" is cut off first, so a double slash found here comes from the
      // joining of base and path.
      expect(url.slice('https://'.length)).not.toContain('//');
      expect(url.length).toBeGreaterThan(BASE.length);
    }
  });

  it.each([
    ['LOGIN', 'login'],
    ['CHEAK_TOKEN', 'check-access-token'],
    ['GARAGE_AREA', 'get-garages-cities'],
    ['GET_WALLET_PASS', 'generateWalletPass'],
    ['GET_RELATIONSHIP', 'get-relationships'],
    ['GET_DAMAGE_TYPE', 'get-damage-types'],
    ['PRODUCT', 'products'],
    ['CENTER', 'centers'],
    ['SEND_OTP_TO_MOBILE', 'reset-password/send-otp-mobile'],
    ['REGISTER_WITH_POLICY', 'register'],
  ] as const)('spells %s as "%s"', (name, path) => {
    expect(createApiV2(BASE)[name]).toBe(BASE + path);
  });

  it('changes all 80 addresses, the host and the scheme with the base address', () => {
    const first = createApiV2(BASE);
    const second = createApiV2(OTHER_BASE);
    expect([first.HOST, first.SCHEME, first.BASE_URL]).toEqual(['backend.example.com', 'https', BASE]);
    expect([second.HOST, second.SCHEME, second.BASE_URL]).toEqual(['127.0.0.1:8080', 'http', OTHER_BASE]);
    for (const name of ENDPOINT_NAMES) {
      expect(second[name]).toBe(first[name].replace(BASE, OTHER_BASE));
    }
  });

  it('joins a base address given without its closing slash with exactly one slash', () => {
    expect(createApiV2('https://backend.example.com/api/v2').LOGIN).toBe(`${BASE}login`);
  });

  it('is built from the build setting at its first use and then kept', () => {
    // This has to run before the first reading of ApiV2 below, which fixes the addresses.
    buildSettings.apiBaseUrl = BASE;
    expect(ApiV2.SETTINGS).toBe(`${BASE}get-settings-from-id`);
    expect([ApiV2.HOST, ApiV2.SCHEME]).toEqual([Config.host, Config.scheme]);
    buildSettings.apiBaseUrl = OTHER_BASE;
    expect(ApiV2.BASE_URL).toBe(BASE);
    // 83 is the 80 endpoints plus HOST, SCHEME and BASE_URL.
    expect(Object.keys(ApiV2)).toHaveLength(83);
  });
});

describe('the product lists', () => {
  it('offers travel for card access, last, and not for quick renewal', () => {
    expect(Config.viewableProducts2).toEqual(['Kesmar', 'Motor', 'Fire', 'Travel']);
    expect(Config.renewableProducts2).toEqual(['Kesmar', 'Motor', 'Fire']);
  });
});
