import type { CollectWorkerModel } from '../../../../models/personal/collect_worker_model';
import { NumberText } from '../../../../utils/helpers/number_text';
import { workerEvaluateTotal } from '../../../../widgets/worker_row';

/** The share of good evaluations in whole per cent, the remainder dropped; 100 without any evaluation. */
export function goodRate(worker: Pick<CollectWorkerModel, 'evaluateGoodCount' | 'evaluateCenterCount' | 'evaluateBadCount'>): number {
  const total = workerEvaluateTotal(worker);
  return total < 1 ? 100 : NumberText.truncDiv(worker.evaluateGoodCount * 100, total);
}
