/*
 * Pins the coupon chip's wording, including a minimum in exponent form and a missing discount,
 * which reads "--".
 */
import { couponChipText } from './worker_profile_texts';

describe('the technician profile texts', () => {
  it.each([
    ['0', '10', '无门槛减10'],
    ['100', '20', '满100减20'],
    ['1e2', '20', '满100.00减20'],
    ['100', null, '满100减--'],
  ])('writes the chip of a coupon from %j less %j as %s', (useMoneyDemand, discountMoney, chip) => {
    expect(couponChipText({ useMoneyDemand, discountMoney })).toBe(chip);
  });
});
