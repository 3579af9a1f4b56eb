/*
 * Draws the order payment screen from an OrderPayPageState and passes the taps back to it. The
 * amount, the chosen pay type, the balance and the notice are read from the state on each render,
 * and the decisions about paying and leaving stay there too. The count-down takes a separate path,
 * through its own store subscription.
 */
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/core/money_text';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { SubmitButton } from '../../../widgets/buttons';
import { PayAmount, ShortBalanceLink } from '../widget/pay_page_parts';
import { ALIPAY_ROW, memberCardRow, PayTypeRows, WX_ROW } from '../../../widgets/pay_type_rows';
import { OrderPayPageState, type OrderPayArgs } from './order_pay_page_state';
import '../widget/pay_page.css';
import './order_pay_page.css';

/** The red strip with the pay window's count-down; it alone redraws every second. */
function CountDownStrip({ state }: { state: OrderPayPageState }) {
  // The text is empty for an order without a usable time; the strip is then still drawn, just
  // blank.
  const text = useStore(state.countDown);
  return (
    <div className="order-pay-count-down" style={TextStyles.textStyle27White} role="timer">
      {text}
    </div>
  );
}

/** "订单支付": the amount, the three pay types and "确定" within the pay window. */
export function OrderPayPage(props: { arguments?: OrderPayArgs }) {
  const state = usePageState(() => new OrderPayPageState(props.arguments));
  // The array order is the order on the screen. The card row is built on each render because it
  // shows the current balance.
  const rows = [ALIPAY_ROW, WX_ROW, memberCardRow(state.balance)];
  return (
    <div className="pay-page">
      <AppTitleBar title="订单支付" elevation={0.5} onBack={() => void state.showBackDialog()} />
      <CountDownStrip state={state} />
      <PayAmount amount={MoneyText.ofDouble(state.amount)} />
      <PayTypeRows rows={rows} selected={state.payType} onSelect={(type) => state.changePayType(type)} />
      {!state.covers && <ShortBalanceLink text={state.goRemainText} onTap={() => void state.goRechange()} />}
      <div style={DividerStyles.divider20} />
      <p className="order-pay-notice" style={TextStyles.textStyle25Gray99}>
        {state.notice}
      </p>
      <SubmitButton text="确定" onPressed={() => void state.payOrder()} />
    </div>
  );
}
