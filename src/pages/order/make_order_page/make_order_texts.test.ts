/*
 * Checks the Chinese texts that `MakeOrderTexts` writes for the address, start time, travel,
 * coupon and points rows. Its methods are called directly on plain values, so no screen, server or
 * clock is involved. The tables pair ordinary values with absent or unreadable ones, which must
 * give a prompt or a shorter text.
 */
import { AddressModel } from '../../../models/city/address_model';
import { OrderPeluScoreModel } from '../../../models/order/order_pelu_score_model';
import { CouponModel } from '../../../models/personal/coupon_model';
import type { CostsSection } from './make_order_sections';
import { MakeOrderTexts } from './make_order_texts';

const costs = (changes: Partial<CostsSection>): CostsSection => ({
  carMoney: 0, distance: 0, selectedCoupon: null, peluBalance: 300, peluScore: null, showPeluBalance: true, ...changes,
});
const deduction = (price: number) => OrderPeluScoreModel.create({ scoring: price * 100, price });

describe('MakeOrderTexts', () => {
  // A null part joins as empty text. The two spaces between name and phone stay even without a
  // name.
  it.each([
    [{ address: '北京市朝阳区建国路88号', detailAddress: 'A座1203室' }, '北京市朝阳区建国路88号A座1203室', '张先生  13800138001'],
    [{ address: null, detailAddress: '3号楼', contactName: null }, '3号楼', '  13800138001'],
  ])('joins the address %j as %s, with the contact %s', (fields, line, contact) => {
    const address = AddressModel.create({ contactName: '张先生', contactPhone: '13800138001', ...fields });
    expect([MakeOrderTexts.addressLine(address), MakeOrderTexts.contactLine(address)]).toEqual([line, contact]);
  });

  it.each([
    ['2024-05-20 14:30:00', '05月20日 14:30'],
    ['', '选择服务时间'],
    ['soon', '选择服务时间'],
  ])('shows the start %j as %s', (time, text) => {
    expect(MakeOrderTexts.serviceTime(time)).toBe(text);
  });

  // Metres become kilometres with one decimal: 12560.5 gives 12.6. A distance of 0 leaves the
  // figure out.
  it.each([
    [3500, '(路程3.5km，计算往返路费）'],
    [12560.5, '(路程12.6km，计算往返路费）'],
    [0, '(路程计算往返路费）'],
  ])('notes a distance of %s metres as %s', (metres, text) => {
    expect(MakeOrderTexts.travelNote(metres)).toBe(text);
  });

  it.each([
    [20, '+￥20.0'],
    [0, '+￥0.0'],
    [12.5, '+￥12.5'],
  ])('shows a travel fee of %s as %s', (fee, text) => {
    expect(MakeOrderTexts.travelFee(fee)).toBe(text);
  });

  // The coupon's text is shown as it stands, so "20" gains no decimal, unlike the travel fee's
  // "20.0".
  it.each([
    [null, '暂无可用优惠券'],
    [CouponModel.create({ discountMoney: '20' }), '-￥20'],
    [CouponModel.create({ discountMoney: '12.5' }), '-￥12.5'],
  ])('shows the coupon %j as %s', (coupon, text) => {
    expect(MakeOrderTexts.coupon(coupon)).toBe(text);
  });

  // Label and value vary separately: `showPeluBalance` decides the brackets, while the value shows
  // the deduction if there is one. Without a deduction, the balance picks between "none available"
  // and "please choose".
  it.each<[string, Partial<CostsSection>, string, string]>([
    ['no points', { peluBalance: 0 }, '佩卢豆(0)', '暂无佩卢豆'],
    ['a balance without a deduction', {}, '佩卢豆(300)', '请选择佩卢豆'],
    ['the largest deduction', { peluScore: deduction(3) }, '佩卢豆(300)', '-￥3.0'],
    ['a deduction chosen in the sheet', { peluScore: deduction(5), showPeluBalance: false }, '佩卢豆', '-￥5.0'],
    ['no points chosen in the sheet', { showPeluBalance: true }, '佩卢豆(300)', '请选择佩卢豆'],
  ])('writes the points row for %s', (_case, changes, label, value) => {
    expect([MakeOrderTexts.pointsLabel(costs(changes)), MakeOrderTexts.points(costs(changes))]).toEqual([label, value]);
  });
});
