/** The growth value and the next level's start of the growth page, read from its argument. */
export interface GrowthFigures {
  readonly growth: number;
  readonly nextStart: number;
}

// The next level's start when the server leaves it out.
const DEFAULT_NEXT_START = 1000;

const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

export function growthFigures(info: { readonly currentNum?: unknown; readonly nextLevelNumStart?: unknown }): GrowthFigures {
  return { growth: numberOr(info.currentNum, 0), nextStart: numberOr(info.nextLevelNumStart, DEFAULT_NEXT_START) };
}

/** How far the bar is filled, from 0 to 1: full past the next start, empty when there is no start to reach. */
export function growthRatio({ growth, nextStart }: GrowthFigures): number {
  if (growth > nextStart) return 1;
  if (nextStart <= 0 || growth <= 0) return 0;
  return growth / nextStart;
}
