/*
 * Lays out the recharge screen around a single page state, which the sections, the pay rows and
 * the buy button all receive, so a choice made in one is what the button buys. The page calls no
 * useStore itself; the sections follow the balance and the cards on their own.
 */
import { usePageState } from '../../../platform/page_state';
import { DividerStyles } from '../../../res/styles';
import { WalletBuyButton, WalletPayRows, WalletPurchaseFrame } from '../widget/wallet_purchase_parts';
import { RechangePageState, type RechangeArgs } from './rechange_page_state';
import { BalanceCard, CardGrid } from './rechange_sections';
import './rechange_page.css';

/** "会员中心": the balance, the recharge cards, the pay types and "立即充值". */
export function RechangePage(props: { arguments?: RechangeArgs }) {
  const state = usePageState(() => new RechangePageState(props.arguments));
  return (
    <WalletPurchaseFrame title="会员中心" onBills={() => state.goBillList()} foot={<WalletBuyButton state={state} text="立即充值" />}>
      <BalanceCard state={state} />
      <div style={DividerStyles.divider20} />
      <CardGrid state={state} />
      <div style={DividerStyles.divider20} />
      <WalletPayRows state={state} iconSize={50} />
    </WalletPurchaseFrame>
  );
}
