import type { ReactNode } from 'react';
import type { VipScoreModel } from '../../../../models/personal/vip_score_model';
import { DividerStyles, TextStyles } from '../../../../res/styles';
import { PagedListPage, type PagedListPageState } from '../../../../widgets/refresh_list_view';
import { VipScoreItemWidget } from '../../../../widgets/vip_score_item';
import './vip_log_page.css';

export interface VipLogPageProps {
  title: string;
  state: PagedListPageState<VipScoreModel>;
  emptyText: string;
  /** The title bar's rule link. */
  ruleLabel: string;
  onRule: () => void;
  /** What stands over the log and does not scroll. */
  header?: ReactNode;
}

// A log row of two lines, in CSS pixels; rows are measured once drawn.
const ROW_GUESS_PX = 70;

/** A growth or points log: the changes 10 a page, one log row each, with the rule link in the title bar. */
export function VipLogPage({ title, state, emptyText, ruleLabel, onRule, header }: VipLogPageProps) {
  return (
    <PagedListPage
      title={title}
      state={state}
      emptyText={emptyText}
      listClassName="vip-log"
      estimateHeight={ROW_GUESS_PX}
      header={header}
      actions={
        <button type="button" className="vip-log-rule" style={TextStyles.textStyle27Red} onClick={onRule}>
          {ruleLabel}
        </button>
      }
      row={(change, index) => (
        <li key={`${change.id ?? ''}-${index}`}>
          {index > 0 && <div style={DividerStyles.divider1} />}
          <VipScoreItemWidget data={change} />
        </li>
      )}
    />
  );
}
