/*
 * Sends make-order requests and judges them by the answer and by the server's state, read directly
 * as the order map and the points balance. `orderBody` gives a request that a test bends through
 * `changes`; `place` logs in, builds the body once and returns a `send` that can be repeated.
 * Counts and balances have to be read before `send`, because the tests compare them with what is
 * there afterwards. The last cases try the coupon condition and the points cap right at their
 * limits.
 */
import { randomUUID } from 'node:crypto';
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { orderState } from '../state/order_state';
import { pointsBalance } from '../state/personal_state';
import { useTestServer } from '../test_server';

// Placing an order from the confirm-order screen: once per confirm attempt, unpaid from the
// server's own time, with the coupon and points that the amount with its travel fee allows.

const MAKE_ORDER = '/api/shop/order/makeOrderToOtherV1';
const TECHNICIAN = '1740000000000000021'; // of shop 3, 12.5 yuan of travel from HOME
const HOME = {
  cityId: '110000', cityName: '北京市', longitude: '116.47295', latitude: '39.90851', contactName: '张先生', contactPhone: '13800138001',
  address: '北京市朝阳区建国路88号SOHO现代城', detailAddress: 'A座1203室',
};
/**
 * The day after `from`, in the local zone of this process. With `from` at 14:10 on 2026-12-26 and
 * the hour '10:00' it gives '2026-12-27 10:00:00'.
 */
const tomorrowAt = (hour: string, from = new Date()) => `${format(addDays(from, 1), 'yyyy-MM-dd')} ${hour}:00`;

/**
 * `changes` is spread last and so wins over the defaults, even with an undefined value.
 * `JSON.stringify` then drops that field, which is how the "no key" case leaves the key out.
 */
function orderBody(userId: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderSource: 'Android', ...HOME, orderTime: tomorrowAt('10:00'), userId, shopId: '1720000000000000003', extendFee: '12.5',
    payType: '', userRemark: '', couponResource: '', discountId: '', orderType: '1', orderTerminal: 'HUAWEI', scoring: 0,
    project: [{ projectId: '1730000000000000011', projectCount: '1' }], idempotencyKey: randomUUID(), serviceUserId: TECHNICIAN, ...changes,
  };
}

describe('placing an order', () => {
  const test = useTestServer();
  // A function, so that each use looks at the state of that moment instead of holding on to an
  // earlier map.
  const orders = () => orderState(test.server.state).orders;

  /** The demo customer's make-order call, sent as the app sends it; `clock` fixes the server's time. */
  async function place(body: (userId: string) => Record<string, unknown>, clock?: Date) {
    const { userId, token } = await test.login();
    // Built once, outside `send`: repeated sends carry the same body with the same idempotency
    // key, as a retry does.
    const sent = body(userId);
    const send = async () => {
      // The points go out twice, in the query and in the body, both taken from `sent` so that they
      // agree.
      const response = await fetch(`${test.url}${MAKE_ORDER}?userId=${userId}&scoring=${String(sent.scoring)}`, {
        method: 'POST',
        headers: { 'x-vorta-access-token': token, 'content-type': 'application/json', ...(clock ? { 'x-test-clock': clock.toISOString() } : {}) },
        body: JSON.stringify(sent),
      });
      return JSON.parse(await test.plainText(response)) as JsonRecord;
    };
    return { userId, sent, send };
  }

  describe('once per confirm attempt', () => {
    it('answers a repeated request with the order it placed, and places and deducts only once', async () => {
      const before = orders().size;
      const { userId, send } = await place((userId) => orderBody(userId, { scoring: 300 }));
      const points = pointsBalance(test.server.state, userId);

      // The awaits run one after the other, so the second request starts when the first has its
      // answer. This covers a retry, not two requests at once.
      const [first, second] = [await send(), await send()];

      expect(first).toMatchObject({ status: 200, data: { pay_status: '1' } });
      expect(second).toEqual(first);
      expect(orders().size).toBe(before + 1);
      expect(pointsBalance(test.server.state, userId)).toBe(points - 300);
    });

    it('refuses another request under a key already used, placing nothing', async () => {
      const key = randomUUID();
      const first = await place((userId) => orderBody(userId, { idempotencyKey: key }));
      await first.send();
      // Counted after the first order is in, so an unchanged size means that the second request
      // added nothing.
      const before = orders().size;

      // Same key but another hour. The differing content is what turns a repeat, which would get
      // the first order back, into a refusal.
      const other = await place((userId) => orderBody(userId, { idempotencyKey: key, orderTime: tomorrowAt('13:00') }));

      expect(await other.send()).toMatchObject({ status: 500, message: '下单请求重复，请重新提交', success: false });
      expect(orders().size).toBe(before);
    });

    // The number has eight digits and would look like a plausible key as text, so that case tests
    // the type. These refusals say "invalid", unlike the "duplicate" message for a used key.
    it.each([
      ['no key', undefined],
      ['an empty key', ''],
      ['a key with other characters', 'a key; DROP'],
      ['a number', 12345678],
    ])('refuses a request with %s', async (_case, key) => {
      const before = orders().size;
      const { send } = await place((userId) => orderBody(userId, { idempotencyKey: key }));

      expect(await send()).toMatchObject({ status: 500, message: '下单请求无效，请重新提交' });
      expect(orders().size).toBe(before);
    });
  });

  it("keeps the order unpaid from the server's time, which a test clock fixes", async () => {
    const clock = new Date('2026-12-26T14:10:00+08:00');
    // The appointment is counted from the same clock. Counted from today's real date it could lie
    // in the past, or far off, for a server that believes it is 2026-12-26.
    const { send } = await place((userId) => orderBody(userId, { orderTime: tomorrowAt('10:00', clock) }), clock);

    const made = (await send()).data as JsonRecord;

    expect(made).toMatchObject({ order_time: '2026-12-26 14:10:00', pay_status: '1' });
    // Looks at the stored order as well, since the answer alone would not show what was kept.
    expect(orders().get(String(made.id))?.detail).toMatchObject({ order_status: '1', pay_status: '1', order_time: '2026-12-26 14:10:00' });
  });

  it('takes a coupon whose condition the items and the travel fee meet together, as the usable list offers it', async () => {
    // 98.0 and 12.5 of travel: 110.5 meets the coupon of 15 from 99 that the item alone does not.
    const { send } = await place((userId) => orderBody(userId, {
      discountId: '1850000000000000202', couponResource: '1', project: [{ projectId: '1730000000000000022', projectCount: '1' }],
    }));

    // 98.0 + 12.5 - 15 = 95.5, so the travel fee is part of the amount to pay as well as of the
    // coupon's condition.
    expect(await send()).toMatchObject({ status: 200, data: { platform_discount: 15, payfee: 95.5 } });
  });

  // The item of 98.0 with 12.5 of travel: a tenth of 110.5 is 1105 points; a coupon of 10 lowers it to 1005.
  it.each([
    [1105, '', 200],
    [1106, '', 500],
    [1005, '1850000000000000201', 200],
    [1006, '1850000000000000201', 500],
  ])('takes %s points off the items, the travel fee and the coupon %j: status %s', async (scoring, coupon, status) => {
    // A hundred points are worth one yuan. With the coupon, 110.5 - 10 = 100.5, a tenth is 10.05
    // yuan, hence 1005 points pass and 1006 fail. The cap is therefore taken after the coupon, and
    // the limit itself is allowed.
    const { send } = await place((userId) => orderBody(userId, {
      scoring, discountId: coupon, couponResource: coupon ? '1' : '', project: [{ projectId: '1730000000000000022', projectCount: '1' }],
    }));

    expect(await send()).toMatchObject({ status, ...(status === 500 ? { message: '佩卢豆抵扣超出本单上限' } : {}) });
  });
});
