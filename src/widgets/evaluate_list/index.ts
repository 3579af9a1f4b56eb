export { EvaluateChipRow, type EvaluateChipRowProps } from './evaluate_chip_row';
export { EVALUATE_CHIP_LABELS, evaluateCountsOf, evaluateTypeOf, type EvaluateCounts } from './evaluate_kinds';
export {
  EvaluateListView,
  EvaluateRows,
  EvaluateRowsOf,
  PagedEvaluateRows,
  type EvaluateListViewProps,
  type EvaluatePages,
  type EvaluateRowsOfProps,
} from './evaluate_list_view';
