import { Fragment } from 'react';
import { PayType } from '../../common/config/comm_config';
import type { PictureName } from '../../res/app_pictures';
import { DividerStyles, TextStyles } from '../../res/styles';
import { MoneyText } from '../../utils/core/money_text';
import { du } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import { OneLineText } from '../one_line_text';
import './pay_type_rows.css';
import '../../res/pictures/order_pay_pictures';

/** One pay type a screen offers. */
export interface PayTypeRow {
  type: PayType;
  label: string;
  icon: PictureName;
  /** Drawn after the label, such as the member card's balance. */
  note?: string;
}

export const ALIPAY_ROW: PayTypeRow = { type: PayType.alipay, label: '支付宝', icon: 'images/order_zfb_icon.jpg' };
export const WX_ROW: PayTypeRow = { type: PayType.wx, label: '微信', icon: 'images/order_wx_icon.png' };

/** The member card with its balance in the plain decimal form. */
export function memberCardRow(balance: number): PayTypeRow {
  return { type: PayType.hyk, label: '会员卡', icon: 'images/order_hyk_icon.png', note: ` (余额:¥${MoneyText.ofDouble(balance)})` };
}

export interface PayTypeRowsProps {
  rows: readonly PayTypeRow[];
  selected: PayType;
  onSelect: (type: PayType) => void;
  /** The pay types' icons, square, in design units; 48 unless given. */
  iconSize?: number;
}

/** The payment screens' pay types, thin dividers between them; a tap chooses one. */
export function PayTypeRows({ rows, selected, onSelect, iconSize = 48 }: PayTypeRowsProps) {
  return (
    <div className="pay-type-rows" role="radiogroup" aria-label="支付方式">
      {rows.map((row, index) => (
        <Fragment key={row.type}>
          {index > 0 && <div style={DividerStyles.dividerPoint5} />}
          <button
            type="button"
            role="radio"
            aria-checked={row.type === selected}
            className="pay-type-row"
            onClick={() => onSelect(row.type)}
          >
            <AppPicture name={row.icon} width={du(iconSize)} height={du(iconSize)} />
            <span className="pay-type-row-label" style={TextStyles.textStyle30Gray33}>
              {row.label}
            </span>
            {row.note !== undefined && <OneLineText className="pay-type-row-note" text={row.note} style={TextStyles.textStyle27Gray99} />}
            <AppPicture
              className="pay-type-row-radio"
              name={row.type === selected ? 'images/radiobutton_selected.png' : 'images/radiobutton_normal.png'}
              width={du(40)}
              height={du(40)}
            />
          </button>
        </Fragment>
      ))}
    </div>
  );
}
