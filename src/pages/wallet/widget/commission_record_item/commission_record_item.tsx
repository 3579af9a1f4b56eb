/*
 * Turns one commission record into four labelled lines of text and draws them as paragraphs.
 */
import type { CommissionRecordModel } from '../../../../models/personal/commission_record_model';
import { TextStyles } from '../../../../res/styles';
import { MoneyText } from '../../../../utils/core/money_text';
import { StringUtil } from '../../../../utils/core/string_util';
import './commission_record_item.css';

/** The commission of one order of an invited customer; the invitee's phone is shown masked. */
export function CommissionRecordItem({ record }: { record: CommissionRecordModel }) {
  // The lines also serve as React keys. Their differing labels keep them unique even when the
  // values are missing; a null order number or city leaves just its label.
  const lines = [
    `订单号：${record.orderNo ?? ''}`,
    `服务城市：${record.cityName ?? ''}`,
    `被邀请人：${StringUtil.maskPhone(record.userPhone)}`,
    `佣金：${MoneyText.ofNumber(record.commission)}元`,
  ];
  return (
    <div className="commission-record-item">
      {lines.map((line) => (
        <p key={line} className="commission-record-item-line" style={TextStyles.textStyle27Gray66}>
          {line}
        </p>
      ))}
    </div>
  );
}
