import compare from 'semver/functions/compare';
import valid from 'semver/functions/valid';

export { appVersion } from '../constants/app_version';

export class UnreadableVersion extends Error {
  constructor(text: string) {
    super(`unreadable version: ${text}`);
    this.name = 'UnreadableVersion';
  }
}

// Dot-separated numbers with a missing minor or patch counting as 0, an optional pre-release
// after "-" and an optional build after "+".
const VERSION_PATTERN = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/;

function readVersion(text: string): string {
  const match = VERSION_PATTERN.exec(text.trim());
  if (!match) throw new UnreadableVersion(text);
  const [, major, minor = '0', patch = '0', pre = ''] = match;
  const normalised = `${Number(major)}.${Number(minor)}.${Number(patch)}${pre}`;
  if (!valid(normalised)) throw new UnreadableVersion(text);
  return normalised;
}

/** Compares two version texts by major, minor, patch and pre-release; the build part is ignored. */
export function compareVersions(a: string, b: string): number {
  return compare(readVersion(a), readVersion(b));
}

/**
 * Whether this version must be updated: below the minimum and not the latest, or forced.
 * An empty version text gives `null` (the configuration does not say); an unreadable one throws.
 */
export function updateRequired(current: string, latest: string, minimum: string, required: boolean): boolean | null {
  if (latest === '' || minimum === '') return null;
  const notLatest = compareVersions(current, latest) !== 0;
  const belowMinimum = compareVersions(current, minimum) < 0;
  return (notLatest && belowMinimum) || required;
}
