import { platform } from '../../platform/platform';

/** The push switch of one customer; "null" stands in for the CPR while nobody was ever signed in. */
export function pushSwitchKey(cpr: string | null | undefined): string {
  return `${cpr ?? 'null'}-notification`;
}

/** The stored switch, or undefined when it was never stored (shown as on) or holds no flag. */
export async function readPushSwitch(cpr: string | null | undefined): Promise<boolean | undefined> {
  const stored = await platform().preferences.getString(pushSwitchKey(cpr));
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return undefined;
}

export function storePushSwitch(cpr: string | null | undefined, enabled: boolean): Promise<void> {
  return platform().preferences.setString(pushSwitchKey(cpr), String(enabled));
}
