/*
 * Draws the top-up screen from one page state: the rows hand a chosen pay type to that state, and
 * the button starts its payment. The amount takes no input here; it passes from the route
 * arguments through the state to the display.
 */
import { usePageState } from '../../../platform/page_state';
import { MoneyText } from '../../../utils/core/money_text';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { SubmitButton } from '../../../widgets/buttons';
import { PayAmount } from '../widget/pay_page_parts';
import { ALIPAY_ROW, PayTypeRows, WX_ROW } from '../../../widgets/pay_type_rows';
import { LittlePayPageState, type LittlePayArgs } from './little_pay_page_state';
import '../widget/pay_page.css';

/**
 * WeChat Pay stands first, matching the type that the state selects at the start.
 */
const ROWS = [WX_ROW, ALIPAY_ROW];

/** "会员卡充值": the shortfall as received, WeChat Pay or Alipay, and "确定". */
export function LittlePayPage(props: { arguments?: LittlePayArgs }) {
  const state = usePageState(() => new LittlePayPageState(props.arguments));
  return (
    <div className="pay-page">
      <AppTitleBar title="会员卡充值" elevation={0.5} />
      <PayAmount amount={MoneyText.of(state.amount)} />
      <PayTypeRows rows={ROWS} selected={state.payType} onSelect={(type) => state.changePayType(type)} />
      <SubmitButton text="确定" onPressed={() => void state.payOrder()} />
    </div>
  );
}
