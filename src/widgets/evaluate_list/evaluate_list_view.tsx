import type { ReactNode } from 'react';
import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import { DividerStyles } from '../../res/styles';
import { ScreenUtils } from '../../utils/helpers/screen_utils';
import { ProjectEvaluateItem, type EvaluateType } from '../project_evaluate_item';
import { BaseRefreshWidget, LoadNoDataWidget, type RefreshController } from '../refresh_list_view';
import { VirtualList } from '../virtual_list';
import './evaluate_list.css';
import '../../res/pictures/ui_kit_pictures';

/** The paged evaluations a screen keeps: what the list draws and how it asks for more. */
export interface EvaluatePages<R = ProjectEvaluateModel | null> {
  /** The rows as the answers held them: a null row keeps its place (and its avatar index). */
  readonly rows: readonly R[];
  readonly controller: RefreshController;
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
}

export interface EvaluateRowsOfProps<R> {
  rows: readonly (R | null)[];
  /** Draws one evaluation; `position` is its place in the answers, null rows counted. */
  row: (evaluation: R, position: number) => ReactNode;
  /** Shown, with the no-result picture, while there is no row. */
  emptyText: string;
  /** A row's likely height in design units; rows are measured once drawn. */
  rowGuess?: number;
}

// A row with a line of text and no picture, in design units.
const ROW_GUESS = 220;

/**
 * Evaluations of any kind between thin dividers, or the empty view while there is none. Inside a
 * refresh frame only the rows on screen are drawn.
 */
export function EvaluateRowsOf<R>({ rows, row, emptyText, rowGuess = ROW_GUESS }: EvaluateRowsOfProps<R>) {
  const shown = rows.flatMap((evaluation, position) => (evaluation === null ? [] : [{ evaluation, position }]));
  if (shown.length === 0) return <LoadNoDataWidget key={emptyText} text={emptyText} image="images/img_no_search_result.png" />;
  return (
    <VirtualList
      className="evaluate-list-rows"
      items={shown}
      estimateHeight={ScreenUtils.width(rowGuess)}
      renderItem={({ evaluation, position }, drawn) => (
        <>
          {drawn > 0 && <div style={DividerStyles.dividerPoint5} />}
          {row(evaluation, position)}
        </>
      )}
    />
  );
}

/** Paged evaluations of any kind: pull down for page 1 again, pull up for the next page. */
export function PagedEvaluateRows<R>({ evaluations, ...rows }: { evaluations: EvaluatePages<R | null> } & Omit<EvaluateRowsOfProps<R>, 'rows'>) {
  return (
    <BaseRefreshWidget
      child={<EvaluateRowsOf rows={evaluations.rows} {...rows} />}
      controller={evaluations.controller}
      onRefresh={() => void evaluations.refresh()}
      onLoading={() => void evaluations.loadMore()}
    />
  );
}

export interface EvaluateListViewProps {
  evaluations: EvaluatePages;
  type: EvaluateType;
  /** Shown, with the no-result picture, while there is no row. */
  emptyText: string;
}

type EvaluateRowsProps = { rows: EvaluatePages['rows'] } & Omit<EvaluateListViewProps, 'evaluations'>;

const projectEvaluateRow = (type: EvaluateType) => (evaluation: ProjectEvaluateModel, position: number) => (
  <ProjectEvaluateItem evaluation={evaluation} type={type} index={position % 6} />
);

/**
 * The rows, or the empty view while there is none; for a list without paging as well. Inside a
 * refresh frame only the rows on screen are drawn.
 */
export function EvaluateRows({ rows, type, emptyText }: EvaluateRowsProps) {
  return <EvaluateRowsOf rows={rows} row={projectEvaluateRow(type)} emptyText={emptyText} />;
}

/** Paged evaluations: pull down for page 1 again, pull up for the next page. */
export function EvaluateListView({ evaluations, type, emptyText }: EvaluateListViewProps) {
  return <PagedEvaluateRows evaluations={evaluations} row={projectEvaluateRow(type)} emptyText={emptyText} />;
}
