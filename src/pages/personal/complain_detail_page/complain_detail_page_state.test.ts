/*
 * Runs the complaint page's state without rendering it, against the app's test server. The helper
 * opened logs in, mounts the state on a test screen and waits until the order request has settled,
 * so the cases can read order, amounts, types and pictures directly. The clipboard and the picture
 * viewer are replaced by mocks, since the cases check only what they are called with and how their
 * result is used.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { GlobalDict } from '../../../models/common/global_dict';
import { ComplainModel } from '../../../models/personal/complain_model';
import { copyText } from '../../../platform/clipboard';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { ComplainDetailPageState } from './complain_detail_page_state';

// Vitest hoists vi.mock above the imports, so the page state gets this copyText too.
vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn() }));
vi.mock('../../../widgets/preview_image_widget', () => ({ showPreviewImages: vi.fn(() => Promise.resolve()) }));
/**
 * Gives the cases the same mock function that the page state calls.
 */
const { showPreviewImages } = await import('../../../widgets/preview_image_widget');

const DETAIL = '/api/shop/order/orderInfoToOther';
/** The demo customer's pending complaint about an order of 128 yuan with a travel fee of 20. */
const COMPLAINED_ORDER = '202612170033';

/**
 * The codes are deliberately not in dictionary order: 3 before 1.
 */
const complaint = (fields: Record<string, unknown> = {}) =>
  ComplainModel.fromJson({ id: '1950000000000000001', complainType: '3,1', dealStatus: 1, order: { id: COMPLAINED_ORDER }, ...fields });

describe('ComplainDetailPageState', () => {
  const server = useAppTestServer();
  beforeEach(() => {
    CommonConfig.globalDict.value = GlobalDict.create({
      complainTitle: { '1': '服务态度', '3': '手法' },
      complainContent: { '1': '态度差', '3': '手法不专业' },
    });
  });

  // The parameter is unknown and cast below, so that null or a plain map can be passed as a route
  // might pass them. The state is unmounted when the test finishes, even after a failed assertion.
  async function opened(shown: unknown = complaint()) {
    const { userId } = await server.logIn();
    const screen = testScreen();
    const state = new ComplainDetailPageState({ complainModel: shown as ComplainModel });
    state.mount(screen.context);
    onTestFinished(() => state.unmount());
    await state.ready;
    return { state, pushed: screen.pushed, userId };
  }

  it('asks for the complained-about order once and works out its money', async () => {
    const { state, userId } = await opened();

    // Comparing the whole journal proves that there was one request as well as what it carried.
    expect(server.journal().map((entry) => [entry.path, Object.fromEntries(entry.query)])).toEqual([[DETAIL, { userId, id: COMPLAINED_ORDER }]]);
    expect(state.order?.orderNo).toBe('KWD202612170033');
    expect(state.amounts?.rows).toEqual([{ label: '交通费', sign: '+', text: '20.00' }]);
    expect(state.amounts?.paid).toBe('148.0');
  });

  it('names the complaint\'s types in the dictionary\'s order, as the dictionaries stood at start', async () => {
    const { state } = await opened();
    // The types were worked out in the constructor, so emptying the dictionary now must not change
    // them.
    CommonConfig.globalDict.value = GlobalDict.create();
    expect(state.types.map((type) => [type.title, type.content])).toEqual([
      ['服务态度', '态度差'],
      ['手法', '手法不专业'],
    ]);
  });

  it('has no types without dictionaries, so the complaint block is left out', async () => {
    CommonConfig.globalDict.value = GlobalDict.create();
    const { state } = await opened();
    expect(state.types).toEqual([]);
    expect(state.order).not.toBeNull();
  });

  it.each([
    ['no answer', 500],
    ['an answer without an order', 200],
  ])('stays blank after %s', async (_case, status) => {
    // The first case fails at HTTP level with an empty body; the second is HTTP 200 whose JSON
    // carries status 500 and no order.
    server.answer(DETAIL, status === 200 ? '{"status":500,"message":"订单不存在"}' : '', status);
    const { state } = await opened();
    expect(state.order).toBeNull();
    expect(state.amounts).toBeNull();
  });

  it.each([
    ['a complaint without an order', complaint({ order: null })],
    ['no complaint', null],
    ['a plain map', { id: '1', order: { id: COMPLAINED_ORDER } }],
  ])('asks for nothing for %s', async (_case, shown) => {
    // A plain map has an order id but is no ComplainModel, so the state drops it and has no id to
    // ask with.
    const { state } = await opened(shown);
    expect(server.journal()).toEqual([]);
    expect(state.order).toBeNull();
  });

  it('splits the pictures and opens the viewer on the tapped one', async () => {
    const { state } = await opened(complaint({ complainPicture: 'a.jpg,b.jpg,c.jpg' }));
    expect(state.pictures).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // The index counts from 0, so 1 is b.jpg; the viewer gets the whole list, not just that
    // picture.
    await state.openPicture(1);
    expect(showPreviewImages).toHaveBeenCalledWith(state.context.navigator, ['a.jpg', 'b.jpg', 'c.jpg'], 1);
  });

  it('opens the order\'s shop', async () => {
    const { state, pushed } = await opened();
    state.openShop();
    expect(pushed()).toEqual([['/shop_page', { shopId: state.order?.shopId }]]);
  });

  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('copies the order number and says whether it was copied (%s)', async (copied, said) => {
    vi.mocked(copyText).mockResolvedValueOnce(copied);
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { state } = await opened();

    await state.copyOrderNo();

    expect(copyText).toHaveBeenCalledWith('KWD202612170033');
    expect(toast).toHaveBeenCalledWith(said);
  });
});
