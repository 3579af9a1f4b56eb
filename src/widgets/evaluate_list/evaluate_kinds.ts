/** The evaluation kinds the chips offer, in their order on the screen. */
export const EVALUATE_CHIP_LABELS = ['全部', '好评', '中评', '差评'] as const;

/** What each chip shows above its label. */
export interface EvaluateCounts {
  total: number;
  good: number;
  middle: number;
  bad: number;
}

/** The counts of a record's three kinds, with their sum for "全部". */
export function evaluateCountsOf(good: number, middle: number, bad: number): EvaluateCounts {
  return { total: good + middle + bad, good, middle, bad };
}

/** The type code a chip asks for: "" all, then "0" good, "1" middle, "2" bad. */
export function evaluateTypeOf(chip: number): string {
  return chip === 0 ? '' : String(chip - 1);
}
