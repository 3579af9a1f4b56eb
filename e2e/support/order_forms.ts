import { addDays, format } from 'date-fns';
import { isSafeNumber, parse } from 'lossless-json';
import { TEST_CLOCK_HEADER } from '../../devserver/dev_routes';
import { decipher, fakeServerUrl, type ApiSession } from './fake_server';
import { callAsCustomer, setBalance } from './pay_orders';

// Orders of a scenario's own customer put through the API into the states the add-item screen and
// the two forms start from, as the screens before them and the technician would.

type Json = Record<string, unknown>;

/** 王静 of shop 3 and her 中式推拿 (128.0, 60 minutes). */
export const TECHNICIAN = { id: '1740000000000000021', name: '王静', shopId: '1720000000000000003' } as const;
export const ITEM = { id: '1730000000000000011', name: '中式推拿', price: '128.0' } as const;
/** Another item of 王静, to add: 全身经络推拿 (188.0, 90 minutes). */
export const ADDED_ITEM = { id: '1730000000000000016', name: '全身经络推拿', img: 'demo/project_16.jpg', price: '188.0', minBuyNum: 1, serviceTime: 90 } as const;
export const HOME = {
  cityId: '110000', cityName: '北京市', longitude: '116.47295', latitude: '39.90851', address: '北京市朝阳区建国路88号SOHO现代城',
  detailAddress: 'A座1203室', contactName: '张先生',
} as const;

/** The first half hour from 10:00 tomorrow that 王静 can still take for an hour: other scenarios book her too. */
async function freeHalfHour(session: ApiSession, clock: Date): Promise<string> {
  const day = format(addDays(clock, 1), 'yyyy-MM-dd');
  for (let slot = 20; slot < 44; slot += 1) {
    const time = `${day} ${String(Math.floor(slot / 2)).padStart(2, '0')}:${slot % 2 === 0 ? '00' : '30'}:00`;
    const check = await callAsCustomer(session, 'GET', '/api/shop/serviceUser/checkServiceIsOrder', {
      query: { serviceUserId: TECHNICIAN.id, orderTime: time, totalTimes: '60', shopId: TECHNICIAN.shopId, cityId: HOME.cityId, longitude: '', latitude: '' },
      clock,
    });
    if (check.status === 200) return time;
  }
  throw new Error('王静 has no free hour tomorrow');
}

/** An order of 中式推拿 with 王静 at the customer's home tomorrow, paid by member card; answers its id. */
export async function paidOrder(session: ApiSession, clock: Date): Promise<string> {
  const orderTime = await freeHalfHour(session, clock);
  const body = {
    orderSource: 'Android', ...HOME, contactPhone: session.mobileNumber, orderTime, userId: session.userId, shopId: TECHNICIAN.shopId,
    extendFee: '0.0', payType: '', userRemark: '', couponResource: '', discountId: '', orderType: '1', orderTerminal: 'e2e', scoring: 0,
    project: [{ projectId: ITEM.id, projectCount: '1' }], idempotencyKey: crypto.randomUUID(), serviceUserId: TECHNICIAN.id,
  };
  const made = await callAsCustomer(session, 'POST', '/api/shop/order/makeOrderToOtherV1', { query: { scoring: '0' }, body, clock });
  const orderId = String((made.data as Json | undefined)?.id ?? '');
  if (!orderId) throw new Error(`The order was not placed: ${JSON.stringify(made)}`);
  await setBalance(session, '1000.00');
  const paid = await callAsCustomer(session, 'POST', '/api/shop/order/cardPayOrder', { query: { orderId }, clock });
  if (paid.status !== 200) throw new Error(`The order was not paid: ${JSON.stringify(paid)}`);
  return orderId;
}

/** The order's technician accepts it. */
export async function acceptOrder(orderId: string, clock: Date): Promise<void> {
  const response = await fetch(`${fakeServerUrl()}/__test/orders/accept`, {
    method: 'POST', headers: { 'x-test-clock': clock.toISOString() }, body: JSON.stringify({ orderId }),
  });
  if (response.status !== 200) throw new Error(`The order was not accepted: ${await response.text()}`);
}

/** An order that the technician has served and the customer confirmed done, not yet evaluated. */
export async function finishedOrder(session: ApiSession, clock: Date): Promise<string> {
  const orderId = await paidOrder(session, clock);
  await acceptOrder(orderId, clock);
  const done = await callAsCustomer(session, 'POST', '/api/shop/order/userCompleteOrder', { body: { orderId }, clock });
  if (done.success !== true) throw new Error(`The order was not completed: ${JSON.stringify(done)}`);
  return orderId;
}

/** A customer's GET read as the app reads it: a 19-digit id stays its text, where JSON.parse would round it. */
async function losslessGet(session: ApiSession, path: string, query: Record<string, string>, clock: Date): Promise<Json> {
  const search = new URLSearchParams({ userId: session.userId, ...query });
  const response = await fetch(`${fakeServerUrl()}${path}?${search}`, {
    headers: { 'x-vorta-access-token': session.token, [TEST_CLOCK_HEADER]: clock.toISOString() },
  });
  return parse(decipher(await response.text()), null, (digits) => (isSafeNumber(digits) ? Number(digits) : digits)) as Json;
}

/** The order as the orders tab lists it, or as the detail shows it. */
export async function orderRecord(session: ApiSession, orderId: string, clock: Date, from: 'list' | 'detail'): Promise<Json> {
  if (from === 'detail') return (await losslessGet(session, '/api/shop/order/queryOneToOther', { orderId }, clock)).data as Json;
  const page = await losslessGet(session, '/api/shop/order/QueryListToOther', { type: '0', page: '1', limit: '20' }, clock);
  const record = (page.data as Json[]).find((order) => String(order.id) === orderId);
  if (!record) throw new Error(`The order ${orderId} is not listed`);
  return record;
}
