export { EvaluateChipRow, type EvaluateChipRowProps } from './evaluate_chip_row';
export { EVALUATE_CHIP_LABELS, evaluateCountsOf, evaluateTypeOf, type EvaluateCounts } from './evaluate_kinds';
export { EvaluateListView, EvaluateRows, type EvaluateListViewProps, type EvaluatePages } from './evaluate_list_view';
