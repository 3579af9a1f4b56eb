/** The numbers of a version ("4.10.0" → [4, 10, 0]); null when a part is no whole number. */
function partsOf(version: string | null | undefined): number[] | null {
  const parts = (version ?? '').trim().split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : null;
}

/**
 * Whether `release` is newer than `installed`, part by part as numbers: "4.10.0" is newer than
 * "4.9.6", and "4.9" is "4.9.0". A version that does not read as numbers is never newer.
 */
export function isNewerVersion(release: string | null | undefined, installed: string): boolean {
  const offered = partsOf(release);
  const running = partsOf(installed);
  if (offered === null || running === null) return false;
  for (let i = 0; i < Math.max(offered.length, running.length); i++) {
    const difference = (offered[i] ?? 0) - (running[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
