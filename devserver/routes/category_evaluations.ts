import { existsSync } from 'node:fs';
import { queryValue, type DevAnswer, type DevRequest } from '../dev_routes';
import { fixtureJson, type JsonRecord } from '../fixtures';
import { listAnswer, pageRows } from './category_answers';

// The evaluation fixtures are one sample list each; an answer files the sample under the item,
// shop or technician asked for, so names and ids agree with the rest of the catalogue. A shop with
// a list of its own (evaluation/shop_evaluate/<shop id>.json) answers it for itself, its items and
// its technicians.

const DIGITS = /^\d+$/;

/** The shop's own evaluation list, or the sample when it has none. */
export function evaluationFileOf(shopId: unknown, sample: string): string {
  const own = `evaluation/shop_evaluate/${String(shopId)}.json`;
  return DIGITS.test(String(shopId)) && existsSync(new URL(`../fixtures/${own}`, import.meta.url)) ? own : sample;
}

/** Files the i-th sample evaluation under what was asked for. */
export type FileEvaluation = (evaluation: JsonRecord, index: number) => void;

/** How many evaluations of each grade ("0" good, "1" middle, "2" bad) there are. */
export type GradeCounts = Readonly<Record<string, number>>;

/** The counts that an item, shop or technician record carries. */
export function gradeCountsOf(record: JsonRecord): GradeCounts {
  const count = (key: string) => Number(record[key]) || 0;
  return { '0': count('evaluateGoodCount'), '1': count('evaluateCenterCount'), '2': count('evaluateBadCount') };
}

/**
 * As many evaluations of each grade as `counts` says, the sample's of that grade in turn, in the
 * sample's order; the copies of a later round get ids of their own. A grade the sample lacks stays short.
 */
export function countedEvaluations(sample: readonly JsonRecord[], counts: GradeCounts): JsonRecord[] {
  const left = new Map(Object.entries(counts));
  const wanted = (evaluation: JsonRecord) => (left.get(String(evaluation.evaluateGrade)) ?? 0) > 0;
  const rows: JsonRecord[] = [];
  for (let round = 0; sample.some(wanted); round += 1) {
    for (const evaluation of sample) {
      if (!wanted(evaluation)) continue;
      const grade = String(evaluation.evaluateGrade);
      left.set(grade, (left.get(grade) ?? 0) - 1);
      rows.push(round === 0 ? evaluation : { ...evaluation, id: `${String(evaluation.id)}${String(round).padStart(4, '0')}` });
    }
  }
  return rows;
}

/**
 * One page of the evaluations of the grade in "type": "" all, "0" good, "1" middle, "2" bad. With
 * `counts`, the list holds as many of each grade as counted, none when they are 0.
 */
export function evaluationAnswer(file: string, request: DevRequest, fileUnder: FileEvaluation = () => undefined, counts?: GradeCounts): DevAnswer {
  const type = queryValue(request, 'type') ?? '';
  const sample = fixtureJson<{ data: JsonRecord[] }>(file).data;
  const all = counts ? countedEvaluations(sample, counts) : sample;
  all.forEach(fileUnder);
  const graded = all.filter((evaluation) => type === '' || String(evaluation.evaluateGrade) === type);
  return listAnswer(file, pageRows(graded, request));
}

/** Files evaluations under one shop and a round of its items. */
export function underShopItems(shop: JsonRecord | null, items: readonly JsonRecord[]): FileEvaluation {
  return (evaluation, index) => {
    const item = items.length > 0 ? items[index % items.length] : null;
    if (item) Object.assign(evaluation, { projectId: item.id, projectName: item.name });
    Object.assign(evaluation, { shopId: shop?.id ?? null, shopName: shop?.shopName ?? null });
  };
}
