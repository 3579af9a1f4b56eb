/*
 * Drives the count-down of unpaid cards on a faked clock, from the order's time through the shared
 * ticker to the text shown. Cases make cards on a fresh ticker, advance the timers and read the
 * text at the current tick. The date is faked along with the interval because a card's seconds are
 * worked out from the present time once, when it is made, and counted in ticks from then on.
 */
import { CommonConfig } from '../../../../common/config/comm_config';
import { makeOrder } from '../../../../models/order/order_fixtures';
import { QorDataFormats, QorDateUtils } from '../../../../utils/core/date_utils';
import { orderCardOf, payWindowLeftMs } from './order_card';
import { countDownText, payCountDownText, PayTicker, type PayCountDown } from './pay_count_down';

const NOW = new Date(2026, 11, 26, 10, 0, 0);
const placedAgo = (seconds: number) => QorDateUtils.formatDate(new Date(Date.now() - seconds * 1000), QorDataFormats.full);
const unpaid = (orderTime: string | null) => makeOrder({ order_status: '1', pay_status: '1', order_time: orderTime });

describe('the pay-within count-down of the order cards', () => {
  let ticker: PayTicker;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    ticker = new PayTicker();
  });
  // The ticker goes first, while `clearInterval` is still the faked one that knows its timer.
  afterEach(() => {
    ticker.detach();
    vi.useRealTimers();
  });

  // Reads the tick directly, where the component would subscribe to it.
  const textOf = (countDown: PayCountDown | null) => (countDown ? payCountDownText(countDown.secondsAt(ticker.ticks.value)) : null);

  it.each([
    [272, '4分32秒'],
    [300, '5分0秒'],
    [59, '0分59秒'],
    [0, '0分0秒'],
  ])('counts %s seconds down as %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });

  it.each([
    [272, '支付剩余时间: 4分32秒'],
    [60, '支付剩余时间: 1分0秒'],
    [1, '支付剩余时间: 0分1秒'],
    [0, '已超5分钟未支付,已自动取消'],
  ])('writes %i seconds left as %s', (seconds, text) => {
    expect(payCountDownText(seconds)).toBe(text);
  });

  it('names the pay window of the platform in the timeout text', () => {
    // The minutes are read whenever the text is built, so a changed setting shows at once.
    CommonConfig.cancelTime.value = 10;
    expect(payCountDownText(0)).toBe('已超10分钟未支付,已自动取消');
  });

  it('counts an order placed 4 minutes 30 seconds ago from 0分30秒 to the timeout, then stops', () => {
    const card = orderCardOf(unpaid(placedAgo(270)), ticker);
    expect(textOf(card.countDown)).toBe('支付剩余时间: 0分30秒');

    vi.advanceTimersByTime(29_000);
    expect(textOf(card.countDown)).toBe('支付剩余时间: 0分1秒');
    vi.advanceTimersByTime(1000);
    expect(textOf(card.countDown)).toBe('已超5分钟未支付,已自动取消');
    expect(ticker.running).toBe(false);
    // Confirms that the interval itself is cleared, not just the ticker's field.
    expect(vi.getTimerCount()).toBe(0);
  });

  // 301 seconds ago is past the 300-second window, and the ticker starts a timer only for more
  // than 0 seconds.
  it('shows the timeout at once for a window closed before the card was made, and starts no timer', () => {
    const card = orderCardOf(unpaid(placedAgo(301)), ticker);
    expect(textOf(card.countDown)).toBe('已超5分钟未支付,已自动取消');
    expect(ticker.running).toBe(false);
  });

  it('runs one timer for every card, until the last one has run out', () => {
    // These have 10, 100 and 200 seconds left. The latest end decides, so the timer stops at tick
    // 200, which is 10 and then 190 seconds on.
    const cards = [placedAgo(290), placedAgo(200), placedAgo(100)].map((time) => orderCardOf(unpaid(time), ticker));
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(10_000);
    expect(cards.map((card) => textOf(card.countDown))).toEqual(['已超5分钟未支付,已自动取消', '支付剩余时间: 1分30秒', '支付剩余时间: 3分10秒']);
    expect(ticker.running).toBe(true);
    vi.advanceTimersByTime(190_000);
    expect(ticker.running).toBe(false);
  });

  // The second card starts at tick 60 with 60 seconds, so at tick 119 it has 60 - 59 = 1 left.
  it('counts a card made later from its own start', () => {
    orderCardOf(unpaid(placedAgo(0)), ticker);
    vi.advanceTimersByTime(60_000);
    const later = orderCardOf(unpaid(placedAgo(240)), ticker);
    expect(textOf(later.countDown)).toBe('支付剩余时间: 1分0秒');
    vi.advanceTimersByTime(59_000);
    expect(textOf(later.countDown)).toBe('支付剩余时间: 0分1秒');
  });

  it('ends the count-downs of the cards a reload removed', () => {
    orderCardOf(unpaid(placedAgo(0)), ticker);
    ticker.reset();
    expect(ticker.running).toBe(false);
  });

  // The table is built before the clock is faked, so its first row carries a real time; that does
  // not matter, because a paid order's time is not read.
  it.each([
    ['a paid order', makeOrder({ order_status: '1', pay_status: '2', order_time: placedAgo(10) })],
    ['an unpaid order without its time', unpaid(null)],
    ['an unpaid order whose time cannot be read', unpaid('2026-12-26 25:99:00')],
  ])('gives %s no count-down', (_case, order) => {
    expect(orderCardOf(order, ticker).countDown).toBeNull();
  });

  it.each([
    [null, null],
    ['', null],
    ['12月26日', null],
  ])('knows no pay window for the order time %s', (time, left) => {
    expect(payWindowLeftMs(time)).toBe(left);
  });

  it('tells every card from the cards made before', () => {
    // The serial comes from a running counter, not from the order, so even the same order gets
    // two.
    const order = unpaid(placedAgo(10));
    expect(orderCardOf(order, ticker).serial).not.toBe(orderCardOf(order, ticker).serial);
  });
});
