/*
 * Tests the evaluation form's state without drawing it, against the app's test server. A test
 * opens the form on a real route stack, changes the state as the controls would, uploads, and then
 * checks the request bodies, toasts, routes, the shared order filter and the refresh events. An
 * upload makes two calls in turn, the evaluation and then the reward, and staged replies to either
 * one steer the test into its branch. Dialogs and the picture picker are fakes whose answers are
 * set beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import { OrderNewModel } from '../../../models/order/order_new_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { answerEvery } from '../../../test_support/dialog_util_fake';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';
import { ADD_PICTURE_CELL } from '../widget/order_picture_list';
import { OrderPJNewPageState } from './order_pj_new_page_state';

// Vitest hoists these mocks above the imports, so the state under test gets the fakes too.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));
// The fake has this one member; code under test that reached for another part of UX would find it
// undefined.
vi.mock('../../../utils/ui_kit/ux', () => ({ UX: { showImgPicker: vi.fn() } }));

// The demo customer evaluates its finished, unevaluated orders: 中式推拿 with 徐可欣 (its reward is a
// coupon of 10.00) and 淋巴排毒 with 孙雨桐.

const EVALUATE = '/api/evaluate/evaluateV1';
const REWARD = '/api/coupon/evaulateSendCoupon';
const ORDER = OrderNewModel.create({
  id: '202612170028', order_no: 'KWD202612170028', relationId: '880028', shop_id: '1720000000000000003', service_user: '1740000000000000031',
  project_id: '1730000000000000011', project_name: '中式推拿', name: '徐可欣', work_photo: 'demo/worker_11.jpg', order_status: '4', is_evaluate: '0',
});

describe('OrderPJNewPageState', () => {
  const server = useAppTestServer();
  // The listener pushes into this very array, so it is emptied in place between tests and not
  // replaced.
  const fired: (string | null)[] = [];
  let listening: { cancel(): void } | null = null;

  beforeEach(async () => {
    await server.logIn();
    // Records the filter carried by each refresh event, in the order of arrival.
    listening = ApplicationEvent.getEventBus().on(RefreshOrderListEvent, (event) => fired.push(event.orderStatus));
  });

  afterEach(() => {
    // Without the cancel, listeners of earlier tests would stay on the bus and note the same event
    // several times.
    listening?.cancel();
    fired.length = 0;
  });

  /** The form pushed over the main page and the orders tab's card, with its toasts noted. */
  function openForm(order: OrderNewModel = ORDER) {
    // The main page goes under the form so that a test can tell leaving the form from replacing
    // it.
    const { context } = testScreen();
    const { navigator } = context;
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/order_pj', order);
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    const state = new OrderPJNewPageState(order);
    // topRoute is read after the pushes, so the state is mounted on the form's own route and
    // leaves that one.
    state.mount({ navigator, route: navigator.topRoute });
    // A function, as is toasts below: both are read after the upload and have to show the stack
    // and the calls as they are then.
    const routes = () => navigator.routes.map((route) => route.settings.name);
    return { state, routes, toasts: () => toasts.mock.calls.map(([text]) => text) };
  }

  // Keeps the evaluation requests alone; the reward call goes to another path and would upset the
  // counts.
  const bodies = () => server.journal().filter((entry) => entry.path === EVALUATE).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
  // Gives the bus two microtask turns to hand its events to the listener before a test reads them.
  const delivered = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };

  describe('the ratings', () => {
    // Columns are the rating's index, its value and the expected word. The overall rating has a
    // word for each whole star, while aspects share words over a range: 2.5 and 3.5 both read
    // "一般", 4 and 4.5 both "满意".
    it.each<[number, number, string]>([
      [0, 1, '非常糟糕'], [0, 2, '比较糟糕'], [0, 3, '可以尝试'], [0, 4, '推荐下单'], [0, 5, '极力推荐'],
      [1, 0.5, '很差'], [1, 1, '很差'], [2, 1.5, '较差'], [2, 2, '较差'], [3, 2.5, '一般'], [3, 3.5, '一般'],
      [1, 4, '满意'], [2, 4.5, '满意'], [3, 5, '超赞'],
    ])('rating %i at %f reads %s', (index, value, text) => {
      const { state } = openForm();

      state.changeStar(index, value);

      expect(state.stars.value[index]).toEqual({ value, text });
      // The three ratings not touched must still be at the opening four stars.
      expect(state.stars.value.filter((_, at) => at !== index).every((star) => star.value === 4)).toBe(true);
    });

    it('opens at four stars each', () => {
      const { state } = openForm();

      expect(state.stars.value.map((star) => star.text)).toEqual(['推荐下单', '满意', '满意', '满意']);
    });
  });

  describe('"提交"', () => {
    it('sends the untouched form: four stars, no text, no pictures, anonymous, 300 a ticket', async () => {
      // A reply without a coupon keeps the reward dialog out of this test, which is about the
      // request.
      server.answer(REWARD, '{"status":200,"message":"感谢您的评价","success":true,"data":""}');
      const { state } = openForm();

      await state.uploadPJ();

      // The overall rating travels as a number, the aspects as texts with one decimal. The picture
      // list is empty although the form shows an add cell, and the content is null until something
      // is typed.
      expect(bodies()).toEqual([{
        orderId: ORDER.id, relationId: '880028', shopId: ORDER.shop_id, projectId: ORDER.project_id, projectName: '中式推拿',
        evaluateStar: 4, evaulateParamOne: '4.0', evaulateParamTwo: '4.0', evaulateParamThree: '4.0', evaluateContent: null,
        evaluatePicture: [], userId: expect.any(String), perTicketSales: 300, isAnonymous: 1, serviceUser: ORDER.service_user,
      }]);
      // The user and the order are sent in the query as well as in the body, in this order.
      expect(server.queryOf(EVALUATE)).toEqual([['userId', expect.any(String)], ['orderId', ORDER.id]]);
    });

    it('sends what the customer chose: the stars, the text as last typed, the pictures and the name', async () => {
      vi.mocked(UX.showImgPicker).mockImplementation(async (_context, _crop, callback) => callback('f0e1d2c3.jpg'));
      const { state } = openForm();
      state.changeStar(0, 5);
      state.changeStar(2, 3.5);
      state.changeContent('手法专业');
      // The second call replaces the first, so the body must not carry "手法专业" any more.
      state.changeContent('');
      state.changeAnonymous();
      // The pick is awaited so that the key is in the list before the upload reads it.
      await state.pictures.pickerHeadImg(state.context);

      await state.uploadPJ();

      // Index 2 is the second aspect, so its 3.5 arrives as evaulateParamTwo, and the untouched
      // first aspect stays "4.0".
      expect(bodies()[0]).toMatchObject({
        evaluateStar: 5, evaulateParamOne: '4.0', evaulateParamTwo: '3.5', evaluateContent: '', evaluatePicture: ['f0e1d2c3.jpg'], isAnonymous: 0,
      });
      // The add cell is an entry of the shown list; the body above proves that it is left out of
      // what is sent.
      expect(state.pictures.pictures.value).toEqual(['f0e1d2c3.jpg', ADD_PICTURE_CELL]);
    });

    it('sends no technician for an order without one', async () => {
      const { state } = openForm(OrderNewModel.create({ ...ORDER.toJson(), service_user: '' }));

      await state.uploadPJ();

      expect(state.hasTechnician).toBe(false);
      // The key itself has to be absent, not merely null.
      expect(bodies()[0]).not.toHaveProperty('serviceUser');
    });

    it('shows the reward coupon, then opens the VIP centre in place of the form on "确定"', async () => {
      // Sets how the faked reward dialog closes; without it the branch after "确定" would not be
      // chosen. The coupon itself comes from the server's demo data.
      answerEvery('showPJCouponDialogNew', 'sure');
      const { state, routes, toasts } = openForm();

      await state.uploadPJ();

      expect(toasts()).toEqual(['评价成功']);
      expect(vi.mocked(DialogUtil.showPJCouponDialogNew).mock.calls[0]?.[0]).toBe('10.00');
      // The VIP centre takes the form's place, so going back from it leads to the main page and
      // not to a form already sent.
      expect(routes()).toEqual(['/', '/main', '/route_vip_page']);
      expect(CommonConfig.orderStatus.value).toBe('3');
      await delivered();
      // Two refreshes are expected on this path, against one when no coupon is earned.
      expect(fired).toEqual(['3', '3']);
    });

    it('shows a reward coupon the server wrote in another form as a money text', async () => {
      // "1e1" is a valid number text for 10, so the dialog must get "10.00" and not the server's
      // spelling.
      server.answer(REWARD, '{"status":200,"message":"评价成功","success":true,"data":"1e1"}');
      const { state } = openForm();

      await state.uploadPJ();

      expect(vi.mocked(DialogUtil.showPJCouponDialogNew).mock.calls[0]?.[0]).toBe('10.00');
    });

    it('leaves the form when the reward dialog is closed', async () => {
      answerEvery('showPJCouponDialogNew', 'close');
      const { state, routes } = openForm();

      await state.uploadPJ();

      // Closing the dialog only removes the form, yet the filter has moved to "3" just as after
      // "确定".
      expect(routes()).toEqual(['/', '/main']);
      expect(CommonConfig.orderStatus.value).toBe('3');
    });

    it('says the server\'s word and leaves when the evaluation earned no coupon, keeping the tab\'s filter', async () => {
      server.answer(REWARD, '{"status":200,"message":"感谢您的评价","success":true,"data":""}');
      const { state, routes, toasts } = openForm();

      await state.uploadPJ();

      // The order matters: the evaluation's own success is told first, the reward call's message
      // second.
      expect(toasts()).toEqual(['评价成功', '感谢您的评价']);
      expect(DialogUtil.showPJCouponDialogNew).not.toHaveBeenCalled();
      expect(routes()).toEqual(['/', '/main']);
      // The refresh event names "3" while the shared filter stays at "0": on this path the two do
      // not move together.
      expect(CommonConfig.orderStatus.value).toBe('0');
      await delivered();
      expect(fired).toEqual(['3']);
    });

    it('keeps everything after a refusal, and sends the same again on the next tap', async () => {
      vi.mocked(UX.showImgPicker).mockImplementation(async (_context, _crop, callback) => callback('a.jpg'));
      // The staged refusal covers the first request; the second upload below is accepted.
      server.answer(EVALUATE, '{"status":500,"message":"系统繁忙","success":false}');
      const { state, routes, toasts } = openForm();
      state.changeStar(1, 2.5);
      await state.pictures.pickerHeadImg(state.context);

      await state.uploadPJ();
      expect(toasts()).toEqual(['评价失败']);
      // The form has to stay on top after a refusal, or the customer would lose what was entered.
      expect(routes()).toEqual(['/', '/main', '/order_pj']);
      expect(state.pictures.pictures.value).toEqual(['a.jpg', ADD_PICTURE_CELL]);

      server.answer(REWARD, '{"status":200,"message":"","success":true,"data":""}');
      await state.uploadPJ();
      const [first, second] = bodies();
      // Equal bodies prove that the failed attempt cleared or altered nothing, the 2.5 stars and
      // the picture included.
      expect(second).toEqual(first);
      expect(routes()).toEqual(['/', '/main']);
    });

    it('sends one evaluation for taps while it is out', async () => {
      server.answer(REWARD, '{"status":200,"message":"","success":true,"data":""}');
      const { state } = openForm();

      // All three calls start before a reply can arrive, so they meet the upload already under
      // way. The repeated ones must also settle, or this wait would not end.
      await Promise.all([state.uploadPJ(), state.uploadPJ(), state.uploadPJ()]);

      expect(bodies()).toHaveLength(1);
    });
  });
});
