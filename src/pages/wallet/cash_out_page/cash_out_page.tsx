/*
 * Lays out the cash-out page and leaves the decisions to CashOutPageState. Account, amount, hint
 * and rule are read from the state while rendering, and typing and taps go back through its
 * methods. The button alone depends on a separately observed value, the in-flight marker of the
 * application.
 */
import { usePageState } from '../../../platform/page_state';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { du, duHeight } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { SubmitButton } from '../../../widgets/buttons';
import { CashOutPageState, type CashOutArgs } from './cash_out_page_state';
import './cash_out_page.css';
import '../../../res/pictures/personal_pictures';

/** "提现": the bound account, the amount to cash out, the rule and the customer-service contact. */
export function CashOutPage(props: { arguments?: CashOutArgs }) {
  // The arguments give the state its first record; a newer one reaches it through the commission
  // event, not through these props.
  const state = usePageState(() => new CashOutPageState(props.arguments));
  // An application going out or coming back changes this marker and not a field set through
  // setState, so the page has to subscribe to it to switch the button off and on.
  const submitting = useStore(state.submitting);
  // The input is controlled: it shows state.amount, so each change must reach setAmount or the
  // typing would be lost. It filters nothing; 10.5 can be typed and is turned down on submit. The
  // void before a handler's call drops its promise on purpose, as onClick has no use for it.
  return (
    <div className="cash-out-page">
      <AppTitleBar title="提现" elevation={0.5} />
      <div className="cash-out-page-list">
        <button type="button" className="cash-out-page-account-row" onClick={() => void state._goModifyAccount()}>
          <span style={TextStyles.textStyle30Black}>支付宝账户</span>
          <span className="cash-out-page-account-action" style={TextStyles.textStyle27Gray99}>
            {state.accountBound ? '去修改' : '去绑定'}
            <AppPicture name="images/btn_arrow_right_gray.png" width={du(24)} height={duHeight(24)} />
          </span>
        </button>
        {state.accountBound && (
          <div className="cash-out-page-account" style={TextStyles.textStyle27Gray66}>
            <p>姓名：{state.record?.alipayName}</p>
            <p>账号：{state.record?.alipayAccountNo}</p>
          </div>
        )}
        <div className="cash-out-page-separator" />
        <label className="cash-out-page-amount">
          <span style={TextStyles.textStyle30Black}>提现金额</span>
          <span className="cash-out-page-amount-row">
            <span style={TextStyles.textStyle45BlackBold}>￥</span>
            <input
              className="cash-out-page-amount-input"
              style={TextStyles.textStyle38BlackBold}
              type="text"
              placeholder={state.amountHint}
              value={state.amount}
              onChange={(event) => state.setAmount(event.target.value)}
            />
          </span>
        </label>
        <SubmitButton text="提现" onPressed={() => void state._submit()} disabled={submitting} />
        <section className="cash-out-page-rule">
          <h2 className="cash-out-page-rule-title" style={TextStyles.textStyle30BlackBold}>
            提现规则
          </h2>
          <p className="cash-out-page-rule-text" style={TextStyles.textStyle27Gray66}>
            {state.ruleText}
          </p>
          <button type="button" className="cash-out-page-contact" style={TextStyles.textStyle25Red} onClick={() => void state._goContactKF()}>
            联系客服
          </button>
        </section>
      </div>
    </div>
  );
}
