import { describe, expect, it } from 'vitest';
import { DevState } from '../dev_state';
import { numberOf } from './personal_money';
import {
  addFavourite,
  couponReceived,
  creditMemberCard,
  debitMemberCard,
  isFavourite,
  markCouponUsed,
  memberCardBalance,
  ownCoupons,
  personalOf,
  removeFavourite,
} from './personal_state';

// The personal records that the other areas read and change: the member card, coupons, favourites.

const OWNER = '1629384756102938475';
const OTHER = '1630021894457319426';
const ORDER = { shopId: '1720000000000000003', businessId: '1810000000000000900', businessNo: 'KWD202612210930035' };

describe('the personal state', () => {
  it('starts the fixtures\' customer on the balance of the newest bill line, everyone else on nothing', () => {
    const state = new DevState();

    expect(memberCardBalance(state, OWNER)).toBe('3126.78');
    expect(memberCardBalance(state, OTHER)).toBe('0.00');
  });

  it('pays an order from the member card in exact fen, with a bill line of the payment', () => {
    const state = new DevState();

    expect(debitMemberCard(state, OWNER, '128.01', ORDER)).toBe(true);

    expect(memberCardBalance(state, OWNER)).toBe('2998.77');
    const line = personalOf(state, OWNER).wallet.bills[0];
    expect(line).toMatchObject({ ...ORDER, changeType: 1, payType: 3 });
    expect([numberOf(line.balance), numberOf(line.remainSum)]).toEqual([128.01, 2998.77]);
  });

  it.each(['3126.79', '12.345', '-1', '', 'abc'])('refuses to pay %j, leaving the balance as it was', (amount) => {
    const state = new DevState();

    expect(debitMemberCard(state, OWNER, amount, ORDER)).toBe(false);
    expect(memberCardBalance(state, OWNER)).toBe('3126.78');
    expect(personalOf(state, OWNER).wallet.bills).toHaveLength(62);
  });

  it('pays a refund back to the member card as a refund line', () => {
    const state = new DevState();

    expect(creditMemberCard(state, OTHER, '99.5', ORDER)).toBe(true);

    expect(memberCardBalance(state, OTHER)).toBe('99.50');
    expect(personalOf(state, OTHER).wallet.bills[0]).toMatchObject({ changeType: 2, payType: 3 });
  });

  it('moves a used coupon from the unused coupons to the used ones, once', () => {
    const state = new DevState();
    const coupon = ownCoupons(state, OWNER, 1)[0];

    expect(markCouponUsed(state, OWNER, String(coupon.id))).toBe(true);

    expect(ownCoupons(state, OWNER, 1)).not.toContain(coupon);
    expect(ownCoupons(state, OWNER, 2)[0]).toBe(coupon);
    expect(markCouponUsed(state, OWNER, String(coupon.id))).toBe(false);
    expect(markCouponUsed(state, OTHER, String(ownCoupons(state, OWNER, 1)[0].id))).toBe(false);
  });

  it('knows the coupons the fixtures\' customer has received', () => {
    const state = new DevState();

    expect(couponReceived(state, OWNER, '1850000000000000003')).toBe(true);
    expect(couponReceived(state, OWNER, '1850000000000000001')).toBe(false);
    expect(couponReceived(state, OTHER, '1850000000000000003')).toBe(false);
  });

  it.each<['project' | 'worker' | 'shop', string]>([
    ['project', '1730000000000000031'],
    ['worker', '1740000000000000040'],
    ['shop', '1720000000000000008'],
  ])('adds and removes a favourite %s by its id', (kind, id) => {
    const state = new DevState();

    expect(isFavourite(state, OTHER, kind, id)).toBe(false);
    expect(addFavourite(state, OTHER, kind, id)).toBe(true);
    expect(addFavourite(state, OTHER, kind, id)).toBe(true);
    expect(isFavourite(state, OTHER, kind, id)).toBe(true);
    expect(removeFavourite(state, OTHER, kind, id)).toBe(true);
    expect(removeFavourite(state, OTHER, kind, id)).toBe(false);
    expect(isFavourite(state, OTHER, kind, id)).toBe(false);
  });

  it('starts the fixtures\' customer with the recorded favourites, the shops as many as counted', () => {
    const favourites = personalOf(new DevState(), OWNER).favourites;

    expect([favourites.projects.length, favourites.workers.length, favourites.shops.length]).toEqual([12, 10, 3]);
  });

  it.each(['1730000000000009999', '../project_list', '', '1730000000000000011/..'])('refuses to favourite the item %j', (id) => {
    const state = new DevState();

    expect(addFavourite(state, OTHER, 'project', id)).toBe(false);
    expect(personalOf(state, OTHER).favourites.projects).toEqual([]);
  });

  it('forgets every change on reset', () => {
    const state = new DevState();
    debitMemberCard(state, OWNER, '1', ORDER);

    state.reset();

    expect(memberCardBalance(state, OWNER)).toBe('3126.78');
  });
});
