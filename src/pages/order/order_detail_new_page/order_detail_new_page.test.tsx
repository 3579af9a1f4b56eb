/*
 * Renders the whole detail page against spied repository methods and checks the visible texts, the
 * bottom buttons, the copy action and the refund dialog. Each test goes through show, which sets
 * the repository's answers before rendering and then waits for the loaded order. The clock is set
 * before show where a test depends on it, because the pay window is worked out when the order
 * arrives. Money is also compared with the orders tab card, so that both places write one amount
 * the same way.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { OrderDetailNewResultModel, type OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import { makeOrder, makeOrderDetail } from '../../../models/order/order_fixtures';
import { OrderBackNumModel } from '../../../models/order/order_back_num_model';
import { OrderRepositoryImpl } from '../../../mvp/repository/order/order_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { topDialog, useOverlayHost } from '../../../widgets/dialog_frame/dialog_test_kit';
import { orderCardOf, type OrderItemHandlerNew } from '../widget/order_new_item/order_card';
import { OrderNewItem } from '../widget/order_new_item/order_new_item';
import { PayTicker } from '../widget/order_new_item/pay_count_down';
import { OrderDetailNewPage } from './order_detail_new_page';

// What the customer sees of one order and taps on it; the order comes from a stand-in repository.

const ORDER_ID = '1866207300000000123';

/**
 * Must run before the page renders, since the state asks for the order as it starts. The given
 * fields are spread last and so win over the id and number set here.
 */
function answerDetail(fields: Partial<OrderDetailNewModel>) {
  const order = makeOrderDetail({ id: ORDER_ID, order_no: `KWD${ORDER_ID}`, ...fields });
  vi.spyOn(OrderRepositoryImpl.prototype, 'queryOneToOther').mockResolvedValue(OrderDetailNewResultModel.create({ status: 200, data: order }));
  // Null means that no appeal is on record, and loadOrderAppealRecord then allows "申诉".
  vi.spyOn(OrderRepositoryImpl.prototype, 'shopOrderAppealRecord').mockResolvedValue(null);
  return order;
}

/**
 * Waits for the "订单编号:" label, which OrderDetailInfo draws once there is an order; assertions made
 * before that would meet an empty body.
 */
async function show(fields: Partial<OrderDetailNewModel> = {}) {
  const order = answerDetail(fields);
  const { context, pushed } = testScreen();
  render(createElement(BuildContextScope.Provider, { value: context }, <OrderDetailNewPage arguments={{ orderId: ORDER_ID }} />));
  await screen.findByText('订单编号:');
  return { order, pushed };
}

/**
 * getByText throws when a text is missing or found twice, so mapping a list through it is already
 * the check; the length asserted afterwards adds little. It matches the full text, which keeps
 * "￥128" and "￥128.0" apart.
 */
const text = (name: string) => screen.getByText(name);
/**
 * Collects the rows that start with a sign, in page order. The total starts with "￥" and is not
 * among them.
 */
const signedRows = () => screen.getAllByText(/^[+-]￥/).map((row) => row.textContent);

/** What the orders tab card of an order with this amount shows after "金额:". */
function cardAmount(payfee: number): string {
  // The card gets a container of its own, so the query below cannot pick up an amount from a
  // detail page rendered in the same test. The handler may be empty because nothing on the card is
  // tapped.
  const { context } = testScreen();
  const { container } = render(
    createElement(BuildContextScope.Provider, { value: context }, <OrderNewItem card={orderCardOf(makeOrder({ payfee }), new PayTicker())} handler={{} as OrderItemHandlerNew} />),
  );
  return (container.querySelector('.order-new-item-fee')?.textContent ?? '').replace('金额:', '');
}
/**
 * Limited to the button bar: "联系商家" stands beside this element and the technician's button is
 * further up, so neither is counted.
 */
const buttonNames = () => within(document.querySelector('.order-detail-buttons') as HTMLElement).getAllByRole('button').map((button) => button.textContent);

describe('OrderDetailNewPage', () => {
  useOverlayHost();
  let toasts: string[];
  // A fresh list for each test, so that the copy cases can compare all toasts shown and would
  // notice a second one.
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((shown) => void toasts.push(shown ?? ''));
  });

  it('shows the shop, the item, the money as the server sent it, the contacts and the order number', async () => {
    vi.setSystemTime(new Date('2026-12-22 20:00:00'));
    await show({
      order_status: '4', pay_status: '2', service_status: '4', shop_name: '百草堂中式推拿·海淀店', project_name: '肩颈调理', project_price: 128,
      project_count: 2, payfee: 128, card_discount: 0, extend_fee: 12.5, difference_fee: 20, platform_discount: null, user_remark: '',
      contact_name: '刘女士', service_time: '2026-12-22 17:00:00', order_time: '2026-12-21 14:43:00',
    });

    expect(screen.getByRole('heading', { name: '订单详情' })).toBeInTheDocument();
    // The item's price is written "￥128" but the total "￥128.0": the same number goes through two
    // different formats.
    expect(['百草堂中式推拿·海淀店', '肩颈调理', '￥128', 'x2', '合计(实付)', '￥128.0'].map(text)).toHaveLength(6);
    // card_discount 0 and platform_discount null make no row, because moneyRows keeps amounts
    // above 0. 12.5 and 20 remain, in the order of its table.
    expect(screen.getAllByText(/^[+-]￥/).map((row) => row.textContent)).toEqual(['+￥12.5', '+￥20.0']);
    expect(screen.queryByText('会员支付优惠')).toBeNull();
    // Asked by role, because difference_fee 20 also gives a money row labelled "补差价" that a text
    // query could match.
    expect(screen.queryByRole('button', { name: '补差价' })).toBeNull();
    expect(screen.getByRole('button', { name: '加钟' })).toBeInTheDocument();
    expect(['刘女士', '2026-12-22 17:00', '2026-12-21 14:43', `KWD${ORDER_ID}`].map(text)).toHaveLength(4);
    expect(screen.queryByText('订单备注:')).toBeNull();
    expect(screen.getByRole('list', { name: '订单进度' }).querySelectorAll('[aria-current="step"]')).toHaveLength(6);
    expect(screen.queryByRole('button', { name: /联系商家/ })).toBeNull();
    expect(buttonNames()).toEqual(['再来一单', '去评价', '申诉']);
  });

  // 1e21 is where JavaScript's own number text turns to exponent form, yet the total must be
  // written out in full. 0.30000000000000004 shows as 0.3, and 12345678901234567890.5 has more
  // digits than a double keeps, so it shows as 12345678901234567000.0. A negative price or total
  // is drawn as "￥--".
  it.each<[string, Partial<OrderDetailNewModel>, string, string, string[]]>([
    [
      'doubles past the exponent form, a sum a double cannot hold and a negative price',
      { payfee: 1e21, platform_discount: 0.30000000000000004, extend_fee: Number('12345678901234567890.5'), project_price: -3 },
      '￥1000000000000000000000.0',
      '￥--',
      ['-￥0.3', '+￥12345678901234567000.0'],
    ],
    ['a negative amount to pay', { payfee: -3, extend_fee: 12.5 }, '￥--', '￥128', ['+￥12.5']],
  ])('draws %s as the orders tab card does, never in exponent form', async (_case, amounts, total, price, rows) => {
    // Sets the row amounts to 0 first, so that no value of the fixture adds a row; the case's own
    // amounts are spread last and override these.
    await show({
      card_discount: 0, shop_discount: 0, change_val2: 0, difference_fee: 0, back_fee: 0, back_change_val2: 0, platform_discount: 0, extend_fee: 0,
      project_price: 128, ...amounts,
    });

    const money = document.querySelector('.order-detail-money-head') as HTMLElement;
    expect(within(money).getByText(total)).toBeInTheDocument();
    expect(within(document.querySelector('.order-detail-project') as HTMLElement).getByText(price)).toBeInTheDocument();
    expect(signedRows()).toEqual(rows);
    expect(cardAmount(amounts.payfee ?? 0)).toBe(total);
  });

  it('shows an unpaid order\'s count-down, status and pay button, without the complaint entry', async () => {
    // One minute after the order was placed. With a window of five minutes, 240 seconds are left,
    // shown as 4分0秒.
    vi.setSystemTime(new Date('2026-12-20 06:44:00'));
    await show({ order_status: '1', pay_status: '1', order_time: '2026-12-20 06:43:00' });

    expect(screen.getByRole('timer')).toHaveTextContent('支付剩余时间: 4分0秒');
    expect([text('待支付'), text('订单追踪'), text('合计(待付)')]).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '投诉举报' })).toBeNull();
    expect(buttonNames()).toEqual(['取消订单', '立即支付']);
    // Run inside act so that the tick's store change has been rendered before the timer is read
    // again.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('支付剩余时间: 3分59秒');
  });

  it('offers the price difference, the shop\'s phone and the technician\'s for an accepted order', async () => {
    await show({ order_status: '3', pay_status: '2', service_status: '2', difference_fee: 0 });

    expect(screen.getByRole('button', { name: '补差价' })).toBeInTheDocument();
    // The button also holds a picture, so a pattern is used that matches whatever the picture may
    // add to its name.
    expect(screen.getByRole('button', { name: /联系商家/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /联系技师/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '投诉举报' })).toBeInTheDocument();
    expect(buttonNames()).toEqual(['催单', '申请退款', '确认完成']);
  });

  it('offers to book the technician again ("直约") once the order is closed, with neither "加钟" nor the shop\'s phone', async () => {
    await show({ order_status: '5', pay_status: '4' });
    expect(screen.getByRole('button', { name: /直约/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加钟' })).toBeNull();
    expect(screen.queryByRole('button', { name: /联系商家/ })).toBeNull();
    expect(text('已退款')).toBeInTheDocument();
  });

  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('copies the order number (the clipboard takes it: %s)', async (takes, shown) => {
    const writeText = vi.fn(() => (takes ? Promise.resolve() : Promise.reject(new Error('denied'))));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // With execCommand reporting false, a copy tried that way cannot turn the refused case into a
    // success.
    document.execCommand = vi.fn(() => false);
    await show();

    await userEvent.click(screen.getByRole('button', { name: '复制' }));

    // The clipboard gets order_no with its prefix, not the bare id that the page was opened with.
    expect(writeText).toHaveBeenCalledWith(`KWD${ORDER_ID}`);
    expect(toasts).toEqual([shown]);
  });

  it('asks about the unconditional-refund privilege in the refund dialog of an accepted order', async () => {
    // The 2 given here is the count that comes back in the dialog's "剩2次".
    vi.spyOn(OrderRepositoryImpl.prototype, 'getDirectBackNum').mockResolvedValue(OrderBackNumModel.create({ status: 200, data: 2 }));
    await show({ order_status: '3', pay_status: '2' });

    await userEvent.click(screen.getByRole('button', { name: '申请退款' }));

    // The dialog opens after an asynchronous answer, so it is awaited and not read at once.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('若技师已出发，可能扣除部分费用，是否申请退款？')).toBeInTheDocument();
    expect(within(topDialog()).getByRole('button', { name: '无条件退款特权（剩2次）,去使用>' })).toBeInTheDocument();
  });
});
