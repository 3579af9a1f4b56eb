/*
 * Renders one order card with a mocked handler and a test navigator, then checks its buttons,
 * labels, menu and count-down against the order's status codes. Each case goes through `show`,
 * which merges its fields into a fixture order, makes the card with `orderCardOf` and returns the
 * order, the mocks and the pushed routes. The query helpers read the live document, so they work
 * only after `show`. The menu cases also need the overlay host set up for the suite.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { OrderNewModel } from '../../../../models/order/order_new_model';
import { makeOrder } from '../../../../models/order/order_fixtures';
import { BuildContextScope } from '../../../../platform/navigator';
import { testScreen } from '../../../../test_support/test_screen';
import { QorDataFormats, QorDateUtils } from '../../../../utils/core/date_utils';
import { useOverlayHost } from '../../../../widgets/dialog_frame/dialog_test_kit';
import { orderCardOf, type OrderItemHandlerNew } from './order_card';
import { OrderNewItem } from './order_new_item';
import { PayTicker } from './pay_count_down';

/**
 * The mapped type asks for a mock under every method name of the interface, so a method added
 * there stops this from compiling until it is listed. The mocks resolve because the card awaits
 * the deletion.
 */
function handler(): { [K in keyof OrderItemHandlerNew]: ReturnType<typeof vi.fn> } {
  // A factory, so that each method has a mock of its own; one shared mock would mix the calls of
  // all methods in the exactly-once checks.
  const done = () => vi.fn(() => Promise.resolve());
  return {
    payOrder: done(), cancelOrder: done(), deleteOrder: done(), cancelBackPayOrder: done(),
    moreOrder: done(), evaluateOrder: done(), urgeOrderTip: done(), contactShop: done(),
  };
}

/**
 * The case's fields are spread last and so override the defaults. A case passes its own ticker
 * when it has to stop the timer itself.
 */
function show(fields: Partial<OrderNewModel> = {}, ticker = new PayTicker()) {
  const order = makeOrder({ id: '2026121700000000004', service_user: '1740000000000000029', payfee: 128, ...fields });
  const calls = handler();
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <OrderNewItem card={orderCardOf(order, ticker)} handler={calls as unknown as OrderItemHandlerNew} />
    </BuildContextScope.Provider>,
  );
  return { order, calls, pushed };
}

const buttonRow = () => document.querySelector('.order-new-item-buttons') as HTMLElement;
/**
 * Limited to the button row, since the technician, the item and the menu icon are buttons too. The
 * query gives an empty list, not an error, for a row without buttons.
 */
const buttonTitles = () => within(buttonRow()).queryAllByRole('button').map((button) => button.textContent);
const redTitles = () => [...buttonRow().querySelectorAll('.order-btn-red')].map((button) => button.textContent);
/**
 * Counts the slots of all actions, including those that draw no button.
 */
const slots = () => buttonRow().querySelectorAll('.order-new-item-button-slot').length;
const menuIcon = () => screen.queryByRole('button', { name: '更多' });

describe('OrderNewItem', () => {
  useOverlayHost();

  // The columns after the codes are the button titles in order, the red ones, the number of slots
  // and whether the menu icon shows. An order in service has 4 slots but 2 titles, so two of its
  // actions have no button on the card.
  it.each<[string, Partial<OrderNewModel>, string[], string[], number, boolean]>([
    ['an unpaid order', { order_status: '1', pay_status: '1' }, ['取消订单', '立即支付'], ['立即支付'], 2, false],
    ['a paid order not yet sent on', { order_status: '1', pay_status: '2' }, ['催单', '取消订单'], [], 2, false],
    ['a paid order waiting for a technician', { order_status: '2', pay_status: '2' }, ['催单', '联系商家'], [], 3, false],
    ['an unpaid order waiting for a technician', { order_status: '2', pay_status: '1' }, ['催单', '取消订单', '联系商家'], [], 3, false],
    ['an order in service', { order_status: '3', pay_status: '2', service_status: '4' }, ['催单', '联系商家'], [], 4, false],
    ['a completed order to evaluate', { order_status: '4', is_evaluate: '0' }, ['再来一单', '去评价'], ['去评价'], 3, true],
    ['a completed, evaluated order', { order_status: '6', is_evaluate: '1' }, ['再来一单'], [], 2, true],
    ['a refund request that can be withdrawn', { order_status: '5', pay_status: '3', is_revoke_apply: 0 }, ['取消退款', '再来一单'], [], 2, false],
    ['a withdrawn refund request', { order_status: '5', pay_status: '3', is_revoke_apply: 1 }, ['联系商家', '再来一单'], [], 2, false],
    ['a refunded order', { order_status: '5', pay_status: '4' }, ['再来一单'], [], 2, true],
  ])('offers %s its buttons, with a gap for each action the card leaves to others', (_case, codes, titles, red, slotCount, menu) => {
    show(codes);
    expect(buttonTitles()).toEqual(titles);
    expect(redTitles()).toEqual(red);
    expect(slots()).toBe(slotCount);
    expect(menuIcon() !== null).toBe(menu);
  });

  // Steps "1" and null give the same label, and the picture tells them apart: with "1" the label
  // is the step's name, with null there is no step and the label falls back to the order's general
  // status.
  it.each([
    ['2', '已出发', true],
    ['1', '已接单', true],
    [null, '已接单', false],
  ])('shows an accepted order in service step %s as %s', (serviceStatus, label, picture) => {
    show({ order_status: '3', service_status: serviceStatus });
    const status = document.querySelector('.order-new-item-status') as HTMLElement;
    expect(status).toHaveTextContent(label);
    expect(status.querySelector('img') !== null).toBe(picture);
  });

  it('shows the item, its count, the amount in plain decimal form and the booked time to the minute', () => {
    show({ project_name: '中式推拿 60分钟', project_count: 2, payfee: 128, service_time: '2026-12-21 12:30:00' });
    const project = document.querySelector('.order-new-item-project') as HTMLElement;
    // The pieces follow one another without spaces because they are neighbouring spans. The fee
    // 128 reads "128.0", and the seconds of the booked time are dropped.
    expect(project).toHaveTextContent('中式推拿 60分钟x2金额:￥128.0预约时间:2026-12-21 12:30');
  });

  // Without a photo no image is drawn at all, so the name's span becomes the button's first child.
  it.each([
    ['with a photo', 'demo/worker_01.jpg', 'IMG'],
    ['without a photo', '', 'SPAN'],
  ])('starts the top row of a technician %s', (_case, photo, first) => {
    show({ work_photo: photo, name: '王丽娜' });
    expect(screen.getByRole('button', { name: /王丽娜/ }).firstElementChild?.tagName).toBe(first);
  });

  it('hands every tap to its handler', async () => {
    // The four taps differ in what they pass on: paying gets the whole order, cancelling its id,
    // the technician's name the `service_user`, while the item pushes a route and bypasses the
    // handler.
    const { order, calls, pushed } = show({ order_status: '1', pay_status: '1', payfee: 99.5 });
    await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await userEvent.click(screen.getByRole('button', { name: '取消订单' }));
    await userEvent.click(screen.getByRole('button', { name: new RegExp(order.name ?? '') }));
    await userEvent.click(document.querySelector('.order-new-item-project') as HTMLElement);

    expect(calls.payOrder).toHaveBeenCalledExactlyOnceWith(order);
    expect(calls.cancelOrder).toHaveBeenCalledExactlyOnceWith('2026121700000000004');
    expect(calls.moreOrder).toHaveBeenCalledExactlyOnceWith('1740000000000000029');
    expect(pushed()).toEqual([['/order_detail', { orderId: '2026121700000000004' }]]);
  });

  // The third column picks the expected argument from the order. Its id and its `service_user`
  // differ in the fixture, so passing one for the other fails. The const assertion keeps the
  // method names literal, which lets them index the mocks.
  it.each([
    ['去评价', 'evaluateOrder', (order: OrderNewModel) => order, { order_status: '4', is_evaluate: '0' }],
    ['取消退款', 'cancelBackPayOrder', (order: OrderNewModel) => order.id, { order_status: '5', pay_status: '3', is_revoke_apply: 0 }],
    ['联系商家', 'contactShop', (order: OrderNewModel) => order, { order_status: '2', pay_status: '2' }],
    ['催单', 'urgeOrderTip', (order: OrderNewModel) => order.id, { order_status: '3' }],
    ['再来一单', 'moreOrder', (order: OrderNewModel) => order.service_user, { order_status: '5', pay_status: '4' }],
  ] as const)('"%s" asks for %s', async (title, call, argument, codes) => {
    const { order, calls } = show(codes);
    await userEvent.click(within(buttonRow()).getByRole('button', { name: title }));
    expect(calls[call]).toHaveBeenCalledExactlyOnceWith(argument(order));
  });

  it('deletes through the overflow menu of a closed order', async () => {
    const { calls } = show({ order_status: '4', is_evaluate: '1' });
    await userEvent.click(menuIcon() as HTMLElement);
    await userEvent.click(await screen.findByRole('menuitem', { name: '删除订单' }));
    // The deletion follows the menu's answer through awaited promises; advancing by 0 inside `act`
    // lets them settle before the check.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(calls.deleteOrder).toHaveBeenCalledExactlyOnceWith('2026121700000000004');
  });

  // Status "5" with pay status "1" has the menu as well: only pay status "3" keeps it from a "5".
  it('deletes nothing when the menu is closed by a tap beside it', async () => {
    const { calls } = show({ order_status: '5', pay_status: '1' });
    await userEvent.click(menuIcon() as HTMLElement);
    await screen.findByRole('menuitem', { name: '删除订单' });
    await userEvent.click(document.querySelector('.order-more-menu-barrier') as HTMLElement);
    // Settling first gives the check below its worth: without it, a deletion still on its way
    // would go unnoticed.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(calls.deleteOrder).not.toHaveBeenCalled();
  });

  it('counts an unpaid order down every second', () => {
    // Only the interval and the date are faked, so other timers stay real. The clock stands still
    // until the case advances it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], shouldAdvanceTime: false });
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    // Placed 270 seconds ago in a window of 300, so 30 seconds are left.
    const placed = QorDateUtils.formatDate(new Date(Date.now() - 270_000), QorDataFormats.full);
    const ticker = new PayTicker();
    show({ order_status: '1', pay_status: '1', order_time: placed }, ticker);
    expect(screen.getByText('支付剩余时间: 0分30秒')).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('支付剩余时间: 0分29秒')).toBeInTheDocument();
    // With the second above this makes 30 ticks: the count reaches 0 and the text changes to the
    // timeout.
    act(() => vi.advanceTimersByTime(29_000));
    expect(screen.getByText('已超5分钟未支付,已自动取消')).toBeInTheDocument();
    ticker.detach();
  });
});
