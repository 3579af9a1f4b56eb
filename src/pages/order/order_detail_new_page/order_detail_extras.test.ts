/*
 * Runs the complaint, price-difference and added-item roads of the order detail against the app's
 * test server, with fakes answering the dialogs. A test opens a detail, scripts the customer's or
 * the server's answer, awaits the road, and then compares toasts, recorded requests and pushed
 * routes. The dialog mocks are shared by all tests, so the setup logs in, clears their recorded
 * calls and starts a new toast list each time. The pushed routes begin with the detail itself,
 * which is why a road that opens nothing still leaves one entry.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { answerNext } from '../../../test_support/dialog_util_fake';
import * as dialogs from './order_detail_dialogs_test_kit';
import { COMPLAINT_TITLE } from './order_detail_extras';
import { openedDetail } from './order_detail_test_kit';

// Vitest hoists these calls above the imports, so the roads load the fakes although the mocks are
// written further down. The paths resolve from this test and must reach the same modules the roads
// import.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));
// The kit stands in for several modules at once, and its mocks are the very ones imported here as
// dialogs. Scripting an answer on dialogs therefore reaches the code under test.
vi.mock('../../../utils/ui_kit/ux', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/bottom_sheet', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/appeal_order_dailog_widget', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/bcj_dailog_widget', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/call_secret_phone_dialog', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/custom_choose_dialog', () => import('./order_detail_dialogs_test_kit'));
vi.mock('./add_project_sheet', () => import('./order_detail_dialogs_test_kit'));

// The content's roads on the demo customer's fixture orders: 202612170005 is accepted and paid
// (吴悦, at 2026-12-22 17:00, 北京市东城区东直门南大街11号), 202612170033 was complained about.

const ACCEPTED = '202612170005';
const MAKE_DIFFERENCE = '/api/shop/order/makeDifferentPriceOrder';
const PROFILE = '/api/shop/serviceUser/v2/serviceUserInfoToOther';

describe('the order detail\'s complaint, price difference and added item', () => {
  const server = useAppTestServer();
  let toasts: string[];

  beforeEach(async () => {
    await server.logIn();
    // This forgets recorded calls but keeps implementations, so a lasting mockImplementation has
    // to be reset by the test that sets it.
    vi.clearAllMocks();
    toasts = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  });

  describe('the complaint entry', () => {
    // Each choice is the index of the tapped item in the list checked below: 0 calls the platform,
    // 1 pushes the form with the order, 2 opens the WeChat dialog.
    it.each([
      [0, () => expect(CommonService.callPhone).toHaveBeenCalledWith(CommonConfig.keFuPhone)],
      [1, (pushed: () => unknown[]) => expect(pushed()).toContainEqual(['/order_complain', { order: expect.objectContaining({ id: ACCEPTED }) }])],
      [2, () => expect(dialogs.DialogUtil.showWXKFDialog).toHaveBeenCalled()],
    ])('offers the platform\'s phone, the form and WeChat; choice %s', async (choice, check) => {
      vi.spyOn(CommonService, 'callPhone').mockResolvedValue(undefined);
      answerNext('showChooseDialog', choice);
      const { state, pushed } = await openedDetail({ orderId: ACCEPTED });
      await state.extras.checkComplain();
      // The first argument is the page context and is skipped. The cast is needed because the
      // fake's recorded arguments are not typed as the real ones.
      const [, title, items] = dialogs.DialogUtil.showChooseDialog.mock.calls[0] as unknown as [unknown, string, { name: string }[]];
      expect([title, items.map((item) => item.name)]).toEqual([COMPLAINT_TITLE, ['联系平台', '填写表单', '微信客服']]);
      check(pushed);
    });

    it('says an order complained about once needs no second complaint', async () => {
      const { state } = await openedDetail({ orderId: '202612170033' });
      await state.extras.checkComplain();
      expect(toasts).toEqual(['已提交举报,不用重复提交']);
      expect(dialogs.DialogUtil.showChooseDialog).not.toHaveBeenCalled();
    });

    it('counts a failed check as no complaint', async () => {
      // The road sets its complained flag to false before asking, so a failed check leaves the
      // choices open even for this order, which does have a complaint.
      server.answer('/api/platformComplainRecord/checkUserComplain', '', 500);
      const { state } = await openedDetail({ orderId: '202612170033' });
      await state.extras.checkComplain();
      expect(dialogs.DialogUtil.showChooseDialog).toHaveBeenCalledTimes(1);
    });
  });

  describe('the price difference', () => {
    // The cases sit at the edges: 0 is refused and 100.01 is just too much, while the next test
    // shows that 100 itself passes. An undefined amount is a confirmed dialog without input,
    // unlike an undefined result, which is a cancelled one.
    it.each([
      ['0', '补差价金额应大于0'],
      ['100.01', '补差价金额不能大于100元'],
      ['abc', '请输入正确补差价金额'],
      [undefined, '请输入正确补差价金额'],
    ])('refuses %j with its reason and makes no order', async (amount, reason) => {
      dialogs.showBcjDialog.mockResolvedValueOnce({ amount, remark: '加钟30分钟' });
      const { state } = await openedDetail({ orderId: ACCEPTED });
      await state.extras.priceDifferenceDialog();
      expect(toasts).toEqual([reason]);
      expect(server.paths()).not.toContain(MAKE_DIFFERENCE);
    });

    it('makes the supplement order of 100 and opens its payment; paid, the order shows its difference', async () => {
      dialogs.showBcjDialog.mockResolvedValueOnce({ amount: '100', remark: '加钟30分钟' });
      const { state, context } = await openedDetail({ orderId: ACCEPTED });
      // The road does not finish until the payment screen is popped, so awaiting it directly would
      // hang. The subscription is made before the road starts, so the push cannot be missed, and
      // it ends at the first navigator change.
      const pushedPayment = new Promise<void>((resolve) => {
        const stop = context.navigator.subscribe(() => {
          stop();
          resolve();
        });
      });
      const road = state.extras.priceDifferenceDialog();
      await pushedPayment;
      const made = server.journal().find((entry) => entry.path === MAKE_DIFFERENCE);
      // The amount is matched as text because parsing would lose the decimal: the typed 100 has to
      // travel as 100.0, which plain JSON.stringify would write as 100.
      expect(made?.body).toContain('"price":100.0');
      expect(context.navigator.topRoute.settings).toMatchObject({ name: '/order_bcj_pay', arguments: { orderId: expect.stringMatching(/^bcj/), orderPrice: '100.00' } });
      // Emptying the journal leaves only what follows the payment. Popping with true counts as
      // paid, so the single request expected is the reload of the order.
      server.journal().length = 0;
      context.navigator.pop(true);
      await road;
      expect(server.paths()).toEqual(['/api/shop/order/queryOneToOther']);
    });

    it('does nothing when the dialog is cancelled', async () => {
      const { state, pushed } = await openedDetail({ orderId: ACCEPTED });
      // No answer is scripted here: the kit's dialog resolves to undefined by default, which the
      // road takes as cancelled.
      await state.extras.priceDifferenceDialog();
      expect(server.paths()).not.toContain(MAKE_DIFFERENCE);
      expect([toasts, pushed()]).toEqual([[], [['/order_detail', { orderId: ACCEPTED }]]]);
    });

    it.each<[string, () => void, string[]]>([
      ['shows the server\'s refusal of a difference without a reason', () => undefined, ['请填写补差价原因']],
      ['says nothing of its own when no answer comes', () => server.answer(MAKE_DIFFERENCE, '', 500), []],
    ])('%s and opens no payment', async (_what, script, said) => {
      dialogs.showBcjDialog.mockResolvedValueOnce({ amount: '30', remark: '' });
      const { state, pushed } = await openedDetail({ orderId: ACCEPTED });
      // The script runs after the detail has opened, so it affects only the request of the road
      // itself.
      script();
      await state.extras.priceDifferenceDialog();
      // The empty reason is sent rather than stopped on the client, and it is the server that
      // refuses it. The body is the same in both cases; only the toast differs.
      expect(server.lastRequest().body).toBe('{"orderId":"202612170005","price":30.0,"reason":""}');
      expect([toasts, pushed()]).toEqual([said, [['/order_detail', { orderId: ACCEPTED }]]]);
    });
  });

  describe('the added item', () => {
    it('books the chosen item of the technician at the order\'s address from its next half hour', async () => {
      dialogs.showAddProjectSheet.mockImplementationOnce(async (_projects, _selected, onSelect) => {
        // The sheet reports the row through the callback before it closes. The road reads the kept
        // row only after 'confirmed', so projects[1] is the item expected on the add-item screen.
        onSelect(1);
        return 'confirmed';
      });
      vi.spyOn(CommonService, 'isConnected').mockResolvedValue(true);
      const { state, pushed } = await openedDetail({ orderId: ACCEPTED });
      await state.extras.addProject();
      expect(server.queryOf(PROFILE)).toEqual([['id', '1740000000000000030'], ['latitude', '39.908939'], ['longitude', '116.398762']]);
      const projects = dialogs.showAddProjectSheet.mock.calls[0][0] as { id: string }[];
      // Entry 0 is the detail's own route, so the add-item screen is entry 1.
      const [, args] = pushed()[1] as [string, Record<string, unknown>];
      expect(pushed()[1][0]).toBe('/order_add_order');
      expect(args).toMatchObject({
        oldOrderId: ACCEPTED,
        serviceTime: '2026-12-22 17:00:00',
        shopId: '1720000000000000002',
        projectModel: { id: projects[1].id },
        addressModel: { id: '', cityId: '110000', address: '北京市东城区东直门南大街11号', contactName: '刘女士', isDefault: '0' },
        workerModel: { id: '1740000000000000030', name: '吴悦', nickName: '吴悦', phone: '13800131010' },
      });
      expect((args.addressModel as { longitude: string }).longitude).toMatch(/^\d+\.\d+$/);
    });

    it('keeps the chosen row between openings until the close icon', async () => {
      const selected: number[] = [];
      // Traced: the first opening gets row 0 and picks 1, the second gets 1 and closes by the
      // icon, which sets the row back, so the third gets 0. The profile must list at least two
      // items, or row 1 would be dropped as out of range.
      dialogs.showAddProjectSheet.mockImplementation(async (_projects, index, onSelect) => {
        selected.push(index);
        if (selected.length === 1) onSelect(1);
        return selected.length === 2 ? 'closeIcon' : undefined;
      });
      const { state } = await openedDetail({ orderId: ACCEPTED });
      await state.extras.addProject();
      await state.extras.addProject();
      await state.extras.addProject();
      expect(selected).toEqual([0, 1, 0]);
      // This scripted sheet would outlive the setup's clearing and answer in later tests.
      dialogs.showAddProjectSheet.mockReset();
    });

    // An empty list is an answer and earns a toast, whereas a refused profile leaves the list null
    // and the road ends without a word of its own.
    it.each([
      ['a technician without items', '{"status":200,"data":{"id":"1","projectList":[]}}', ['该技师暂无可加钟项目']],
      ['no profile', '{"status":500,"message":"技师不存在"}', []],
    ])('opens no sheet for %s', async (_case, answer, shown) => {
      const { state } = await openedDetail({ orderId: ACCEPTED });
      server.answer(PROFILE, answer);
      await state.extras.addProject();
      expect(toasts).toEqual(shown);
      expect(dialogs.showAddProjectSheet).not.toHaveBeenCalled();
    });

    it('stops offline after the connectivity toast', async () => {
      // The sheet is confirmed, so the connection check alone keeps the add-item screen from
      // opening. That check is mocked, so its toast is not asserted here.
      dialogs.showAddProjectSheet.mockResolvedValueOnce('confirmed');
      vi.spyOn(CommonService, 'isConnected').mockResolvedValue(false);
      const { state, pushed } = await openedDetail({ orderId: ACCEPTED });
      await state.extras.addProject();
      expect(pushed()).toEqual([['/order_detail', { orderId: ACCEPTED }]]);
    });
  });
});
