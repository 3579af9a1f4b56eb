/*
 * Drives the order tab through the DOM, with the repository's two queries replaced by canned
 * answers. `answering` has to run before `draw` or `show`, because the state asks for its count
 * and first page as soon as the tab starts. `show` waits for that start and hands back the mounted
 * state; `draw` returns earlier, for the test that looks at the tab while its answer is still out.
 * The filter held is process-wide, so a test that depends on it sets it before drawing.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { decodeJson } from '../../../platform/json/json_decoder';
import { OrderNewResultModel } from '../../../models/order/order_new_model';
import { orderListAnswerText } from '../../../models/order/order_fixtures';
import { UnEvaluateCountResultModel } from '../../../models/order/unevaluate_count_model';
import { OrderRepositoryImpl } from '../../../mvp/repository/order/order_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { pictureUrl } from '../../../res/app_pictures';
import { mountedStates } from '../../../test_support/mounted_states';
import { testScreen } from '../../../test_support/test_screen';
import { tap, useOverlayHost } from '../../../widgets/dialog_frame/dialog_test_kit';
import { stubLayout } from '../../../widgets/virtual_list/virtual_list_test_kit';
import { OrderNewPage } from './order_new_page';
import { OrderNewPageState } from './order_new_page_state';

// What the customer sees and taps on the tab; the paging and the actions are the state's tests.

const answerOf = (count: number) => OrderNewResultModel.fromJson(decodeJson(orderListAnswerText(count)));

/**
 * Spying on the prototype reaches a repository instance the tests never hold. The list spy gives
 * the same answer whatever page or filter is asked for, and is returned so that a test can
 * override its first call.
 */
function answering(count: number, toEvaluate = 0) {
  vi.spyOn(OrderRepositoryImpl.prototype, 'unevaluateCount').mockResolvedValue(UnEvaluateCountResultModel.fromJson({ status: 200, data: toEvaluate }));
  return vi.spyOn(OrderRepositoryImpl.prototype, 'queryListToOther').mockResolvedValue(answerOf(count));
}

/** The tab drawn, its start still out; `ready()` settles once it has been answered and drawn. */
function draw() {
  const tabs = mountedStates(OrderNewPageState);
  const { context } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <OrderNewPage />
    </BuildContextScope.Provider>,
  );
  return tabs;
}

/** The tab, once its start has been answered and drawn. */
async function show() {
  const tabs = draw();
  await tabs.ready();
  return tabs.states[0];
}

const head = () => screen.getByRole('navigation');
const headItem = (label: string) => within(head()).getByRole('button', { name: new RegExp(label) });

describe('OrderNewPage', () => {
  useOverlayHost();
  it('shows the title, customer service and the four filters, the one held selected', async () => {
    // '2' is the second of the four filters, so the second button alone is expected to be pressed.
    CommonConfig.orderStatus.value = '2';
    answering(3);
    await show();
    expect(screen.getByRole('heading', { name: '订单' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '客服' })).toBeInTheDocument();
    expect(within(head()).getAllByRole('button').map((item) => [item.textContent, item.getAttribute('aria-pressed')])).toEqual([
      ['全部', 'false'],
      ['进行中', 'true'],
      ['完成/评价', 'false'],
      ['已取消', 'false'],
    ]);
  });

  it('shows nothing before the first answer, and "暂无订单" without "重试" for an empty list', async () => {
    let answer: (result: OrderNewResultModel) => void = () => undefined;
    // The one-time implementation takes the first ask, ahead of the resolved value. It keeps the
    // promise's `resolve` in `answer`, so page 1 stays out, and `loaded` false, until the test
    // calls it.
    answering(0).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const tabs = draw();
    expect(screen.queryByText('暂无订单')).toBeNull();
    expect(document.querySelector('.order-new-item')).toBeNull();

    answer(answerOf(0));
    await tabs.ready();
    expect(screen.getByText('暂无订单')).toBeInTheDocument();
    expect(document.querySelector('.load-no-data-widget img')?.getAttribute('src')).toBe(pictureUrl('images/order_no_data.png'));
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('shows "评价领券" on "完成/评价" while orders wait for evaluation, until the item is tapped', async () => {
    answering(3, 3);
    const state = await show();
    expect(within(headItem('完成/评价')).getByText('评价领券')).toBeInTheDocument();

    await userEvent.click(headItem('完成/评价'));
    // The click does not hand back the reload it starts, so the test waits for the pages to
    // settle, inside `act` so that the draws they cause are done too.
    await act(() => state.pages.settled);
    // The count is still 3, since a reload asks for the list alone; the badge goes because
    // selecting '3' sets `isTapUnEvaluate`.
    expect(screen.queryByText('评价领券')).toBeNull();
    expect(headItem('完成/评价')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows no badge without orders to evaluate', async () => {
    answering(3, 0);
    await show();
    expect(screen.queryByText('评价领券')).toBeNull();
  });

  it('calls customer service after the choice of the bar\'s dialog', async () => {
    answering(3);
    const call = vi.spyOn(CommonService, 'callPhone').mockResolvedValue(undefined);
    await show();
    await userEvent.click(screen.getByRole('button', { name: '客服' }));
    expect(await screen.findByText('客服咨询时间(09:00-23:00)')).toBeInTheDocument();
    await tap('联系客服', 'button');
    // Moves the clock by nothing, but runs what is already due and the promise callbacks waiting
    // behind the dialog's answer.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(call).toHaveBeenCalledExactlyOnceWith(CommonConfig.keFuPhone);
  });

  it('draws only the cards on screen of a history of 1,632 orders', async () => {
    // Rows of 170 in a box of 700 give 700 / 170 ≈ 4.1, so about five cards fill it; the bounds 3
    // and 20 leave room for extra rows drawn around them.
    stubLayout({ boxHeight: 700, rowHeight: () => 170 });
    answering(1632);
    const state = await show();
    expect(state.cards).toHaveLength(1632);
    const drawn = document.querySelectorAll('.order-new-item').length;
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(20);
  });
});
