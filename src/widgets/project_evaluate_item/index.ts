export { EvaluateSummaryCard, type EvaluateSummaryCardProps } from './evaluate_summary_card';
export { EvaluateType } from './evaluate_type';
export { ProjectEvaluateItem, type ProjectEvaluateItemProps } from './project_evaluate_item';
