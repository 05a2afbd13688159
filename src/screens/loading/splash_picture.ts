/**
 * The splash picture of the "splash__img" setting: a JSON list of objects whose "splashImage"
 * holds the markup (the last one met wins) and whose "isActive" "1" (in any object) shows it.
 * Anything else gives no picture.
 */
export function splashPicture(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let entries: unknown;
  try {
    entries = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(entries)) return null;
  let picture: string | null = null;
  let active = false;
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue;
    for (const [member, memberValue] of Object.entries(entry as Record<string, unknown>)) {
      if (member === 'splashImage' && typeof memberValue === 'string') picture = memberValue;
      if (member === 'isActive' && memberValue === '1') active = true;
    }
  }
  return active ? picture : null;
}
