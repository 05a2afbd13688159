import type { Page } from '@playwright/test';

import type { Simulator } from '../backend-sim/server';
import { PREFERENCES_PREFIX, SECURE_PREFIX } from '../src/platform/web/prefixed_storage';

export interface StoredSession {
  cpr: string;
  id: string;
  token: string;
  deviceId: string;
}

/** Signs a seeded customer in at the simulator, as the app's login would. */
export async function signInAt(sim: Simulator, cpr: string, password: string): Promise<StoredSession> {
  const deviceId = 'e2e-browser';
  const form = new FormData();
  form.append('cpr', cpr);
  form.append('password', password);
  form.append('device_id', deviceId);
  const answer = (await (await fetch(`${sim.apiBase}login`, { method: 'POST', body: form })).json()) as {
    result: { user: { id: number }; token: string };
  };
  return { cpr, id: String(answer.result.user.id), token: answer.result.token, deviceId };
}

/**
 * Leaves the session in the browser as the app stores it (the user in the preferences, the token in
 * secure storage) before the app's first script runs.
 */
export async function storeSession(page: Page, session: StoredSession): Promise<void> {
  const userInfo = JSON.stringify({
    id: session.id,
    token: null,
    deviceId: session.deviceId,
    firstName: 'Yousif',
    middleName: 'Ebrahim',
    lastName: 'Al-Khalidi',
    city: 'Manama',
    flatNumber: '12',
    houseNumber: '345',
    mobileNumber: '36001122',
    phoneNumber: '17001122',
    emailId: 'yousif@example.com',
    road: '678',
    block: '910',
    cpr: session.cpr,
    cityInfo: { id: 1, name: 'Manama', name_ar: 'المنامة', code: 'MAN', state_code: 'CAP' },
  });
  await page.addInitScript(
    ([userKey, user, tokenKey, token]) => {
      // Init scripts run in every frame; the session belongs to the app's own page alone.
      if (window.top !== window) return;
      window.localStorage.setItem(userKey, user);
      window.sessionStorage.setItem(tokenKey, token);
    },
    [`${PREFERENCES_PREFIX}userInfo`, userInfo, `${SECURE_PREFIX}userToken`, session.token],
  );
}
