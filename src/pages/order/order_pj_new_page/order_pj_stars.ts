import { NumberText } from '../../../utils/helpers/number_text';

/** One rating of the form and the word shown beside its stars. */
export interface StarRating {
  readonly value: number;
  readonly text: string;
}

/** The four ratings, by index: 0 the overall rating, then "态度", "颜值" and "手法". */
export const OVERALL = 0;
export const ASPECT_LABELS = ['态度', '颜值', '手法'] as const;
export const STAR_START = 4.0;

// Each range's upper limit and its word, lowest first.
const OVERALL_WORDS: readonly [number, string][] = [[1, '非常糟糕'], [2, '比较糟糕'], [3, '可以尝试'], [4, '推荐下单'], [5, '极力推荐']];
const ASPECT_WORDS: readonly [number, string][] = [[1, '很差'], [2, '较差'], [3.5, '一般'], [4.5, '满意'], [5, '超赞']];

/** The word of rating `index` at `value`: the first range whose limit the value does not pass; "" above 5. */
export function changeStarContent(index: number, value: number): string {
  const words = index === OVERALL ? OVERALL_WORDS : ASPECT_WORDS;
  return words.find(([limit]) => value <= limit)?.[1] ?? '';
}

/** The four ratings as the form opens: four stars each. */
export function startRatings(): StarRating[] {
  return [OVERALL, 1, 2, 3].map((index) => ({ value: STAR_START, text: changeStarContent(index, STAR_START) }));
}

/** An aspect's rating as the server takes it: one decimal ("4.0", "3.5"). */
export function aspectText(value: number): string {
  return NumberText.toFixedText(value, 1);
}
