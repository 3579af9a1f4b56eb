/*
 * Draws the balance and the grid of recharge cards, each from its own store on the page state. A
 * new balance reaches only the balance card and a new card list only the grid, because each
 * component subscribes to one store. Taps go back to the page state through selectOffer(), which
 * holds the choice that the cells are drawn from.
 */
import type { RechangeModel } from '../../../models/personal/rechange_model';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/core/money_text';
import { OneLineText } from '../../../widgets/one_line_text';
import type { RechangePageState } from './rechange_page_state';

// The recharge page's sections, each redrawn by its own answer.

/** The red card with the balance; it alone redraws when the balance is read. */
export function BalanceCard({ state }: { state: RechangePageState }) {
  // Subscribing here and not in the page keeps a balance answer from redrawing the card grid. The
  // store starts at 0.0, so "￥0.0" stands until the balance is read.
  const balance = useStore(state.balance);
  return (
    <div className="rechange-balance">
      <span style={TextStyles.textStyle30White}>余额:</span>
      <OneLineText className="rechange-balance-figure" text={`￥${MoneyText.ofDouble(balance)}`} style={TextStyles.textStyle50WhiteBold} />
    </div>
  );
}

/**
 * Draws one card from its props and keeps no choice of its own, so two cells cannot both hold
 * themselves chosen. A missing name leaves the bare "￥", and a missing subtitle an empty line.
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
export function CardGrid({ state }: { state: RechangePageState }) {
  // Only the offers are subscribed to. The choice is read from state.selectedIndex while drawing,
  // so a moved choice needs a redraw to show. Cell keys join index and id, which keeps them
  // distinct when ids repeat or are missing: a card without id at index 2 gets "2-".
  const cards = useStore(state.offers);
  return (
    <div className="rechange-cards" role="radiogroup" aria-label="充值卡">
      {cards.map((card, index) => (
        <CardCell key={`${index}-${card.id ?? ''}`} card={card} selected={index === state.selectedIndex} onTap={() => state.selectOffer(index)} />
      ))}
    </div>
  );
}
