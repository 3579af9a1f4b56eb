/*
 * Checks how the answer to a placed extension becomes the payment screen's arguments. The record
 * helper changes single fields of one complete answer, and the table compares the price text that
 * results: order price plus travel fee, less the discount that couponResource selects. A missing
 * id or an unreadable amount gives null instead of arguments.
 */
import { describe, expect, it } from 'vitest';
import { MakeOrderModel } from '../../../models/order/make_order_model';
import { addedOrderPayArgs } from './added_order_pay_args';

const record = (changes: Partial<MakeOrderModel>) => MakeOrderModel.create({
  id: '1866207312345678901', orderPrice: '176.00', extendFee: '0.00', platformDiscount: '10.00', shopDiscount: '5.00',
  orderTime: '2026-12-23 16:00:00', couponResource: 0, ...changes,
});

describe('the payment of a placed extension', () => {
  // The base record gives 176 + 0 - 5 = 171 for a shop coupon. 3 - 5 is floored at 0, 0.1 + 0.2
  // loses its binary remainder in rounding, and 1e400 overflows to Infinity, so it is refused.
  it.each<[string, Partial<MakeOrderModel>, string | null]>([
    ['a shop coupon takes the shop discount', { couponResource: 0 }, '171.0'],
    ['a platform coupon takes the platform discount', { couponResource: 1 }, '166.0'],
    ['another kind takes neither', { couponResource: 2 }, '176.0'],
    ['the travel fee is added', { couponResource: 2, extendFee: '36.5' }, '212.5'],
    ['absent and empty amounts count as 0', { couponResource: 1, extendFee: null, platformDiscount: '' }, '176.0'],
    ['a discount above the amount leaves 0', { couponResource: 0, orderPrice: '3.00', shopDiscount: '5.00' }, '0.0'],
    ['a sum a double cannot hold is rounded to the cent', { couponResource: 2, orderPrice: '0.1', extendFee: '0.2' }, '0.3'],
    ['an unreadable price is no payment', { orderPrice: '176元' }, null],
    ['an unreadable discount of its kind is no payment', { couponResource: 1, platformDiscount: 'NaN' }, null],
    ['an amount out of range is no payment', { extendFee: '1e400' }, null],
    ['an answer without its order id is no payment', { id: null }, null],
  ])('%s', (_case, changes, orderPrice) => {
    const payment = addedOrderPayArgs(record(changes), 26.4);

    // A null payment is mapped to null, so refused rows and priced rows share one comparison.
    expect(payment?.orderPrice ?? null).toBe(orderPrice);
  });

  it('carries the id as text, the order time and the saving', () => {
    expect(addedOrderPayArgs(record({}), 26.4)).toEqual({
      orderId: '1866207312345678901', orderPrice: '171.0', orderTime: '2026-12-23 16:00:00', vipDiscountFee: 26.4,
    });
  });
});
