import type { ReactNode } from 'react';
import { TextStyles } from '../../../../res/styles';
import { MoneyText } from '../../../../utils/core/money_text';
import { AppPicture } from '../../../../widgets/app_picture';
import { OneLineText } from '../../../../widgets/one_line_text';
import './coupon_ticket.css';
import '../../../../res/pictures/catalogue_pictures';

export interface CouponTicketProps {
  couponName: string | null | undefined;
  useMoneyDemand: string | null | undefined;
  discountMoney: string | null | undefined;
  /** Where the coupon can be spent. */
  scope: string;
  /** Under the amount (the shop coupons' pill), if anything. */
  mark?: ReactNode;
}

/**
 * A white coupon ticket of the shop coupons and the new-user pack: name, minimum and scope on the
 * left, the amount over the coloured right third.
 */
export function CouponTicket({ couponName, useMoneyDemand, discountMoney, scope, mark }: CouponTicketProps) {
  return (
    <div className="coupon-ticket">
      <AppPicture name="images/img_coupon_shangjia.png" width="100%" height="100%" className="coupon-ticket-bg" style={{ objectFit: 'fill' }} />
      <div className="coupon-ticket-terms">
        <OneLineText style={TextStyles.textStyle30Black} text={couponName ?? ''} />
        <OneLineText style={TextStyles.textStyle25Gray66} text={`订单满${MoneyText.of(useMoneyDemand)}元可使用`} />
        <OneLineText style={TextStyles.textStyle23Gray66} text={scope} />
      </div>
      <div className="coupon-ticket-face">
        <span className="coupon-ticket-amount">
          <span className="coupon-ticket-yuan">¥</span>
          <OneLineText className="coupon-ticket-money" text={MoneyText.of(discountMoney)} />
        </span>
        {mark}
      </div>
    </div>
  );
}
