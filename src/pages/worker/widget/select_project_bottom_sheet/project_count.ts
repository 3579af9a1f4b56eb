/** The most of one item that a booking takes, unless the item's minimum is higher. */
export const MAX_PROJECT_COUNT = 10;

export interface ProjectCountBounds {
  readonly min: number;
  readonly max: number;
}

/**
 * How many of an item a booking may take: at least one and at least the item's minimum, at most
 * 10 or that minimum when it is higher, so a count can always be reached and kept.
 */
export function projectCountBounds(minBuyNum: number): ProjectCountBounds {
  const min = Math.max(1, minBuyNum);
  return { min, max: Math.max(MAX_PROJECT_COUNT, min) };
}
