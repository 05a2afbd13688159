/*
 * Turns one base address into a frozen table of full endpoint URLs, plus the address itself, its
 * host and its scheme. createApiV2 does the work for whatever base it is given and keeps nothing.
 * ApiV2 is the shared view for the build's own address: its getters go through table(), which
 * builds the real table at the first read and then reuses it. Importing the module therefore
 * parses no address.
 */
import { buildSettings } from './build_settings';
import { hostOf, schemeOf } from './config';

/** Each endpoint's path, appended to the base address as it stands (no leading slash). */
const ENDPOINT_PATHS = {
  STATUS: 'api-status',
  APP_THEME: 'splash-screen',
  SETTINGS: 'get-settings-from-id',

  LOGIN: 'login',
  LOGOUT: 'logout',
  DELETE_ACCOUNT: 'delete-account',
  CHEAK_TOKEN: 'check-access-token',
  GET_USER_INFO: 'get-user-info',
  UPDATE_PROFILE: 'update-profile',
  GET_MOBILE_NO: 'get-mobile-number',
  SEND_OTP_TO_MOBILE: 'reset-password/send-otp-mobile',
  SEND_OTP_TO_EMAIL: 'reset-password/send-otp-email',
  RESET_PASSWORD: 'user/reset-password',
  REGISTER_GET_MOBILE: 'register/get-mobile',
  SEND_PARTIAL_REGISTRATION_OTP: 'registration/send-otp',
  SEND_FULL_REGISTRATION_OTP: 'registration/full-send-otp',
  PARTIAL_REGISTER: 'register/partial',
  REGISTER_FULL: 'register/full',
  REGISTER_WITH_POLICY: 'register',
  REGISTER_PARTY: 'register/party',
  CREATE_NEW_CLIENT: 'create-new-client',

  GET_MY_MAROLIN: 'my-marolin',
  GET_POLICY_STATUS: 'get-quick-policy-status',
  GET_MOTOR_POLICIES: 'get-motor-policies',
  GET_MOTOR_CARD_DETAILS: 'card-details/motor',
  GET_TRAVEL_CARD_DETAILS: 'card-details/travel',
  GET_FIRE_CARD_DETAILS: 'card-details/fire',
  GET_KESMAR_CARD_DETAILS: 'card-details/kesmar',
  GET_POLICY_DETAILS: 'get-policy-details-by-key',
  TRAVEL_POLICY_DETAILS_GUEST: 'travel-guest-card',
  GET_COVER_LIST: 'get-cover-list',
  CHANGE_COVER: 'change-cover',
  GET_WALLET_PASS: 'generateWalletPass',
  DOWNLOAD_PDF: 'download-document',

  GET_POLICY_PREMIUM: 'get-policy-premium',
  GET_POLICY_PREMIUM_NEW: 'get-policy-premium-new',
  GET_QUICK_RENEWAL_POLICY_PREMIUM: 'get-quick-policy-premium',
  RENEW_POLICY_QUICK_RENEWAL: 'quick-renew-policy',
  REJECT_POLICY_RENEWAL: 'reject-quick-renew-policy',
  ISSUE_RENEW_POLICY: 'issue-renew-policy',
  COLLECT_AND_ISSUE: 'collect-and-issue',
  GET_POLICYNO_BY_QUOTE_NUM: 'get-policyno-by-quote-num',
  GET_PAYMENT_REQUEST_DETAILS: 'get-quick-payment-by-reference',
  GET_INVOICE_BY_POLICY_NO: 'get-invoice-by-policy-no',

  GET_START_DATA_FOR_MOTOR_QUOTE: 'get-start-data-for-motor-quote',
  MOTOR_QUICK_QUOTE: 'quick-quote',
  GET_COVER_LIST_FOR_QUOTATION: 'marolin-get-covers',
  SAVE_MOTOR_QUOTE: 'save-motor-quote',
  SAVE_TRAVEL_QUOTE: 'save-travel-quote',
  SAVE_FIRE_QUOTE: 'save-fire-quote',
  SAVE_KESMAR_QUOTE: 'save-kesmar-quote',
  SAVE_ADDRESS: 'save-address',
  APPROVE_QUOTE: 'approve-quote',
  GET_QUOTATION_DETAILS: 'get-quotation-details',
  GET_CITIES: 'get-cities',
  GET_RELATIONSHIP: 'get-relationships',
  NATIONALITY_SEARCH: 'get-nationalities',
  SEND_CALL_EMAIL: 'send-product-request',

  GET_CLAIMS: 'claims',
  GET_CLAIMS_GUEST: 'get-claims-guest',
  GET_CLAIMS_GUEST_BY_TRACK_NUMBER: 'get-claims-guest-by-track-number',
  GET_DAMAGE_TYPE: 'get-damage-types',
  GARAGE_AREA: 'get-garages-cities',
  GARAGE_BY_AREA: 'get-garages-by-city',
  GET_BANKS: 'get-bank-list',
  SEND_EMAIL_BY_KEY: 'submit-form-by-key',
  CHANGE_REGISTRATION_NUMBER: 'change-registration-number',
  CANCEL_POLICY: 'cancel-request',
  SUBMIT_COMPLAINT: 'submit-complaint',

  ROAD_ASSISTANCE: 'road-assistance',
  ROAD_ASSISTANCE_BY_CODE: 'get-support-region',
  GET_MOTOR_ROAD_ASSISTANCE_POLICIES: 'get-road-assist-policies',
  SEND_ROAD_ASSISTANCE_EMAIL: 'send-road-assistance-email',

  PRODUCT: 'products',
  SERVICE: 'services',
  NEWS: 'news',
  NEWS_DETAILS: 'get-news-by-id',
  CENTER: 'centers',
  AGENCIES: 'agencies',
  DIRECTORY: 'directories',
} as const;

/**
 * Derived from the path table, so a new entry there also extends ApiTable, the built table and the
 * getters of ApiV2.
 */
export type EndpointName = keyof typeof ENDPOINT_PATHS;

/**
 * Object.keys is typed as plain strings, hence the cast; it holds because the path table is a
 * literal with exactly these keys.
 */
export const ENDPOINT_NAMES = Object.freeze(Object.keys(ENDPOINT_PATHS) as EndpointName[]);

export type ApiTable = Readonly<Record<EndpointName | 'BASE_URL' | 'HOST' | 'SCHEME', string>>;

/** The whole table for one base address; every URL is that address followed directly by its path. */
export function createApiV2(baseUrl: string): ApiTable {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const table: Record<string, string> = { BASE_URL: base, HOST: hostOf(base), SCHEME: schemeOf(base) };
  for (const name of ENDPOINT_NAMES) table[name] = base + ENDPOINT_PATHS[name];
  // The cast is needed because the table was filled by string keys; the loop over ENDPOINT_NAMES
  // and the three starting fields make it complete.
  return Object.freeze(table) as ApiTable;
}

/**
 * Stays null until a getter of ApiV2 is read; direct calls of createApiV2 leave it alone.
 */
let built: ApiTable | null = null;

function table(): ApiTable {
  // Assigns only while null, so the setting is read once and later changes to it have no effect.
  // If building throws, nothing is stored and the next read tries again.
  built ??= createApiV2(buildSettings.apiBaseUrl);
  return built;
}

/** The back end's addresses for the build's base address, worked out at the first use and kept for the run. */
export const ApiV2: ApiTable = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (['BASE_URL', 'HOST', 'SCHEME', ...ENDPOINT_NAMES] as const).map((name) => [
        name,
        { enumerable: true, get: () => table()[name] },
      ]),
    ),
  ),
) as ApiTable;
