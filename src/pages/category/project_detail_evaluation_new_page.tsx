import { usePageState } from '../../platform/page_state';
import { DividerStyles } from '../../res/styles';
import { AppTitleBar } from '../../widgets/app_title_bar';
import { EvaluateChipRow, EvaluateRows } from '../../widgets/evaluate_list';
import { EvaluateType } from '../../widgets/project_evaluate_item';
import { ProjectDetailEvaluationNewPageState, type ProjectEvaluateArgs } from './project_detail_evaluation_new_page_state';
import './project_detail_evaluation_new_page.css';

/** "项目评价": the first 20 evaluations of one service item, by kind. */
export function ProjectDetailEvaluationNewPage(props: { arguments?: ProjectEvaluateArgs }) {
  const state = usePageState(() => new ProjectDetailEvaluationNewPageState(props.arguments));
  return (
    <div className="project-detail-evaluation-page">
      <AppTitleBar title="项目评价" elevation={0.5} />
      <EvaluateChipRow counts={state.counts} selected={state.selected} onSelect={(chip) => void state.chooseEvaluate(chip)} />
      <div style={DividerStyles.divider20} />
      <div className="project-detail-evaluation-list">
        <EvaluateRows rows={state.evaluations} type={EvaluateType.project} emptyText="还没有评价,赶紧去下单吧~" />
      </div>
    </div>
  );
}
