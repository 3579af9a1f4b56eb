/*
 * Drives the coupon picker through its rendered page. open pushes the picker's route on a test
 * navigator, renders the page under that route with the same arguments, and hands back the promise
 * of the push. The tests then tap or scroll, and check the drawn rows or what that promise
 * resolves to, which is how the calling screen would learn of the choice.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CouponModel } from '../../../models/personal/coupon_model';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { scrollBoxTo, stubLayout } from '../../../widgets/virtual_list/virtual_list_test_kit';
import { OrderCouponPage } from './order_coupon_page';
import type { OrderCouponArgs } from './order_coupon_page_state';

/**
 * The second coupon has a null name, so its row text begins straight at the condition.
 */
const COUPONS = [
  CouponModel.create({ id: '1850000000000000201', couponName: '平台通用券', discountMoney: '10', useMoneyDemand: '0', validDate: '2027-01-05 23:59:59', couponResource: 1 }),
  CouponModel.create({ id: '1850000000000000213', couponName: null, discountMoney: '5', useMoneyDemand: '0', validDate: '2027-01-14 23:59:59', couponResource: 0 }),
];

/** The picker opened over the confirm-order screen; answers what it pops. */
function open(args?: OrderCouponArgs) {
  const { context } = testScreen();
  // The push must come before topRoute is read: the page needs the picker's own route, since
  // chooseCoupon pops just while that route is current.
  const popped = context.navigator.pushNamed('/order_cooupon', args);
  const route = context.navigator.topRoute;
  render(
    <BuildContextScope.Provider value={{ navigator: context.navigator, route }}>
      <OrderCouponPage arguments={args} />
    </BuildContextScope.Provider>,
  );
  return { popped, navigator: context.navigator };
}

/**
 * textContent joins the spans without separators, so the expected strings run name, condition,
 * amount, validity and button label together.
 */
const rows = () => [...document.querySelectorAll('.order-coupon-item')].map((row) => row.textContent);

describe('OrderCouponPage', () => {
  it('shows a row per coupon: its name, condition, amount and validity; an absent name shows empty', () => {
    open({ couponList: COUPONS });

    expect(screen.getByRole('heading', { name: '代金券' })).toBeInTheDocument();
    expect(rows()).toEqual([
      '平台通用券订单满0元可使用¥10   有效期至2027-01-05 23:59:59立即使用',
      '订单满0元可使用¥5   有效期至2027-01-14 23:59:59立即使用',
    ]);
  });

  it('pops the coupon of the row whose "立即使用" is tapped, with all its fields', async () => {
    const { popped } = open({ couponList: COUPONS });

    await userEvent.click(screen.getAllByRole('button', { name: '立即使用' })[1]);

    // toBe compares identity: the popped value is the very object from the list, not a copy with
    // the same fields.
    await expect(popped).resolves.toBe(COUPONS[1]);
  });

  it('picks nothing on a tap elsewhere on the row, and pops nothing on back', async () => {
    const { popped, navigator } = open({ couponList: COUPONS });

    await userEvent.click(screen.getByText('平台通用券'));
    // Two routes left means the picker is still on the stack after the tap on the name.
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));

    await expect(popped).resolves.toBeUndefined();
  });

  it.each([
    ['without an argument', undefined],
    ['with an empty list', { couponList: [] }],
  ])('shows "暂无代金券" %s', (_case, args) => {
    open(args);
    expect(screen.getByText('暂无代金券')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('draws only the coupons on screen of 10,000, and those further down once scrolled there', () => {
    // With 120 px rows in an 800 px box about seven fit (800 / 120 = 6.7); the bound of 20 leaves
    // room for rows drawn beyond the edge.
    stubLayout({ boxHeight: 800, rowHeight: () => 120 });
    const many = Array.from({ length: 10_000 }, (_, index) => CouponModel.create({ ...COUPONS[0], id: String(index), couponName: `券${index}` }));
    open({ couponList: many });
    expect(screen.getByText('券0')).toBeInTheDocument();
    expect(rows().length).toBeLessThan(20);

    // 120 * 5000 puts row 5000 at the top, so spare rows may now exist on both sides, hence the
    // looser bound of 25.
    scrollBoxTo('.order-coupon-list', 120 * 5000);
    expect(screen.queryByText('券0')).toBeNull();
    expect(rows().length).toBeLessThan(25);
  });
});
