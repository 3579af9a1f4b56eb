import { TextStyles } from '../../../res/styles';
import { OneLineText } from '../../../widgets/one_line_text';
import './pay_page_parts.css';

/** The grey label "支付" over "¥" and the amount, large and bold. */
export function PayAmount({ amount }: { amount: string }) {
  return (
    <div className="pay-amount">
      <span style={TextStyles.textStyle27Gray99}>支付</span>
      <OneLineText className="pay-amount-figure" text={`¥${amount}`} style={TextStyles.textStyle45BlackBold} />
    </div>
  );
}

/** The red link under the member card while the balance does not cover the amount. */
export function ShortBalanceLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="pay-short-balance" style={TextStyles.textStyle27Red} onClick={onTap}>
      {text}
    </button>
  );
}
