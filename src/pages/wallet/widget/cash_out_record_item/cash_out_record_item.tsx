import type { CashOutModel } from '../../../../models/personal/cash_out_model';
import { TextStyles } from '../../../../res/styles';
import { QorDataFormats, QorDateUtils } from '../../../../utils/core/date_utils';
import { MoneyText } from '../../../../utils/core/money_text';
import './cash_out_record_item.css';

/** One cash-out: when it was asked for and the amount as the server sent it. */
export function CashOutRecordItem({ record }: { record: CashOutModel }) {
  return (
    <div className="cash-out-record-item">
      <span style={TextStyles.textStyle25Gray99}>提现日期:{QorDateUtils.formatDateStr(record.cashOutTime, QorDataFormats.y_mo_d_h_m)}</span>
      <span style={TextStyles.textStyle30RedBold}>{MoneyText.signed('+', MoneyText.of(record.cashOutMoney))}</span>
    </div>
  );
}
