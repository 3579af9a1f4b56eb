/*
 * Draws the recharge page from one page state, built from the route's arguments and handed to each
 * section. The balance and the cards on sale are stores, each read in the component that shows it.
 * A tap on a card goes to the state, which holds the chosen index; the pay rows and the buy button
 * work on that same state.
 */
import type { RechangeModel } from '../../../models/personal/rechange_model';
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/money_text';
import { OneLineText } from '../../../widgets/one_line_text';
import { WalletBuyButton, WalletPayRows, WalletPurchaseFrame } from '../widget/wallet_purchase_parts';
import { RechangePageState, type RechangeArgs } from './rechange_page_state';
import './rechange_page.css';

/** The red card with the balance; it alone redraws when the balance is read. */
function BalanceCard({ state }: { state: RechangePageState }) {
  // The subscription sits here and not in RechangePage, so a new balance does not redraw the cards
  // or the pay rows.
  const balance = useStore(state.balance);
  return (
    <div className="rechange-balance">
      <span style={TextStyles.textStyle30White}>余额:</span>
      <OneLineText className="rechange-balance-figure" text={`￥${MoneyText.ofDouble(balance)}`} style={TextStyles.textStyle50WhiteBold} />
    </div>
  );
}

/**
 * Keeps no choice of its own: the parent says whether it is selected. A card without a name still
 * shows the bare "￥", and one without a sub-name an empty line.
 */
function CardCell({ card, selected, onTap }: { card: RechangeModel; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={selected ? 'wallet-offer-cell rechange-card rechange-card-selected' : 'wallet-offer-cell rechange-card'} onClick={onTap}>
      <OneLineText className="rechange-card-name" text={`￥${card.cardName ?? ''}`} style={selected ? TextStyles.textStyle38RedBold : TextStyles.textStyle38BlackBold} />
      <OneLineText className="rechange-card-sub" text={card.cardSubName ?? ''} style={selected ? TextStyles.textStyle25Red : TextStyles.textStyle25Gray99} />
    </button>
  );
}

/** The cards on sale, two a row; a tap chooses one. */
function CardGrid({ state }: { state: RechangePageState }) {
  // Only the list is subscribed to; selectedIndex is read plainly, so a new choice shows when the
  // page redraws. Selection goes by position, not by id. The index also leads each key, so cards
  // with equal or absent ids stay distinct: a third card without an id gets "2-".
  const cards = useStore(state.offers);
  return (
    <div className="rechange-cards" role="radiogroup" aria-label="充值卡">
      {cards.map((card, index) => (
        <CardCell key={`${index}-${card.id ?? ''}`} card={card} selected={index === state.selectedIndex} onTap={() => state.selectOffer(index)} />
      ))}
    </div>
  );
}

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
