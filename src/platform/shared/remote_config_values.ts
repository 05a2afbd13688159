export type RemoteConfigValue = string | boolean;
export type RemoteConfigValues = ReadonlyMap<string, RemoteConfigValue>;

const TRUE_TEXTS = new Set(['true', '1', 'yes', 'on']);

/** The value's text: '' when absent, 'true' or 'false' for a flag. */
export function configString(values: RemoteConfigValues, key: string): string {
  const value = values.get(key);
  return value === undefined ? '' : String(value);
}

export function configBoolean(values: RemoteConfigValues, key: string): boolean {
  const value = values.get(key);
  return value === true || (typeof value === 'string' && TRUE_TEXTS.has(value.toLowerCase()));
}

/**
 * Values from a JSON object of names to texts or flags; numbers become texts and other
 * values are left out. Null when the answer is not such an object.
 */
export function readRemoteConfigValues(answer: unknown): Map<string, RemoteConfigValue> | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const values = new Map<string, RemoteConfigValue>();
  for (const [key, value] of Object.entries(answer)) {
    if (typeof value === 'string' || typeof value === 'boolean') values.set(key, value);
    else if (typeof value === 'number' && Number.isFinite(value)) values.set(key, String(value));
  }
  return values;
}

export function sameValues(first: RemoteConfigValues, second: RemoteConfigValues): boolean {
  if (first.size !== second.size) return false;
  for (const [key, value] of first) if (second.get(key) !== value) return false;
  return true;
}
