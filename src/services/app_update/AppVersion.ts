/** A version text that does not have the form of a semantic version. */
class VersionFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not a version: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

interface Parsed {
  readonly numbers: readonly [number, number, number];
  readonly preRelease: readonly string[];
}

const FORM = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/;

/** Major, minor and patch (missing ones count 0), and the pre-release identifiers; build ignored. */
function parseVersion(text: string): Parsed {
  const match = FORM.exec(text.trim());
  if (!match || text.trim() === '') throw new VersionFormatError(text);
  const parts = match[1].split('.').map(Number);
  const [major, minor = 0, patch = 0] = parts;
  const preRelease = match[2] ? match[2].split('.') : [];
  if (preRelease.some((id) => id === '')) throw new VersionFormatError(text);
  return { numbers: [major, minor, patch], preRelease };
}

const numeric = (id: string) => /^\d+$/.test(id);

function compareIdentifiers(a: string, b: string): number {
  if (numeric(a) && numeric(b)) return Number(a) - Number(b);
  if (numeric(a)) return -1;
  if (numeric(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative when a < b, 0 when equal, positive when a > b. */
export function compareVersions(a: string, b: string): number {
  const x = parseVersion(a);
  const y = parseVersion(b);
  for (let i = 0; i < 3; i++) {
    if (x.numbers[i] !== y.numbers[i]) return x.numbers[i] - y.numbers[i];
  }
  if (x.preRelease.length === 0 || y.preRelease.length === 0) {
    // A release ranks above its own pre-releases.
    return (x.preRelease.length === 0 ? 1 : 0) - (y.preRelease.length === 0 ? 1 : 0);
  }
  const common = Math.min(x.preRelease.length, y.preRelease.length);
  for (let i = 0; i < common; i++) {
    const c = compareIdentifiers(x.preRelease[i], y.preRelease[i]);
    if (c !== 0) return c;
  }
  return 0;
}

export class AppVersion {
  constructor(readonly version: string) {}

  /** True when this version is lower than the other. */
  compareUpdateAvailable(other: AppVersion): boolean {
    return compareVersions(this.version, other.version) < 0;
  }

  /** True when this version is equal to or higher than the other. */
  compareOptionalUpdate(other: AppVersion): boolean {
    return compareVersions(this.version, other.version) >= 0;
  }

  equals(other: unknown): boolean {
    return other instanceof AppVersion && other.version === this.version;
  }

  toString(): string {
    return `AppVersion(version: ${this.version})`;
  }
}
