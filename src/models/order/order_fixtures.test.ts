import { decodeJson } from '../../platform/json/json_decoder';
import { OrderDetailNewResultModel, type OrderDetailNewModel } from './order_detail_new_model';
import { makeOrder, makeOrderDetail, orderDetailAnswerText, orderListAnswerText, orderStatusCombos } from './order_fixtures';
import { OrderNewResultModel } from './order_new_model';

const codesOf = (order: { order_status: string | null; pay_status: string | null; service_status: string | null; is_evaluate: string | null; is_revoke_apply: number | null }) => ({
  order_status: order.order_status,
  pay_status: order.pay_status,
  service_status: order.service_status,
  is_evaluate: order.is_evaluate,
  is_revoke_apply: order.is_revoke_apply,
});

const cents = (amount: number | null) => Math.round((amount ?? 0) * 100);

describe('order fixtures', () => {
  const count = orderStatusCombos.length * 2;
  const list = OrderNewResultModel.fromJson(decodeJson(orderListAnswerText(count)));
  const details = Array.from({ length: count }, (_, i) => OrderDetailNewResultModel.fromJson(decodeJson(orderDetailAnswerText(i))).data);

  it('builds a list answer of the asked length with distinct orders in every status combination', () => {
    const orders = list.data ?? [];
    expect(orders).toHaveLength(count);
    expect(new Set(orders.map((order) => order?.id)).size).toBe(count);
    expect(orders.map((order) => codesOf(order!))).toEqual(expect.arrayContaining([...orderStatusCombos]));
  });

  it('writes whole amounts with a point and counts as integers, as the server does', () => {
    const text = orderListAnswerText(1);
    expect(text).toContain('"order_price":198.0');
    expect(text).toContain('"project_count":1,');
    expect(text).toMatch(/"shop_id":\d+,/);
  });

  it.each(Array.from({ length: count }, (_, index) => index))('gives order %i the same codes and money in list and detail', (index) => {
    const row = list.data![index]!;
    const detail = details[index] as OrderDetailNewModel;
    expect(codesOf(detail)).toEqual(codesOf(row));
    expect(detail).toMatchObject({ id: row.id, payfee: row.payfee, order_price: row.order_price, relationId: row.relationId });
  });

  it.each(details.map((detail, index) => [index, detail!] as const))('charges order %i what its breakdown adds up to', (_index, detail) => {
    const charged =
      cents(detail.order_price) + cents(detail.extend_fee) + cents(detail.difference_fee) -
      cents(detail.shop_discount) - cents(detail.platform_discount) - cents(detail.change_val2) - cents(detail.card_discount);
    expect(cents(detail.payfee)).toBe(charged);
    expect(cents(detail.order_price)).toBe(cents(detail.project_price) * (detail.project_count ?? 0));
  });

  it('starts factory orders from an accepted order and puts the given fields in place', () => {
    expect(makeOrder()).toMatchObject({ order_status: '3', pay_status: '2', service_status: '1', project_name: expect.any(String) });
    expect(makeOrder({ order_status: '5', pay_status: '3', is_revoke_apply: 0 })).toMatchObject({ order_status: '5', pay_status: '3', is_revoke_apply: 0 });
    expect(makeOrderDetail({ shop_phone: '' })).toMatchObject({ order_status: '3', shop_phone: '', shop_name: expect.any(String) });
  });

  it('builds a fresh record on every call', () => {
    const first = makeOrder();
    first.order_status = '4';
    expect(makeOrder().order_status).toBe('3');
  });
});
