/*
 * Draws the two account inputs over the page state. Every keystroke goes through a setter of the
 * state and comes back as the input's value, and the button hands over to the state, which checks,
 * sends and closes the page.
 */
import { usePageState } from '../../../platform/page_state';
import { DividerStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { SubmitButton } from '../../../widgets/buttons';
import { FormInputRow } from '../widget/commission_form/form_input_row';
import { ModifyCashOutAccountState, type ModifyCashOutAccountArgs } from './modify_cash_out_account_state';
import './modify_cash_out_account.css';

/** "绑定账号": binds or changes the Alipay account that commission is paid out to. */
export function ModifyCashOutAccount(props: { arguments?: ModifyCashOutAccountArgs }) {
  // The state copies its starting texts from the arguments in its constructor; from then on the
  // inputs show the state's texts, not the props.
  const state = usePageState(() => new ModifyCashOutAccountState(props.arguments));
  return (
    <div className="modify-cash-out-account">
      <AppTitleBar title="绑定账号" elevation={0.5} />
      <FormInputRow label="姓名:" hint="请输入真实姓名" value={state.alipayName} onChange={(text) => state.setAlipayName(text)} />
      <div style={DividerStyles.divider1} />
      <FormInputRow
        label="支付宝账户:"
        hint="请输入支付宝账号"
        value={state.alipayAccountNo}
        onChange={(text) => state.setAlipayAccountNo(text)}
      />
      <SubmitButton text="确定" onPressed={() => void state._submit()} />
    </div>
  );
}
