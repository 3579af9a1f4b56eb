/** The numbers of a version ("4.10.0" → [4, 10, 0]); null when a part is no whole number. */
function partsOf(version: string | null | undefined): number[] | null {
  const parts = (version ?? '').trim().split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : null;
}

/**
 * How `release` stands to `installed`, part by part as numbers: 1 newer, 0 the same, -1 older;
 * "4.10.0" is newer than "4.9.6", and "4.9" is "4.9.0". Null when either does not read as numbers.
 */
export function compareVersions(release: string | null | undefined, installed: string): -1 | 0 | 1 | null {
  const offered = partsOf(release);
  const running = partsOf(installed);
  if (offered === null || running === null) return null;
  for (let i = 0; i < Math.max(offered.length, running.length); i++) {
    const difference = (offered[i] ?? 0) - (running[i] ?? 0);
    if (difference !== 0) return difference > 0 ? 1 : -1;
  }
  return 0;
}
