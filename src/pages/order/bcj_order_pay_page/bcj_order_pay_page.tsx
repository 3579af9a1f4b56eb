import { PayType } from '../../../common/comm_config';
import { usePageState } from '../../../platform/page_state';
import { MoneyText } from '../../../utils/money_text';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { SubmitButton } from '../../../widgets/buttons';
import { PayAmount, ShortBalanceLink } from '../widget/pay_page_parts';
import { PayTypeRows } from '../widget/pay_type_rows';
import { CardPayTexts } from '../widget/pay_texts';
import { BcjOrderPayPageState, type BcjOrderPayArgs } from './bcj_order_pay_page_state';
import '../widget/pay_page.css';

/** "订单支付" of a price difference: the price as received, three pay types and "确定". */
export function BcjOrderPayPage(props: { arguments?: BcjOrderPayArgs }) {
  const state = usePageState(() => new BcjOrderPayPageState(props.arguments));
  const rows = [
    { type: PayType.wx, label: '微信', icon: 'images/order_wx_icon.png' },
    { type: PayType.alipay, label: '支付宝', icon: 'images/order_zfb_icon.jpg' },
    { type: PayType.hyk, label: '会员卡', icon: 'images/order_hyk_icon.png', note: ` (余额:¥${MoneyText.ofDouble(state.balance)})` },
  ] as const;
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
