import type { DemoPayOutcome, DemoPayProvider } from '../../plugins/demo_web_channels';
import { DividerStyles, TextStyles } from '../../res/styles';
import { showBottomSheet, SheetRow } from '../bottom_sheet';
import './demo_cashier_sheet.css';

const PROVIDER_NAMES: Readonly<Record<DemoPayProvider, string>> = { wxpay: '微信支付', alipay: '支付宝' };

const CHOICES: readonly [label: string, outcome: DemoPayOutcome][] = [
  ['支付成功', 'paid'],
  ['失败', 'failed'],
];

/**
 * The demo's stand-in for the pay provider's own app: the customer says how the payment ends. It
 * belongs to the demo build only, like the channels that open it. A tap outside and the back button
 * cancel, as leaving the provider's app does.
 */
export async function openDemoCashier(provider: DemoPayProvider): Promise<DemoPayOutcome> {
  const outcome = await showBottomSheet<DemoPayOutcome>((close) => (
    <div className="demo-cashier" role="dialog" aria-label={`${PROVIDER_NAMES[provider]}（演示）`}>
      <div className="demo-cashier-title" style={{ ...TextStyles.textStyle33Black, ...DividerStyles.bottomBorder }}>
        {PROVIDER_NAMES[provider]}（演示）
      </div>
      <div className="demo-cashier-note" style={TextStyles.textStyle25Gray99}>
        演示环境不会扣款，请选择本次支付的结果
      </div>
      {CHOICES.map(([label, choice]) => (
        <SheetRow key={choice} label={label} textStyle={TextStyles.textStyle30Gray33} bordered onClick={() => close(choice)} />
      ))}
      <div style={DividerStyles.divider20} />
      <SheetRow label="取消" textStyle={TextStyles.textStyle30Red} onClick={() => close('cancelled')} />
    </div>
  ));
  return outcome ?? 'cancelled';
}
