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

/** One page of the evaluations of the grade in "type": "" all, "0" good, "1" middle, "2" bad. */
export function evaluationAnswer(file: string, request: DevRequest, fileUnder: FileEvaluation = () => undefined): DevAnswer {
  const type = queryValue(request, 'type') ?? '';
  const all = fixtureJson<{ data: JsonRecord[] }>(file).data;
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
