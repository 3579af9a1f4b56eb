/*
 * Pins which parts of the order tab draw again when a list answer arrives. A probe counts the
 * head's draws, and the two list answers are held back so that each can be released and measured
 * alone. The load of page 2 is started before its measurement, which keeps the footer's draw out
 * of the count.
 */
import { act, screen } from '@testing-library/react';
import { decodeJson } from '../../../platform/json/json_decoder';
import { OrderNewResultModel } from '../../../models/order/order_new_model';
import { orderListAnswerText } from '../../../models/order/order_fixtures';
import { UnEvaluateCountResultModel } from '../../../models/order/unevaluate_count_model';
import { OrderRepositoryImpl } from '../../../mvp/repository/order/order_repository_impl';
import { deferred } from '../../../test_support/deferred';
import { mountedStates } from '../../../test_support/mounted_states';
import { drawnFor, drawnSince, renderCounts } from '../../../test_support/render_probe';
import { renderOnScreen } from '../../../test_support/render_on_screen';
import { OrderNewPage } from './order_new_page';
import { OrderNewPageState } from './order_new_page_state';

// The page draws its head with every draw of its own: the head's draws count the page's.
vi.mock('./order_list_head', async (original) => (await import('../../../test_support/render_probe')).probed(await original(), 'OrderListHead'));

type Answer = OrderNewResultModel | null;
const answerOf = (count: number) => OrderNewResultModel.fromJson(decodeJson(orderListAnswerText(count)));

describe('OrderNewPage draws', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the tab once as it opens, and each list answer redraws the list body alone', async () => {
    vi.spyOn(OrderRepositoryImpl.prototype, 'unevaluateCount').mockResolvedValue(UnEvaluateCountResultModel.fromJson({ status: 200, data: 0 }));
    // Handed out in the order of asking: `first` answers the start's page 1, `second` the page 2
    // that `_onLoading` asks for.
    const [first, second] = [deferred<Answer>(), deferred<Answer>()];
    vi.spyOn(OrderRepositoryImpl.prototype, 'queryListToOther').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const tabs = mountedStates(OrderNewPageState);
    const before = renderCounts();
    renderOnScreen(<OrderNewPage />);
    expect(drawnSince(before)).toEqual({ OrderListHead: 1 });

    // An empty result means the head, and so the page, did not draw again: `loaded` and the cards
    // are read in the list body, not in the page.
    expect(await drawnFor(first, answerOf(20))).toEqual({});
    await tabs.ready();
    expect(document.querySelectorAll('.order-new-item')).toHaveLength(20);

    // The footer shows the load at once: that draw belongs to the ask, not to the answer.
    let more: Promise<unknown> = Promise.resolve();
    // The braces keep the callback from returning the promise. Were it returned, `act` would turn
    // asynchronous and wait for a load that cannot end before `second` is answered.
    act(() => {
      more = tabs.states[0]._onLoading();
    });
    expect(await drawnFor(second, answerOf(25))).toEqual({});
    await more;
    expect(screen.getAllByRole('article').length).toBeGreaterThan(20);
  });
});
