/*
 * Tests the complaint form's state without drawing it, with the app's test server taking the
 * complaints. `openForm` builds the route stack a customer would have and mounts a state on the
 * top route; a test then fills in the form, calls `submitComplain` and checks the request bodies,
 * the toasts and the remaining routes. The picture picker is replaced for the whole file, so no
 * real picking or uploading happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { GlobalDict } from '../../../models/common/global_dict';
import { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';
import { ADD_PICTURE_CELL } from '../widget/order_picture_list';
import { complainChoices, ComplanitPageState } from './complaint_page_state';

// The whole module is replaced by this one function, so any other member of `UX` would be
// undefined in these tests.
vi.mock('../../../utils/ui_kit/ux', () => ({ UX: { showImgPicker: vi.fn() } }));

// The demo customer complains about its finished order of 中式推拿 with 徐可欣, about which it has
// not complained yet.

const COMPLAIN = '/api/platformComplainRecord/userComplain';
const ORDER = OrderDetailNewModel.create({
  id: '202612170028', order_no: 'KWD202612170028', shop_id: '1720000000000000003', service_user: '1740000000000000031', order_status: '4',
});
/**
 * The two maps differ on purpose: code 3 has a content but no title, and code 4 a title but no
 * content. This shows that the contents decide which types are offered.
 */
const DICT = GlobalDict.create({
  complainTitle: { 1: '服务态度差', 2: '技师迟到', 4: '服务时长不足' },
  complainContent: { 1: '技师态度冷淡', 2: '技师未按预约时间到达', 3: '手法生疏' },
});

describe('ComplanitPageState', () => {
  const server = useAppTestServer();

  beforeEach(async () => {
    await server.logIn();
    // Has to be set before `openForm`, as the state's constructor reads the dictionary and keeps
    // the resulting choices.
    CommonConfig.globalDict.value = DICT;
  });

  afterEach(() => {
    // The mocked picker is one function shared by all tests here; without the reset, an
    // implementation set in one test would still answer in the next.
    vi.mocked(UX.showImgPicker).mockReset();
  });

  // The form lies above the order detail, so a successful complaint can be seen to pop exactly one
  // route. Mounting hands the state its navigator, which `loadComplain` needs in order to leave.
  function openForm(order: OrderDetailNewModel = ORDER) {
    const { context } = testScreen();
    const { navigator } = context;
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/order_detail', { orderId: order.id ?? '' });
    void navigator.pushNamed('/order_complain', { order });
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    const state = new ComplanitPageState({ order });
    state.mount({ navigator, route: navigator.topRoute });
    const routes = () => navigator.routes.map((route) => route.settings.name);
    return { state, routes, toasts: () => toasts.mock.calls.map(([text]) => text) };
  }

  // Reads the server's journal afresh on each call, so an empty list proves that no complaint was
  // sent up to that moment.
  const bodies = () => server.journal().filter((entry) => entry.path === COMPLAIN).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

  it('offers the content dictionary\'s types in its order, each with its title or none', () => {
    // Code 3 gets an empty title and code 4 does not appear. JavaScript lists integer-like keys
    // such as these in ascending order, whatever order they were written in.
    expect(complainChoices(DICT).map(({ value, content, title }) => [value, content, title])).toEqual([
      ['1', '技师态度冷淡', '服务态度差'], ['2', '技师未按预约时间到达', '技师迟到'], ['3', '手法生疏', ''],
    ]);
    expect(complainChoices(GlobalDict.create())).toEqual([]);
  });

  // An empty dictionary leaves nothing to tick, so the form opens without types and "提交" stops at
  // the same check as an untouched form.
  it('refuses "提交" without a type, sending nothing, also while the dictionaries are missing', async () => {
    CommonConfig.globalDict.value = GlobalDict.create();
    const { state, toasts } = openForm();

    await state.submitComplain();

    expect(state.choices).toEqual([]);
    expect(toasts()).toEqual(['请选择一种投诉类型']);
    expect(bodies()).toEqual([]);
  });

  it('files the types in the order they were ticked, and leaves once the server has taken it', async () => {
    const { state, routes, toasts } = openForm();
    // Traced through the toggles: [1], then [1, 2], then [2] as code 1 is unticked, then [2, 1] as
    // it is added at the end. The request therefore carries "2,1" and not the dictionary's order.
    state.toggleChoice('1');
    state.toggleChoice('2');
    state.toggleChoice('1');
    state.toggleChoice('1');

    await state.submitComplain();

    expect(bodies()).toEqual([{
      userId: expect.any(String), shopId: ORDER.shop_id, serviceUserId: ORDER.service_user, orderNo: 'KWD202612170028',
      complainType: '2,1', complainContent: '', complainPicture: '', complainNoticeType: 1,
    }]);
    expect(toasts()).toEqual(['提交成功']);
    expect(routes()).toEqual(['/', '/main', '/order_detail']);
  });

  it('sends the description, the pictures without the add cell, and the chosen notice', async () => {
    const keys = ['a1.jpg', 'b2.jpg'];
    vi.mocked(UX.showImgPicker).mockImplementation(async (_context, _crop, callback) => callback(keys.shift() ?? null));
    const { state } = openForm();
    state.toggleChoice('3');
    state.changeContent('技师迟到四十分钟');
    state.changeNoticeType(2);
    // Each pick must be finished before the next and before submitting, because the request takes
    // the keys the list holds at that moment.
    await state.pictures.pickerHeadImg(state.context);
    await state.pictures.pickerHeadImg(state.context);

    await state.submitComplain();

    expect(bodies()[0]).toMatchObject({ complainType: '3', complainContent: '技师迟到四十分钟', complainPicture: 'a1.jpg,b2.jpg', complainNoticeType: 2 });
    // Two of three pictures are taken, so the add cell is still in the displayed list; the request
    // above, built from `keys`, does not contain it.
    expect(state.pictures.pictures.value).toEqual(['a1.jpg', 'b2.jpg', ADD_PICTURE_CELL]);
  });

  // Both forms concern the same order and talk to the same server, which remembers the first
  // complaint. The refusal leaves the second form open with its ticked type.
  it('complains once: a second complaint about the order is refused with the server\'s word, and the form stays', async () => {
    const first = openForm();
    first.state.toggleChoice('1');
    await first.state.submitComplain();

    const second = openForm();
    second.state.toggleChoice('2');
    await second.state.submitComplain();

    // Only the last toast is compared, because spying again on the same method returns the
    // existing spy, which still holds the first form's "提交成功".
    expect(second.toasts().at(-1)).toBe('您已投诉过该订单，平台正在处理');
    expect(second.routes()).toEqual(['/', '/main', '/order_detail', '/order_complain']);
    expect(second.state.chosen.value).toEqual(['2']);
  });

  // An empty body with status 500 and a readable refusal without a message end in the same fixed
  // text, since neither brings a reason to show.
  it.each([
    ['no answer', '', 500, '提交失败'],
    ['a refusal without a reason', '{"status":201,"success":false}', 200, '提交失败'],
  ])('keeps everything after %s, saying "提交失败"', async (_case, answer, status, toast) => {
    server.answer(COMPLAIN, answer, status);
    const { state, routes, toasts } = openForm();
    state.toggleChoice('1');
    state.changeNoticeType(2);

    await state.submitComplain();

    expect(toasts().at(-1)).toBe(toast);
    expect(routes().at(-1)).toBe('/order_complain');
    // A failed attempt resets nothing, so the customer can tap "提交" again without filling in the
    // form anew.
    expect([state.chosen.value, state.noticeType.value, state.pictures.pictures.value]).toEqual([['1'], 2, [ADD_PICTURE_CELL]]);
  });

  it('files one complaint for taps while it is out', async () => {
    const { state } = openForm();
    state.toggleChoice('1');

    // Both calls start before any answer can arrive, so the second finds the first still in flight
    // and sends nothing.
    await Promise.all([state.submitComplain(), state.submitComplain()]);

    expect(bodies()).toHaveLength(1);
  });
});
