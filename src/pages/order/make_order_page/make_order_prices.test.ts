/*
 * Pins the arithmetic of the confirm-order amounts with fixed inputs, without a screen or a
 * server. Each table row runs its inputs through `orderAmounts` and hands the result to
 * `memberCardPrice`, so one row covers both steps. The discount fraction is no argument but shared
 * state on `CommonConfig`, set before each row's call.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { OrderPeluScoreModel } from '../../../models/order/order_pelu_score_model';
import { CouponModel } from '../../../models/personal/coupon_model';
import { memberCardPrice, orderAmounts, type OrderPriceInputs } from './make_order_prices';

const coupon = (discountMoney: string) => CouponModel.create({ id: '1', discountMoney, couponResource: 1 });
const points = (price: number) => OrderPeluScoreModel.create({ scoring: price * 100, price });
const inputs = (changes: Partial<OrderPriceInputs>): OrderPriceInputs => ({
  price: '99', projectCount: 2, carMoney: 0, coupon: null, peluScore: null, ...changes,
});

describe('the confirm-order amounts', () => {
  // After the fraction come total, saving and member price. First row: 99 × 2 + 10 − 20 − 5 = 183,
  // saving 198 × 0.1 = 19.8, leaving 163.2. The last row would give 5 − 15, so it stops at 0.
  it.each<[string, Partial<OrderPriceInputs>, number | null, number, number, number]>([
    ['items, fee, coupon and points', { carMoney: 10, coupon: coupon('20'), peluScore: points(5) }, 0.1, 183, 19.8, 163.2],
    ['a coupon worth more than the item', { price: '30', projectCount: 1, coupon: coupon('50') }, 0.1, 0, 3, 0],
    ['no discount fraction', { carMoney: 10 }, null, 208, 0, 208],
    ['a fraction of 0', {}, 0, 198, 0, 198],
    ['a fraction of 1', {}, 1, 198, 0, 198],
    ['an unreadable price', { price: '99元', carMoney: 12.5 }, 0.15, 12.5, 0, 12.5],
    ['sums that a double cannot hold exactly', { price: '0.1', projectCount: 3, carMoney: 0.2 }, null, 0.5, 0, 0.5],
    ['a saving above the amount', { price: '100', projectCount: 1, coupon: coupon('95') }, 0.15, 5, 15, 0],
  ])('%s', (_case, changes, fraction, total, saving, member) => {
    CommonConfig.cardDiscountPercent.value = fraction;

    const amounts = orderAmounts(inputs(changes));

    expect(amounts).toEqual({ totalMoney: total, vipDiscountFee: saving });
    expect(memberCardPrice(amounts)).toBe(member);
  });

  it('rounds the amount to two places on the exact double, never to -0', () => {
    // The double nearest to 1.005 lies just below it, so it rounds down.
    expect(orderAmounts(inputs({ price: '1.005', projectCount: 1 })).totalMoney).toBe(1.0);
    // The sum is a tiny negative number here; `Object.is` tells 0 from -0, which `===` does not.
    expect(Object.is(orderAmounts(inputs({ price: '30', projectCount: 1, coupon: coupon('30.000000000000004') })).totalMoney, 0)).toBe(true);
  });
});
