/**
 * Reads version text into parts and ranks two of them by semantic-versioning precedence. Text
 * outside the strict three-number form parses to null, so callers must check before comparing. A
 * release has an empty `preRelease` list, which the comparison relies on to place it above its own
 * pre-releases.
 */
export interface SemanticVersion {
  major: number;
  minor: number;
  patch: number;
  preRelease: string[];
}

const PATTERN =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

/** A version in semantic-versioning form, or null; build metadata is dropped. */
export function parseSemanticVersion(text: string): SemanticVersion | null {
  const match = PATTERN.exec(text.trim());
  if (!match) return null;
  return {
    major: Number(match[1]),
    minor: Number(match[2]),
    patch: Number(match[3]),
    preRelease: match[4] ? match[4].split('.') : [],
  };
}

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = /^\d+$/.test(a);
  const bNumeric = /^\d+$/.test(b);
  if (aNumeric && bNumeric) return Number(a) - Number(b);
  if (aNumeric) return -1;
  if (bNumeric) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Semantic-versioning precedence: negative when `a` ranks below `b`. */
export function compareSemanticVersions(a: SemanticVersion, b: SemanticVersion): number {
  // The first non-zero difference decides: 1.10.0 against 1.4.1 gives 0, then 10 - 4 = 6.
  const core = a.major - b.major || a.minor - b.minor || a.patch - b.patch;
  if (core !== 0) return core;
  // a pre-release ranks below the release itself
  if (a.preRelease.length === 0 || b.preRelease.length === 0)
    return b.preRelease.length - a.preRelease.length;
  for (let i = 0; i < Math.min(a.preRelease.length, b.preRelease.length); i++) {
    const order = compareIdentifiers(a.preRelease[i], b.preRelease[i]);
    if (order !== 0) return order;
  }
  // All shared identifiers are equal here, so the longer list ranks higher: alpha against alpha.1
  // gives 1 - 2 = -1.
  return a.preRelease.length - b.preRelease.length;
}
