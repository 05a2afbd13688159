/*
 * Answers a fixed status, a copy of the theme and the settings asked for by key, all without a
 * sign-in and without changing the state.
 */
import { ok, refused } from '../envelope';
import type { Endpoint } from './types';

/** The server probe, the theme pictures and the company settings. */
export const serverEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'api-status',
    handle: () => ({ status: 1, success: true, message: 'OK' }),
  },
  {
    method: 'GET',
    path: 'splash-screen',
    handle: (_req, state) => ok({ ...state.theme }),
  },
  {
    method: 'POST',
    path: 'get-settings-from-id',
    handle: (req, state) => {
      const asked = req.field('key');
      if (asked === undefined) return refused(0, 'The setting key is required', 'مفتاح الإعداد مطلوب');
      const result: Record<string, string> = {};
      // Keys come as a comma-separated list: "a, b,x" gives "a" and "b" if only those are set, and
      // "x" is left out without a refusal.
      for (const key of asked.split(',').map((part) => part.trim())) {
        // Checking own keys keeps inherited names such as "toString" out of the answer.
        if (Object.hasOwn(state.settings, key)) result[key] = state.settings[key];
      }
      return ok(result);
    },
  },
];
