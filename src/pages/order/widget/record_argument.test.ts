/*
 * Covers the three outcomes of `recordArgument`: a ready record comes back as the same object, a
 * plain map goes through the model's reader, and a value that yields no record ends as an empty
 * one.
 */
import { describe, expect, it } from 'vitest';
import { OrderNewModel } from '../../../models/order/order_new_model';
import { recordArgument } from './record_argument';

describe('a record carried by a route', () => {
  it('is taken as it is', () => {
    const order = OrderNewModel.create({ id: '1866207312345678901' });

    expect(recordArgument(OrderNewModel, order)).toBe(order);
  });

  it('is read from a plain map, its ids and codes as texts', () => {
    const order = recordArgument(OrderNewModel, { id: '1866207312345678901', relationId: 880028, shop_id: 17, order_status: 4 });

    expect(OrderNewModel.is(order)).toBe(true);
    expect([order.id, order.relationId, order.shop_id, order.order_status]).toEqual(['1866207312345678901', '880028', '17', '4']);
  });

  // 'KWD1' is not null, so unlike the first two values it does reach `tryFromJson`.
  it.each([['nothing', undefined], ['null', null], ['a text', 'KWD1']])('is the empty record for %s', (_case, value) => {
    expect(recordArgument(OrderNewModel, value).id).toBeNull();
  });
});
