/*
 * Shows that a card's texts are built lazily: the spied date formatter is not called while the
 * card is made, and two reads of `texts` call it once.
 */
import { makeOrder } from '../../../../models/order/order_fixtures';
import { QorDateUtils } from '../../../../utils/core/date_utils';
import { orderCardOf } from './order_card';
import { PayTicker } from './pay_count_down';

describe('orderCardOf', () => {
  afterEach(() => vi.restoreAllMocks());

  it('works out what the card shows once, when it is first drawn, and keeps it', () => {
    const read = vi.spyOn(QorDateUtils, 'getDateStrByTimeStr');
    const card = orderCardOf(makeOrder({ service_time: '2026-12-18 14:30:00', payfee: 128 }), new PayTicker());
    expect(read).not.toHaveBeenCalled();

    const [first, again] = [card.texts, card.texts];

    // Identity matters here: a getter that built equal texts again would fail.
    expect(again).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
    expect([first.serviceTime, first.fee]).toEqual(['2026-12-18 14:30', '128.0']);
  });
});
