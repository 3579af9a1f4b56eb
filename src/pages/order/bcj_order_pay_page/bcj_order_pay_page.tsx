/*
 * Draws the payment screen for a price difference from a `BcjOrderPayPageState`, which holds the
 * price, the balance and the chosen pay type. Taps go back to that state, and the page itself
 * decides only what is visible.
 */
import { usePageState } from '../../../platform/page_state';
import { MoneyText } from '../../../utils/core/money_text';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { SubmitButton } from '../../../widgets/buttons';
import { PayAmount, ShortBalanceLink } from '../widget/pay_page_parts';
import { ALIPAY_ROW, memberCardRow, PayTypeRows, WX_ROW } from '../../../widgets/pay_type_rows';
import { CardPayTexts } from '../widget/pay_texts';
import { BcjOrderPayPageState, type BcjOrderPayArgs } from './bcj_order_pay_page_state';
import '../widget/pay_page.css';

/** "订单支付" of a price difference: the price as received, three pay types and "确定". */
export function BcjOrderPayPage(props: { arguments?: BcjOrderPayArgs }) {
  const state = usePageState(() => new BcjOrderPayPageState(props.arguments));
  // Built anew on each render because the card row carries the balance in its text; a list made
  // once would go on showing the balance from before a recharge.
  const rows = [WX_ROW, ALIPAY_ROW, memberCardRow(state.balance)];
  return (
    <div className="pay-page">
      <AppTitleBar title="订单支付" elevation={0.5} />
      <PayAmount amount={MoneyText.of(state.orderPrice)} />
      <PayTypeRows rows={rows} selected={state.payType} onSelect={(type) => state.changePayType(type)} />
      {!state.covers && <ShortBalanceLink text={CardPayTexts.goRecharge} onTap={() => state.goRechange()} />}
      <SubmitButton text="确定" onPressed={() => void state.payOrder()} />
    </div>
  );
}
