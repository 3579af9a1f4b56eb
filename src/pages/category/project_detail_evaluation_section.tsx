import type { ProjectModel } from '../../models/project/project_model';
import { usePageState } from '../../platform/page_state';
import { EvaluateSummaryCard, EvaluateType } from '../../widgets/project_evaluate_item';
import { ProjectDetailSubPJState } from './project_detail_evaluation_section_state';
import '../../res/pictures/evaluation_pictures';

/**
 * The last section of the item detail page, in a white rounded card.
 *
 * Props:
 * - `projectModel`: the loaded item. Read once, when the section is first drawn: its `id` and its
 *   counts `evaluateGoodCount`, `evaluateCenterCount`, `evaluateBadCount`. Give the section a new
 *   `key` to draw another item.
 *
 * It loads the item's first two evaluations when it is first drawn, and fires
 * `RefreshProjectDetailFinishEvent` once that request has ended (also after a failure), so the page
 * can measure its sections. The good rate and "查看全部…条评论" open "/project_evaluate" with the item's
 * counts. Draw it inside the detail page's navigator page.
 */
export function ProjectDetailSubPJ(props: { projectModel: ProjectModel }) {
  const state = usePageState(() => new ProjectDetailSubPJState(props.projectModel));
  const { evaluateGoodCount, evaluateCenterCount, evaluateBadCount } = state.projectModel;
  return (
    <EvaluateSummaryCard
      good={evaluateGoodCount}
      middle={evaluateCenterCount}
      bad={evaluateBadCount}
      evaluations={state.evaluations}
      type={EvaluateType.project}
      tipsPicture="images/project_detail_pj_tips.jpg"
      onLookAll={() => state.goLookAllPj()}
    />
  );
}
