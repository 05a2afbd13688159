// The build settings `npm start` gives the demo: every control has something to open, served by the simulator's
// own site (its documents, its viewer and stand-in store pages) on the back end's port. A setting already in the
// environment is kept.

/** @param {number} backEndPort */
export function demoSettings(backEndPort) {
  const site = `http://localhost:${backEndPort}/site/`;
  return {
    EXPO_PUBLIC_POLICY_WORDING_MOTOR: `${site}documents/en/motor-wording.pdf`,
    EXPO_PUBLIC_POLICY_WORDING_TRAVEL: `${site}documents/en/travel-wording.pdf`,
    EXPO_PUBLIC_POLICY_WORDING_FIRE: `${site}documents/en/fire-wording.pdf`,
    EXPO_PUBLIC_POLICY_WORDING_HOME: `${site}documents/en/home-wording.pdf`,
    EXPO_PUBLIC_DOCUMENT_VIEWER_URL: `${site}viewer?url=`,
    EXPO_PUBLIC_PROMOTION_DOCUMENT: `${site}documents/en/promotion.pdf`,
    EXPO_PUBLIC_CALL_CENTRE_NUMBER: '80008000',
    EXPO_PUBLIC_TRAFFIC_APP_ANDROID_ID: 'bh.example.etraffic',
    EXPO_PUBLIC_TRAFFIC_APP_URL_SCHEME: 'exampletraffic://',
    EXPO_PUBLIC_TRAFFIC_APP_STORE_LINK: `${site}apps/traffic-app`,
    EXPO_PUBLIC_HEALTH_APP_ANDROID_ID: 'bh.example.health',
    EXPO_PUBLIC_HEALTH_APP_URL_SCHEME: 'examplehealth://',
    EXPO_PUBLIC_HEALTH_APP_STORE_LINK: `${site}apps/health-app`,
    EXPO_PUBLIC_CLAIMS_WHATSAPP_NUMBER: '+973 3300 0000',
    EXPO_PUBLIC_CLAIMS_EMAIL: 'claims@brisk-marolin.example',
    EXPO_PUBLIC_MINOR_ACCIDENT_NUMBER_1: '199',
    EXPO_PUBLIC_MINOR_ACCIDENT_NUMBER_2: '80008000',
  };
}
