import { version } from '../environments';

/** The app's version text (major.minor.patch). */
export function getVersion(): string {
  return version;
}

/**
 * 10000 × major + 100 × minor + patch of a version text "major.minor.patch". A part that is
 * missing or no number counts as 0, so "2.4" compares as 2.4.0 and never as a NaN that every
 * comparison would refuse.
 */
export function getComparableNumber(versionText: string): number {
  const [major = 0, minor = 0, patch = 0] = versionText
    .split('.')
    .map((part) => parseInt(part, 10) || 0);
  return 10000 * major + 100 * minor + patch;
}

/**
 * Whether the app's version reaches the backend's minimum. Positions are compared from the
 * left; the first that differs decides. A position the minimum lacks refuses nothing, and one
 * only the minimum has is not looked at.
 */
export function hasMinimumVersion(
  minimum?: string | null,
  appVersion: string = getVersion(),
): boolean {
  if (!minimum) return true;
  console.log('Expected version: ' + minimum + ' actual: ' + appVersion);
  const actual = appVersion.split('.').map((part) => parseInt(part, 10));
  const wanted = minimum.split('.').map((part) => parseInt(part, 10));
  for (let position = 0; position < actual.length; position += 1) {
    if (actual[position] < wanted[position]) return false;
    if (actual[position] > wanted[position]) return true;
  }
  return true;
}
