/*
 * Draws the points page by filling the shared log page with a title, a rule button and a balance
 * head. One page state serves the log, the rule and the head.
 */
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { VipLogPage } from '../widget/vip_log/vip_log_page';
import { PeluScorePageState } from './pelu_score_page_state';
import './pelu_score_page.css';

function BalanceHead({ state }: { state: PeluScorePageState }) {
  // Only this head subscribes to the balance, so its arrival redraws the figure without the log.
  const balance = useStore(state.balanceText);
  return (
    <div className="pelu-score-head">
      <span style={TextStyles.textStyle27Black}>佩卢豆积分：</span>
      <span style={TextStyles.textStyle30RedBold}>{balance}</span>
    </div>
  );
}

/** "/route_pelu_score": the customer's points and the log of their changes. */
export function PeluScorePage() {
  const state = usePageState(() => new PeluScorePageState());
  return (
    <VipLogPage
      title="佩卢豆积分明细"
      state={state}
      emptyText="暂无佩卢豆积分"
      ruleLabel="积分规则"
      onRule={() => void state.onTapRule()}
      header={<BalanceHead state={state} />}
    />
  );
}
