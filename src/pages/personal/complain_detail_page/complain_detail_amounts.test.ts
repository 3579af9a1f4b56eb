/*
 * Pins down the arithmetic behind the amounts on the complaint detail: the total paid, the rows
 * listed and whether a divider stands above the total. Orders are built from raw fields through
 * the model's own parsing, so absent, empty and malformed amounts are covered too.
 */
import { OrderDetailModel } from '../../../models/order/order_detail_model';
import { complainDetailAmounts } from './complain_detail_amounts';

const order = (fields: Record<string, unknown>) => OrderDetailModel.fromJson(fields);
const paidOf = (fields: Record<string, unknown>) => complainDetailAmounts(order(fields)).paid;

describe('complainDetailAmounts', () => {
  // With coupon source 0, 198.00 + 10.00 - 20.00 gives 188.0; with source 1 the shop discount is
  // ignored and 208.0 remains. The refund never enters the sum: 99.50 + 20.00 + 30.00 is 149.5.
  // Adding 0.10 and 0.20 as plain floating-point numbers would not give exactly 0.3.
  it.each([
    ['a shop coupon takes the shop discount off', { orderPrice: '198.00', extendFee: '10.00', shopDiscount: '20.00', couponResource: 0 }, '188.0'],
    ['a platform coupon without a platform discount takes nothing off', { orderPrice: '198.00', extendFee: '10.00', shopDiscount: '20.00', couponResource: 1 }, '208.0'],
    ['a shop coupon takes only the shop discount', { orderPrice: '100.00', shopDiscount: '20.00', platformDiscount: '5.00', couponResource: 0 }, '80.0'],
    ['an absent coupon source is a shop coupon', { orderPrice: '100.00', shopDiscount: '20.00' }, '80.0'],
    ['another coupon source takes no discount', { orderPrice: '100.00', shopDiscount: '20.00', platformDiscount: '5.00', couponResource: 2 }, '100.0'],
    ['the price difference is added, the refund is not taken', { orderPrice: '99.50', extendFee: '20.00', differenceFee: '30.00', backFee: '50.00' }, '149.5'],
    ['amounts add up in whole cents', { orderPrice: '0.10', extendFee: '0.20' }, '0.3'],
    ['a discount above the price gives 0', { orderPrice: '10.00', shopDiscount: '30.00' }, '0.0'],
    ['no price at all gives 0', {}, '0.0'],
    ['an amount that is no number leaves it unknown', { orderPrice: '99.5元', extendFee: '10.00' }, '--'],
  ])('pays %s: %s', (_case, fields, paid) => {
    expect(paidOf(fields)).toBe(paid);
  });

  it('lists the amounts above 0 with their signs, as the server wrote them', () => {
    // The '0.00' shop discount and the empty difference must give no row.
    const amounts = complainDetailAmounts(
      order({ orderPrice: '128', platformDiscount: '5.00', shopDiscount: '0.00', extendFee: '15.5', differenceFee: '', backFee: '30.00' }),
    );
    expect(amounts.rows).toEqual([
      { label: '平台优惠', sign: '-', text: '5.00' },
      { label: '交通费', sign: '+', text: '15.5' },
      { label: '退款金额', sign: '- ¥', text: '30.00' },
    ]);
    expect(amounts.paidDivider).toBe(true);
  });

  it('shows no line above the paid row when only a refund is listed', () => {
    // A refund row alone brings no divider, unlike the discount and travel rows above.
    const amounts = complainDetailAmounts(order({ orderPrice: '128.00', backFee: '30.00' }));
    expect(amounts.rows).toEqual([{ label: '退款金额', sign: '- ¥', text: '30.00' }]);
    expect(amounts.paidDivider).toBe(false);
  });
});
