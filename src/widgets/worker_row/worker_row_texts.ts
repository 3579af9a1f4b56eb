import { CommonService } from '../../common/common_service';
import type { WorkerModel } from '../../models/worker/worker_model';
import { NumberText } from '../../utils/helpers/number_text';
import { StringUtil } from '../../utils/core/string_util';

// What the technician rows of the shop and technician screens write from a technician's record.

type RowFacts = Pick<WorkerModel, 'calculateScore' | 'evaluateGoodCount' | 'evaluateCenterCount' | 'evaluateBadCount' | 'similarityScore' | 'orderAcceptCount'>;

/** The score with exactly one decimal; "0.0" for a missing or unreadable score. */
export function workerScoreText(worker: Pick<RowFacts, 'calculateScore'>): string {
  return NumberText.toFixedText(StringUtil.getDoubleNum(worker.calculateScore), 1);
}

/**
 * The 1-to-5 score of a technician's score points beside the star picture, as the text of the
 * double: "5.0" and "2.0" for a whole score, "4.23" otherwise.
 */
export function workerStarScoreText(worker: Pick<WorkerModel, 'score'>): string {
  return NumberText.doubleToText(CommonService.getWorkerScore(worker.score));
}

/** All evaluations of the technician, good, middle and bad (a count the answer lacks reads as 0). */
export function workerEvaluateTotal(worker: Pick<RowFacts, 'evaluateGoodCount' | 'evaluateCenterCount' | 'evaluateBadCount'>): number {
  return worker.evaluateGoodCount + worker.evaluateCenterCount + worker.evaluateBadCount;
}

/** "相似度 87%": the whole percent, the fraction dropped. */
export function workerSimilarityText(worker: Pick<RowFacts, 'similarityScore'>): string {
  return `相似度 ${Math.trunc(StringUtil.getDoubleNum(worker.similarityScore))}%`;
}

/** "订单 120+": accepted orders down to a multiple of ten; below ten nothing follows the label. */
export function workerOrderText(worker: Pick<RowFacts, 'orderAcceptCount'>): string {
  const count = worker.orderAcceptCount;
  return count >= 10 ? `订单 ${Math.floor(count / 10) * 10}+` : '订单 ';
}

/** "3.2km": the distance in kilometres with one decimal; only "km" without a distance. */
export function workerDistanceText(worker: Pick<WorkerModel, 'distance'>): string {
  return `${StringUtil.getDistance(worker.distance)}km`;
}
