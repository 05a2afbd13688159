/**
 * Typed reads of decoded JSON. An absent or null value gives the caller's default; a present
 * value of the wrong kind raises a TypeError that names the key and the kind, never the value.
 */
export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, not ${kindOf(value)}`);
}

function present(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function readTextOr(map: JsonMap, key: string, fallback: string): string {
  return readText(map, key) ?? fallback;
}

export function readInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'an integer', value);
  return value;
}

export function readFlag(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a flag', value);
  return value;
}

export function readList(map: JsonMap, key: string): unknown[] | undefined {
  const value = present(map, key);
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}

export function readObject(map: JsonMap, key: string): JsonMap | undefined {
  const value = present(map, key);
  if (value === null || value === undefined) return undefined;
  return asObject(value, `"${key}"`);
}

/** A decoded value that must be a JSON object. */
export function asObject(value: unknown, what = 'the value'): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} should be an object, not ${value === null ? 'null' : kindOf(value)}`);
  }
  return value as JsonMap;
}

/** How any value reads as text: absent or null is "null", texts as they are, other values as JSON. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? 'null';
}
