/*
 * Checks that the demo customer's personal records agree with her fixture orders, by working out
 * from the orders what the logs, evaluations, complaints, appeals and addresses must hold. One
 * state is built when the module loads, since `it.each` needs the orders before the tests run. The
 * tests share it and just read it; a test that changed it would disturb the others.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, type JsonRecord } from '../fixtures';
import { completionPoints, refundListRecord, type StoredOrder } from './order_records';
import { orderState } from './order_state';
import { personalOf } from './personal_state';
import { newDevState } from '../test_server';

// The demo customer's records in the personal centre tell the story of her fixture orders: the
// points and growth they brought, her evaluations, complaints and appeals, her saved addresses.

const state = newDevState();
const orders = orderState(state).orders;
const owner = String(state.data.accounts[0].user.userId);
const personal = personalOf(state, owner);
const text = (value: unknown) => String(value);
/**
 * Statuses 4 and 6 count as finished here. The array holds the same order objects as the map,
 * which the identity checks below rely on.
 */
const finished = [...orders.values()].filter((order) => ['4', '6'].includes(text(order.detail.order_status)));
/**
 * Gives the text "undefined" when the order has no such line. That equals no missing log line and
 * sorts after a date that starts with a digit, so the checks fail rather than pass by accident.
 */
const logTime = (order: StoredOrder, type: string) => text(order.log.find((line) => line.operateType === type)?.operateDate);

function linesOf(log: JsonRecord[], orderId: string): [string, string][] {
  return log.filter((line) => line.order_id === orderId).map((line) => [text(line.source), text(line.num_change_val)]);
}

describe('the demo customer\'s world at start', () => {
  it('names only her fixture orders in the points and growth logs', () => {
    for (const line of [...personal.vip.pointsLog, ...personal.vip.growthLog]) {
      // A null `order_id` marks a line that belongs to no order, such as an invitation.
      if (line.order_id !== null) expect(orders.get(text(line.order_id))?.owner).toBe(owner);
    }
  });

  it.each([...orders.values()].map((order) => [text(order.detail.id), order]))('logs the points order %s used, gave back and earned', (id, order) => {
    // An order that used 100 points and earned 50 when finished must have exactly -100 and +50. A
    // refund gives back all the points used. An order without points expects an empty list, so a
    // stray line fails too. Both sides are sorted because the order of the lines does not matter.
    const expected: [string, string][] = [];
    if (order.scoring > 0) expected.push(['订单抵扣', `-${order.scoring}`]);
    if (Number(text(order.detail.back_change_val2)) > 0) expected.push(['退款返还', `+${order.scoring}`]);
    if (finished.includes(order)) expected.push(['订单奖励', `+${completionPoints(order)}`]);
    expect(linesOf(personal.vip.pointsLog, id).sort()).toEqual(expected.sort());
  });

  it('logs the growth of each finished and each evaluated order, at the time its progress log shows', () => {
    for (const order of finished) {
      const id = text(order.detail.id);
      const lines = personal.vip.growthLog.filter((line) => line.order_id === id);
      // Progress type 7 marks the finish and type 8 the evaluation; the growth lines must carry
      // the very same times.
      expect(lines.find((line) => line.source === '完成订单')?.update_date).toBe(logTime(order, '7'));
      if (order.detail.is_evaluate === '1') expect(lines.find((line) => line.source === '评价订单')?.update_date).toBe(logTime(order, '8'));
    }
  });

  it('keeps her own evaluation of every evaluated order, under its shop and item', () => {
    for (const order of finished.filter((one) => one.detail.is_evaluate === '1')) {
      const evaluation = personal.evaluations.find((one) => one.orderId === order.detail.id);
      expect(evaluation).toMatchObject({ shopId: text(order.detail.shop_id), projectId: text(order.detail.project_id), projectName: order.detail.project_name });
    }
  });

  it('files every complaint under one of her orders as the refunds list shows it, after its service', () => {
    const about = personal.complaints.map((complaint) => complaint.order as JsonRecord);
    // No two complaints may be about the same order.
    expect(new Set(about.map((order) => order.id)).size).toBe(about.length);
    for (const [index, record] of about.entries()) {
      const order = orders.get(text(record.id))!;
      // Compared as JSON text, so the order of the fields counts as well as their values.
      expect(jsonText(record)).toBe(jsonText(refundListRecord(order, state.clock)));
      // Times are compared as text, which is right as long as they are written year first with
      // fixed widths.
      expect(text(personal.complaints[index].createDate) > text(order.log.at(-1)?.operateDate)).toBe(true);
    }
  });

  it('files every appeal under one of her finished orders, after it was finished', () => {
    for (const [id, appeal] of orderState(state).appeals) {
      const order = orders.get(id)!;
      expect(finished).toContain(order);
      expect([appeal.orderNo, appeal.userId]).toEqual([order.detail.order_no, owner]);
      expect(text(appeal.appealTime) > logTime(order, '7')).toBe(true);
    }
  });

  it('saves the addresses her orders were booked to', () => {
    const saved = personal.addresses.map((address) => [address.contactName, address.contactPhone, address.address, address.detailAddress]);
    const booked = [...orders.values()].map((order) => {
      const d = order.detail;
      return jsonText([d.contact_name, d.contact_phone, d.contact_address, d.contact_detail_address]);
    });
    // The rows become text because a Set compares arrays by identity. Several orders to one
    // address need one saved row, and a saved address that no order used fails.
    expect(new Set(saved.map((address) => jsonText(address)))).toEqual(new Set(booked));
  });

  it('grows by an invitation for each customer she invited while the growth log runs', () => {
    // Takes the last growth line as the oldest, so the log must run from newest to oldest.
    // Invitations before that time are left out, as the log does not reach back to them.
    const since = text(personal.vip.growthLog.at(-1)?.update_date);
    const invited = personal.commission.invitations.map((invitation) => text(invitation.inviteTime)).filter((time) => time >= since);
    const lines = personal.vip.growthLog.filter((line) => line.source === '邀请好友注册').map((line) => text(line.update_date));
    expect(lines.sort()).toEqual(invited.sort());
  });
});
