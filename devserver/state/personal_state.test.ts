/*
 * Checks the per-customer records through the calls other code uses to read and change them. Each
 * test builds its own state with newDevState, so no change leaks from one test to the next. Two
 * customers carry the contrasts: OWNER starts from the recorded fixtures, OTHER from empty books.
 * Assertions look at both the answer of a call and the record behind it, which personalOf hands
 * out, so a change has to show up in both.
 */
import { describe, expect, it } from 'vitest';
import { numberOf } from './personal_money';
import { isJsonRecord } from '../fixtures';
import { commissionInfo } from './personal_commission';
import {
  addComplaint,
  addFavourite,
  changePoints,
  creditMemberCard,
  debitMemberCard,
  hasComplained,
  isFavourite,
  markCouponUsed,
  memberCardBalance,
  offeredCoupon,
  ownCoupons,
  personalOf,
  pointsBalance,
  removeFavourite,
  returnCoupon,
} from './personal_state';
import { pointsRecord, vipInfoRecord } from './personal_vip';
import { newDevState } from '../test_server';

// The personal records that the other areas read and change: the member card, coupons, favourites.

const OWNER = '1629384756102938475';
/**
 * Starts without balance, coupons received, addresses or commission, so whatever a test finds here
 * was put there by that test.
 */
const OTHER = '1630021894457319426';
/**
 * Has the keys of a bill line's business fields, so it can be spread straight into the expected
 * line.
 */
const ORDER = { shopId: '1720000000000000003', businessId: '1810000000000000900', businessNo: 'KWD202612210930035' };

describe('the personal state', () => {
  it('starts the fixtures\' customer on the balance of the newest bill line, everyone else on nothing', () => {
    const state = newDevState();

    expect(memberCardBalance(state, OWNER)).toBe('3126.78');
    expect(memberCardBalance(state, OTHER)).toBe('0.00');
  });

  it('pays an order from the member card in exact fen, with a bill line of the payment', () => {
    const state = newDevState();

    // In fen: 312678 - 12801 = 299877, which reads "2998.77". Subtracting yuan as floating-point
    // numbers could leave a rounding residue.
    expect(debitMemberCard(state, OWNER, '128.01', ORDER)).toBe(true);

    expect(memberCardBalance(state, OWNER)).toBe('2998.77');
    const line = personalOf(state, OWNER).wallet.bills[0];
    expect(line).toMatchObject({ ...ORDER, changeType: 1, payType: 3 });
    // The line's balance is the amount moved, without a sign; remainSum is what the card holds
    // afterwards. Both are LosslessNumber objects, hence numberOf before comparing.
    expect([numberOf(line.balance), numberOf(line.remainSum)]).toEqual([128.01, 2998.77]);
  });

  // The first amount is one fen above the balance. The others are no money text: three decimals, a
  // sign, nothing, letters; centsOf answers null for them.
  it.each(['3126.79', '12.345', '-1', '', 'abc'])('refuses to pay %j, leaving the balance as it was', (amount) => {
    const state = newDevState();

    expect(debitMemberCard(state, OWNER, amount, ORDER)).toBe(false);
    expect(memberCardBalance(state, OWNER)).toBe('3126.78');
    // 62 is the number of recorded bill lines, so a refused payment must not leave a line behind
    // either.
    expect(personalOf(state, OWNER).wallet.bills).toHaveLength(62);
  });

  it('pays a refund back to the member card as a refund line', () => {
    const state = newDevState();

    expect(creditMemberCard(state, OTHER, '99.5', ORDER)).toBe(true);

    expect(memberCardBalance(state, OTHER)).toBe('99.50');
    expect(personalOf(state, OTHER).wallet.bills[0]).toMatchObject({ changeType: 2, payType: 3 });
  });

  it('moves a used coupon from the unused coupons to the used ones, once', () => {
    const state = newDevState();
    // Keeps the object itself: spending moves the same record between the lists, which the toBe
    // check below relies on.
    const coupon = ownCoupons(state, OWNER, 1)[0];

    expect(markCouponUsed(state, OWNER, String(coupon.id))).toBe(true);

    expect(ownCoupons(state, OWNER, 1)).not.toContain(coupon);
    expect(ownCoupons(state, OWNER, 2)[0]).toBe(coupon);
    expect(markCouponUsed(state, OWNER, String(coupon.id))).toBe(false);
    // Index 0 is a different coupon by now, one OWNER still holds unused; it fails here because
    // OTHER does not hold it.
    expect(markCouponUsed(state, OTHER, String(ownCoupons(state, OWNER, 1)[0].id))).toBe(false);
  });

  it('shows the offered coupons the fixtures\' customer has received as received, to her only', () => {
    const state = newDevState();
    // The incoming isGeted of 0 is overwritten from the customer's received ids, so only the id
    // decides the answer.
    const seen = (userId: string | null, id: string) => offeredCoupon(state, userId, { id, isGeted: 0 }).isGeted;

    expect([seen(OWNER, '1850000000000000003'), seen(OWNER, '1850000000000000001')]).toEqual([1, 0]);
    expect([seen(OTHER, '1850000000000000003'), seen(null, '1850000000000000003')]).toEqual([0, 0]);
  });

  it('gives a used coupon back unused, and an expired one back to the expired coupons', () => {
    const state = newDevState();
    // Both are picked before either is spent, because spending the first shifts the second to
    // index 0.
    const [valid, expired] = [ownCoupons(state, OWNER, 1)[0], ownCoupons(state, OWNER, 1)[1]];
    markCouponUsed(state, OWNER, String(valid.id));
    markCouponUsed(state, OWNER, String(expired.id));
    // The dates are changed on the held objects while they sit in the used list; restoring reads
    // validDate only at that moment and picks the list by it.
    valid.validDate = '2099-12-31 23:59:59';
    expired.validDate = '2020-01-01 23:59:59';

    expect([returnCoupon(state, OWNER, String(valid.id)), returnCoupon(state, OWNER, String(expired.id))]).toEqual([true, true]);

    expect(ownCoupons(state, OWNER, 1)[0]).toBe(valid);
    expect(ownCoupons(state, OWNER, 3)[0]).toBe(expired);
    expect(ownCoupons(state, OWNER, 2)).not.toContain(valid);
    expect(returnCoupon(state, OWNER, String(valid.id))).toBe(false);
  });

  // Columns: the kind of change, its signed effect on the balance, then the type and source
  // expected in the log line.
  it.each([
    ['deduct', -250, '2', '订单抵扣'],
    ['return', 250, '1', '退款返还'],
    ['reward', 250, '1', '订单奖励'],
  ] as const)('books points an order %s changes in the one balance that every answer gives, with a log line', (change, delta, type, source) => {
    const state = newDevState();
    const before = pointsBalance(state, OWNER);

    // The amount is passed as a positive 250 for every kind; the kind alone decides the sign.
    changePoints(state, OWNER, '202612170021', 250, change);

    const vip = personalOf(state, OWNER).vip;
    expect(pointsBalance(state, OWNER)).toBe(before + delta);
    expect(vipInfoRecord(vip).currentScoringSum).toBe(before + delta);
    expect(pointsRecord(vip, 0).scoring_sum).toBe(String(before + delta));
    // A negative number brings its own minus, so only gains get a sign added: "-250" but "+250".
    expect(vip.pointsLog[0]).toMatchObject({ user_id: OWNER, order_id: '202612170021', type, source, num_change_val: `${delta < 0 ? '' : '+'}${delta}` });
    // The new line continues the numbering of the line that was newest before it.
    expect(numberOf(vip.pointsLog[0].id)).toBe(numberOf(vip.pointsLog[1].id) + 1);
  });

  it('books no points line for an order that used none', () => {
    const state = newDevState();
    const lines = personalOf(state, OWNER).vip.pointsLog.length;

    changePoints(state, OWNER, '202612170001', 0, 'deduct');

    expect(personalOf(state, OWNER).vip.pointsLog).toHaveLength(lines);
  });

  it('knows the orders a customer has complained about, filed ones first', () => {
    const state = newDevState();
    const filed = { id: '1950000000000000901', dealStatus: 1, order: { orderNo: 'KWD202612170021' } };

    addComplaint(state, OWNER, filed);

    expect(personalOf(state, OWNER).complaints[0]).toBe(filed);
    // The second order was not filed in this test; it is known from the complaints the customer
    // starts with.
    expect([hasComplained(state, OWNER, 'KWD202612170021'), hasComplained(state, OWNER, 'KWD202612170033')]).toEqual([true, true]);
    expect([hasComplained(state, OWNER, 'KWD202612170001'), hasComplained(state, OTHER, 'KWD202612170021')]).toEqual([false, false]);
  });

  it('starts the fixtures\' customer with her saved addresses, one the default, and everyone else with none', () => {
    const state = newDevState();
    const addresses = personalOf(state, OWNER).addresses;

    expect(addresses.length).toBeGreaterThanOrEqual(2);
    expect(addresses.filter((address) => address.isDefault === '1')).toHaveLength(1);
    expect(personalOf(state, OTHER).addresses).toEqual([]);
  });

  it('starts the fixtures\' customer with her commission account and records, and everyone else with none', () => {
    const state = newDevState();
    const mine = personalOf(state, OWNER).commission;
    const other = personalOf(state, OTHER).commission;

    expect(commissionInfo(mine)).toMatchObject({ alipayName: '林小夏', commission: '12.50' });
    expect([mine.invitations.length, mine.records.length, mine.cashOuts.length].every((count) => count > 0)).toBe(true);
    expect(mine.records.every((record) => record.userId === OWNER && isJsonRecord(record))).toBe(true);
    expect(commissionInfo(other)).toMatchObject({ alipayName: null, commission: '0.00' });
    expect([other.invitations, other.records, other.cashOuts]).toEqual([[], [], []]);
  });

  // Each id has to name an existing fixture, since adding a target without one answers false.
  it.each<['project' | 'worker' | 'shop', string]>([
    ['project', '1730000000000000031'],
    ['worker', '1740000000000000040'],
    ['shop', '1720000000000000008'],
  ])('adds and removes a favourite %s by its id', (kind, id) => {
    const state = newDevState();

    expect(isFavourite(state, OTHER, kind, id)).toBe(false);
    expect(addFavourite(state, OTHER, kind, id)).toBe(true);
    // Adding again succeeds but must not store a second entry; otherwise the second removal below
    // would still find one.
    expect(addFavourite(state, OTHER, kind, id)).toBe(true);
    expect(isFavourite(state, OTHER, kind, id)).toBe(true);
    expect(removeFavourite(state, OTHER, kind, id)).toBe(true);
    expect(removeFavourite(state, OTHER, kind, id)).toBe(false);
    expect(isFavourite(state, OTHER, kind, id)).toBe(false);
  });

  it('starts the fixtures\' customer with the recorded favourites, the shops as many as counted', () => {
    const favourites = personalOf(newDevState(), OWNER).favourites;

    // The shops are the distinct shop ids of the favourite items, in order, cut to the recorded
    // count.
    expect([favourites.projects.length, favourites.workers.length, favourites.shops.length]).toEqual([12, 10, 3]);
  });

  // The first id is well formed but has no fixture. The rest are not purely digits, or are empty,
  // and are turned down before a file path is built from them.
  it.each(['1730000000000009999', '../project_list', '', '1730000000000000011/..'])('refuses to favourite the item %j', (id) => {
    const state = newDevState();

    expect(addFavourite(state, OTHER, 'project', id)).toBe(false);
    expect(personalOf(state, OTHER).favourites.projects).toEqual([]);
  });

  it('forgets every change on reset', () => {
    const state = newDevState();
    debitMemberCard(state, OWNER, '1', ORDER);

    state.reset();

    // Reads through the same state object, so the customer's records must be built afresh after
    // the reset.
    expect(memberCardBalance(state, OWNER)).toBe('3126.78');
  });
});
