/*
 * Joins the growth log's page state to the shared log page, which gets its title, empty text and
 * rule button from here.
 */
import { usePageState } from '../../../platform/page_state';
import { VipLogPage } from '../widget/vip_log/vip_log_page';
import { VipScorePageState } from './vip_score_page_state';

/** "/route_vip_score": the log of the customer's growth value. */
export function VipScorePage() {
  const state = usePageState(() => new VipScorePageState());
  return <VipLogPage title="成长值明细" state={state} emptyText="暂无成长值积分" ruleLabel="成长值规则" onRule={() => void state.openRules()} />;
}
