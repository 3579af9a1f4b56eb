import type { ReactNode } from 'react';
import { useStore } from '../../../platform/observable/use_store';
import { AppTitleBar, TitleBarAction } from '../../../widgets/app_title_bar';
import { SubmitButton } from '../../../widgets/buttons';
import { ALIPAY_ROW, PayTypeRows, WX_ROW } from '../../../widgets/pay_type_rows';
import type { WalletPurchasePageState } from './wallet_purchase_page_state';
import './wallet_purchase_parts.css';

const PAY_ROWS = [ALIPAY_ROW, WX_ROW];

export interface WalletPurchaseFrameProps {
  title: string;
  /** The title bar's "账单". */
  onBills: () => void;
  /** The scrolling column. */
  children: ReactNode;
  /** Fixed at the bottom edge. */
  foot: ReactNode;
}

/** The purchase screens' frame: the title bar with "账单", the scrolling column and the foot under it. */
export function WalletPurchaseFrame({ title, onBills, children, foot }: WalletPurchaseFrameProps) {
  return (
    <div className="wallet-purchase-page">
      <AppTitleBar title={title} elevation={0.5} actions={<TitleBarAction text="账单" onTap={onBills} />} />
      <div className="wallet-purchase-body">{children}</div>
      <div className="wallet-purchase-foot">{foot}</div>
    </div>
  );
}

/** "支付宝" then "微信"; a tap chooses one. */
export function WalletPayRows<T>({ state, iconSize }: { state: WalletPurchasePageState<T>; iconSize: number }) {
  return <PayTypeRows rows={PAY_ROWS} selected={state.payType} onSelect={(type) => state.changePayType(type)} iconSize={iconSize} />;
}

/** The buy button: off while there is nothing on sale or a purchase is out. */
export function WalletBuyButton<T>({ state, text }: { state: WalletPurchasePageState<T>; text: string }) {
  const offers = useStore(state.offers);
  const buying = useStore(state.road.paying);
  return <SubmitButton text={text} margin="0" disabled={!state.canBuy(offers, buying)} onPressed={() => void state.buy()} />;
}
