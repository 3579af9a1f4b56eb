import { WorkerCategoryModel, WorkerRange, WorkerRangeItem } from '../../../../models/worker/worker_catetory_model';

// The choices of the technician filter bar.

/** The sort orders, by the position `CommonService.workerCategoryIndex` names. */
export function workerCategoryList(): WorkerCategoryModel[] {
  return [new WorkerCategoryModel(10, '智能排序'), new WorkerCategoryModel(1, '距离最近'), new WorkerCategoryModel(4, '新人推荐'), new WorkerCategoryModel(11, '评分最高')];
}

/** The query keys of a chosen range: its start and end, or the start alone. */
export interface RangeKeys {
  readonly start: string;
  readonly end?: string;
}

/** A filter group of the "全部筛选" panel with the keys its chosen item sends. */
export interface FilterGroup {
  readonly range: WorkerRange;
  readonly keys: RangeKeys;
}

const kilometres = [5, 10, 15, 20, 30];
const similarities = [50, 60, 70, 80, 90];

/** The groups in the order the panel shows them, nothing chosen: distance, similarity, sex. */
export function workerRangeList(): FilterGroup[] {
  return [
    {
      range: new WorkerRange('距离', -1, kilometres.map((km) => new WorkerRangeItem(`${km}km`, 0, km))),
      keys: { start: 'distanceStart', end: 'distanceEnd' },
    },
    {
      range: new WorkerRange('相似度', -1, similarities.map((percent) => new WorkerRangeItem(`${percent}%`, percent, 100))),
      keys: { start: 'similarityScoreStart', end: 'similarityScoreEnd' },
    },
    { range: new WorkerRange('性别', -1, [new WorkerRangeItem('女', 2, 2), new WorkerRangeItem('男', 1, 1)]), keys: { start: 'sex' } },
  ];
}
