import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import { DividerStyles } from '../../res/styles';
import { ScreenUtils } from '../../utils/screen_utils';
import { ProjectEvaluateItem, type EvaluateType } from '../project_evaluate_item';
import { BaseRefreshWidget, LoadNoDataWidget, type RefreshController } from '../refresh_list_view';
import { VirtualList } from '../virtual_list';
import './evaluate_list.css';

/** The paged evaluations a screen keeps: what the list draws and how it asks for more. */
export interface EvaluatePages {
  /** The rows as the answers held them: a null row keeps its place (and its avatar index). */
  readonly rows: readonly (ProjectEvaluateModel | null)[];
  readonly controller: RefreshController;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

export interface EvaluateListViewProps {
  evaluations: EvaluatePages;
  type: EvaluateType;
  /** Shown, with the no-result picture, while there is no row. */
  emptyText: string;
}

type EvaluateRowsProps = { rows: EvaluatePages['rows'] } & Omit<EvaluateListViewProps, 'evaluations'>;

// A row with a line of text and no picture, in design units; rows are measured once drawn.
const ROW_GUESS = 220;

/**
 * The rows, or the empty view while there is none; for a list without paging as well. Inside a
 * refresh frame only the rows on screen are drawn.
 */
export function EvaluateRows({ rows, type, emptyText }: EvaluateRowsProps) {
  const shown = rows.flatMap((evaluation, position) => (evaluation === null ? [] : [{ evaluation, position }]));
  if (shown.length === 0) return <LoadNoDataWidget key={emptyText} text={emptyText} image="images/img_no_search_result.png" />;
  return (
    <VirtualList
      className="evaluate-list-rows"
      items={shown}
      estimateHeight={ScreenUtils.width(ROW_GUESS)}
      renderItem={({ evaluation, position }, drawn) => (
        <>
          {drawn > 0 && <div style={DividerStyles.dividerPoint5} />}
          <ProjectEvaluateItem evaluation={evaluation} type={type} index={position % 6} />
        </>
      )}
    />
  );
}

/** Paged evaluations: pull down for page 1 again, pull up for the next page. */
export function EvaluateListView({ evaluations, type, emptyText }: EvaluateListViewProps) {
  return (
    <BaseRefreshWidget
      child={<EvaluateRows rows={evaluations.rows} type={type} emptyText={emptyText} />}
      controller={evaluations.controller}
      onRefresh={() => void evaluations.refresh()}
      onLoading={() => void evaluations.loadMore()}
    />
  );
}
