/*
 * Checks what the order detail shows for given codes, times and amounts, calling the rule and
 * money functions directly without a page. Where a rule takes an order, makeOrderDetail builds it
 * from the fields under test. Time-dependent results in the first group are measured from one
 * frozen clock, set before each of its tests, so a row's time text and its expected answer belong
 * together.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { makeOrderDetail } from '../../../models/order/order_fixtures';
import { ShowOrderBtnType as B } from '../../../mvp/presenter/order/order_serivce';
import { priceDifferenceOf, moneyRows, totalLabel } from './order_detail_money';
import {
  appealCheck,
  detailButtons,
  detailTime,
  DETAIL_BUTTONS,
  dropsComplaintEntry,
  offersAddItem,
  offersPriceDifference,
  offersShopContact,
  payWindowSeconds,
  progressSteps,
} from './order_detail_rules';

/**
 * Months count from 0, so 11 is December. Moving this moment shifts the pay window and appeal
 * results.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);

describe('the order detail rules', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The appeal flag puts "申诉" after the order's own buttons; order 9 has none of its own, which
  // leaves it alone. For order 5 with pay status 3, the withdrawn value swaps "取消退款" for "联系商家".
  it.each([
    ['1', '1', 0, '0', false, ['取消订单', '立即支付']],
    ['1', '2', 0, '0', false, ['催单', '取消订单']],
    ['2', '2', 0, '0', false, ['催单', '申请退款']],
    ['2', '1', 0, '0', false, ['催单', '取消订单']],
    ['3', '2', 0, '0', false, ['催单', '申请退款', '确认完成']],
    ['4', '2', 0, '0', true, ['再来一单', '去评价', '申诉']],
    ['6', '2', 0, '1', false, ['再来一单']],
    ['5', '3', 0, '0', false, ['取消退款', '再来一单']],
    ['5', '3', 1, '0', false, ['联系商家', '再来一单']],
    ['5', '4', 0, '0', false, ['删除订单', '再来一单']],
    ['9', '2', 0, '0', true, ['申诉']],
  ])('order %s, pay %s, withdrawn %s, evaluated %s, appeal %s: %j', (order_status, pay_status, is_revoke_apply, is_evaluate, appeal, labels) => {
    const order = makeOrderDetail({ order_status, pay_status, is_revoke_apply, is_evaluate });
    expect(detailButtons(order, appeal).map((type) => DETAIL_BUTTONS[type].label)).toEqual(labels);
  });

  it('fills the buttons that move the order on in red', () => {
    // Object keys come back as text, so they are turned into numbers again to match the enum.
    const red = Object.entries(DETAIL_BUTTONS).filter(([, button]) => button.highlighted).map(([type]) => Number(type));
    expect(red.sort()).toEqual([B.PayOrder, B.CancelBackPayOrder, B.EvaluateOrder, B.FinishOrder].sort());
  });

  // 5 minutes are 300 seconds: 30 gone leave 270, and 1800 gone give -1500, as the count runs on
  // below zero. Null stays apart from 0, so an unknown time is not taken for a closed window.
  it.each([
    ['placed 30 s ago', '2026-12-26 09:59:30', 5, 270],
    ['placed exactly 5 minutes ago', '2026-12-26 09:55:00', 5, 0],
    ['placed 30 minutes ago', '2026-12-26 09:30:00', 5, -1500],
    ['with a window of 90 minutes', '2026-12-26 10:00:00', 90, 5400],
    ['without an order time', null, 5, null],
    ['with an unreadable order time', '昨天', 5, null],
  ])('counts the pay window of an order %s', (_case, orderTime, cancelTime, seconds) => {
    CommonConfig.cancelTime.value = cancelTime;
    expect(payWindowSeconds(orderTime)).toBe(seconds);
  });

  it.each([
    ['2026-12-22 17:00:00', '2026-12-22 17:00'],
    [null, ''],
    ['', ''],
    ['not a time', ''],
  ])('shows the date-time %s as %j', (text, shown) => {
    expect(detailTime(text)).toBe(shown);
  });

  it.each([
    ['3', '2', [true, true, true, false, false, false]],
    ['4', '4', [true, true, true, true, true, true]],
    ['1', '', []],
    ['5', '1', []],
  ])('shows order %s, service %s with the steps reached %j', (order_status, service_status, reached) => {
    expect(progressSteps(makeOrderDetail({ order_status, service_status })).map((step) => step.selected)).toEqual(reached);
  });

  // Pay status comes first here, unlike in the button and complaint tables. A difference of 20
  // takes away "补差价" alone, and closed order 5 loses all three entries although it is paid.
  it.each([
    ['2', '4', 0, true, true, false],
    ['2', '4', 20, false, true, false],
    ['2', '4', null, true, true, false],
    ['2', '5', 0, false, false, false],
    ['1', '1', 0, false, true, false],
    ['2', '2', 0, true, true, true],
    ['2', '3', 0, true, true, true],
  ])('pay %s, order %s, difference %s: 补差价 %s, 加钟 %s, 联系商家 %s', (pay_status, order_status, difference_fee, difference, addItem, shop) => {
    const order = makeOrderDetail({ pay_status, order_status, difference_fee });
    expect([offersPriceDifference(order), offersAddItem(order), offersShopContact(order)]).toEqual([difference, addItem, shop]);
  });

  // Both codes count: order 5 with pay status 4 is closed yet keeps the entry.
  it.each([
    ['1', '1', true],
    ['5', '1', true],
    ['1', '2', false],
    ['5', '4', false],
    ['3', '2', false],
  ])('order %s, pay %s drops the complaint entry: %s', (order_status, pay_status, dropped) => {
    expect(dropsComplaintEntry(makeOrderDetail({ order_status, pay_status }))).toBe(dropped);
  });

  // Seen from 10:00 on the 26th, 07:00 is three hours back and gives ask, while 09:00 on the 24th
  // is 49 hours back and gives keep. A service still ahead also counts as under one day.
  it.each([
    ['a finished order served three hours ago', '4', '2026-12-26 07:00:00', 'ask'],
    ['a finished order served two days ago', '6', '2026-12-24 09:00:00', 'keep'],
    ['a finished order whose service lies ahead', '4', '2026-12-27 09:00:00', 'ask'],
    ['an accepted order', '3', '2026-12-26 07:00:00', 'none'],
    ['a finished order without a service time', '4', '', 'none'],
    ['a finished order with an unreadable service time', '4', '明天', 'none'],
  ])('checks the appeal of %s: %s', (_case, order_status, service_time, check) => {
    expect(appealCheck(makeOrderDetail({ order_status, service_time }))).toBe(check);
  });
});

describe('the order detail money', () => {
  it('lists the amounts present and above 0 in their order, each signed', () => {
    // Eight amounts go in and six rows come out, as the 0 and the null are left out.
    const order = makeOrderDetail({
      card_discount: 23.7, platform_discount: 0, shop_discount: null, change_val2: 2.5, extend_fee: 12.5,
      difference_fee: 20, back_fee: 154.3, back_change_val2: 2.5,
    });
    expect(moneyRows(order)).toEqual([
      { label: '会员支付优惠', amount: '-￥23.7' },
      { label: '佩卢豆优惠', amount: '-￥2.5' },
      { label: '交通费', amount: '+￥12.5' },
      { label: '补差价', amount: '+￥20.0' },
      { label: '退款金额', amount: '-￥154.3' },
      { label: '退款佩卢豆金额', amount: '-￥2.5' },
    ]);
  });

  it.each([
    ['1', '合计(待付)'],
    ['2', '合计(实付)'],
    ['4', '合计(实付)'],
  ])('heads the money of pay status %s with %s', (pay_status, label) => {
    expect(totalLabel(makeOrderDetail({ pay_status }))).toBe(label);
  });

  // Accepted amounts lie above 0 and up to 100 inclusive, with at most two decimals. -5 gets the
  // message for malformed text, not the one for amounts that are not above 0.
  it.each([
    ['30', { amount: 30 }],
    ['100', { amount: 100 }],
    ['100.00', { amount: 100 }],
    ['0.01', { amount: 0.01 }],
    ['12.5', { amount: 12.5 }],
    ['0', { refusal: '补差价金额应大于0' }],
    ['0.00', { refusal: '补差价金额应大于0' }],
    ['100.01', { refusal: '补差价金额不能大于100元' }],
    ['99999999999999999999', { refusal: '补差价金额不能大于100元' }],
    ['abc', { refusal: '请输入正确补差价金额' }],
    ['', { refusal: '请输入正确补差价金额' }],
    [undefined, { refusal: '请输入正确补差价金额' }],
    ['1e2', { refusal: '请输入正确补差价金额' }],
    ['-5', { refusal: '请输入正确补差价金额' }],
    ['0.001', { refusal: '请输入正确补差价金额' }],
    ['5.', { refusal: '请输入正确补差价金额' }],
    ['NaN', { refusal: '请输入正确补差价金额' }],
  ])('takes the price difference %j as %j', (text, result) => {
    expect(priceDifferenceOf(text)).toEqual(result);
  });
});
