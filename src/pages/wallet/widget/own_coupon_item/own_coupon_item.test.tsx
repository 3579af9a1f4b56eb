import { fireEvent, render, screen } from '@testing-library/react';
import { CouponModel } from '../../../../models/personal/coupon_model';
import { TextStyles } from '../../../../res/styles';
import { OwnCouponItem, ownCouponScope, ownCouponTitle, type OwnCouponState } from './own_coupon_item';

const coupon = (fields: Partial<CouponModel>) => CouponModel.create({ couponName: '满减券', shopName: 'A店', discountMoney: '10', ...fields });

describe('OwnCouponItem', () => {
  it.each([
    ['a shop coupon', 0, 'A店', '仅限A店店铺使用'],
    ['a platform coupon', 1, '满减券', '平台代金券'],
    ['a coupon of another source', 2, 'A店', '平台代金券'],
  ])('names %s and its scope', (_case, couponResource, title, scope) => {
    const shown = coupon({ couponResource });
    expect([ownCouponTitle(shown), ownCouponScope(shown)]).toEqual([title, scope]);
  });

  it.each([
    [1, '立即使用', TextStyles.textStyle45RedBold.color],
    [2, '代金券已使用', TextStyles.textStyle45RedBold.color],
    [3, '代金券已过期', TextStyles.textStyle45Gray99Bold.color],
  ] as [OwnCouponState, string, string][])('marks a coupon of tab %i with "%s"', (state, mark, amountColour) => {
    render(<OwnCouponItem coupon={coupon({})} state={state} onUse={vi.fn()} onTap={vi.fn()} />);
    expect(screen.getByText(mark)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(state === 1 ? 1 : 0);
    expect(screen.getByText('10').style.color).toBe(amountColour);
  });

  it('uses the coupon from "立即使用" without counting it as a tap on the card', () => {
    const onUse = vi.fn();
    const onTap = vi.fn();
    render(<OwnCouponItem coupon={coupon({ useMoneyDemand: '99', validDate: '2027-01-10 23:59:59' })} state={1} onUse={onUse} onTap={onTap} />);
    expect(screen.getByText('订单满99元可使用')).toBeTruthy();
    expect(screen.getByText('有效期至2027-01-10 23:59:59')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '立即使用' }));
    expect([onUse.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);

    fireEvent.click(screen.getByText('订单满99元可使用'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
