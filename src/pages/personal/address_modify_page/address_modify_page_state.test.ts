/*
 * Drives AddressModifyPageState without rendering the page, against a test server and a fake
 * dialog. The tests follow a save through its stages: the form's checks, the question about a
 * phone that is not the login phone, the request, then the toast and the closing of the route.
 * What was asked, sent and shown is read back from the dialog's calls, the server's journal and
 * the collected toasts. Picking a point is tested through the navigator, by popping the map route
 * with or without a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../../models/city/address_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { answerDialogs } from '../../../test_support/dialog_util_fake';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { openAddressScreen } from '../widget/address_test_kit';
import { AddressModifyPageState, type AddressModifyArgs } from './address_modify_page_state';

// Vitest hoists this call above the imports, so the page state already gets the fake dialog when
// it loads.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

const SAVE = '/api/user/address/save';
const LOGIN_PHONE = '13800138000';
const SANLITUN = { lat: 39.933426, lng: 116.454834, address: '三里屯太古里', cityId: '110000', cityName: '北京市' };
/**
 * Its phone differs from LOGIN_PHONE, so saving it unchanged raises the question. The coordinates
 * are texts, which the form reads into numbers.
 */
const OFFICE = AddressModel.create({
  id: '1920000000000000002', cityId: '110000', cityName: '北京市', longitude: '116.43418', latitude: '39.94052', address: '北京市东城区东直门南大街11号',
  detailAddress: '3号楼2单元501', contactName: '刘女士', contactPhone: '13911226688', isDefault: '0',
});

describe('AddressModifyPageState', () => {
  const server = useAppTestServer();
  let toasts: string[];
  // The question's text is in the second argument of each dialog call; the first is the page's
  // context.
  const questions = () => vi.mocked(DialogUtil.showCustomDialog).mock.calls.map(([, params]) => params?.content);
  const saves = () => server.journal().filter((entry) => entry.path === SAVE);

  beforeEach(async () => {
    // Logging in has to come before a state is opened, because a new address takes the login phone
    // as the form starts.
    await server.logIn(LOGIN_PHONE);
    toasts = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  });
  afterEach(() => vi.restoreAllMocks());

  const open = (args?: AddressModifyArgs) => openAddressScreen('/personal_address_modify', args, (given) => new AddressModifyPageState(given));

  /** Picks Sanlitun on the map picker. */
  async function pickSanlitun(state: AddressModifyPageState, navigator: ReturnType<typeof open>['navigator']) {
    // Awaiting here would hang: pickPoint settles only after the map route has been popped below.
    const picking = state.pickPoint();
    expect([navigator.topRoute.settings.name, navigator.topRoute.settings.arguments]).toEqual(['/address_map', { type: 1 }]);
    navigator.pop(SANLITUN);
    await picking;
  }

  it('adds an address with the login phone without asking, and closes with true', async () => {
    const { state, navigator, popped } = open();
    // Nothing has been typed yet, so this is the phone the form filled in by itself. As it equals
    // the login phone, the save below asks no question.
    expect(state.form.contactPhone).toBe(LOGIN_PHONE);

    await pickSanlitun(state, navigator);
    state.change('detailAddress', '北区N4-30');
    state.change('contactName', '林小夏');
    await state._goModifyAddress();

    expect(questions()).toEqual([]);
    // The body has no id, which is how a new address differs from an edited one. The form's
    // numeric coordinates go out as texts.
    expect(server.lastBody()).toEqual({
      contactName: '林小夏', contactPhone: LOGIN_PHONE, address: '三里屯太古里', longitude: '116.454834', latitude: '39.933426',
      detailAddress: '北区N4-30', cityId: '110000', cityName: '北京市',
    });
    expect(toasts).toEqual(['保存成功']);
    await expect(popped).resolves.toBe(true);
  });

  it('names the missing service address first, however empty the form, and sends nothing', async () => {
    const { state } = open();
    // Emptying the prefilled phone leaves no part filled, so a single toast shows that the checks
    // stop at the first failure.
    state.change('contactPhone', '');

    await state._goModifyAddress();

    expect(toasts).toEqual(['请选择服务地址']);
    expect(saves()).toEqual([]);
  });

  describe('editing', () => {
    it('asks about a phone other than the login phone and saves the address under its id once confirmed', async () => {
      const { state, popped } = open({ addressModel: OFFICE });
      // The answer is set before the save starts, since the save waits for the dialog in the
      // middle of its run.
      answerDialogs('sure');

      await state._goModifyAddress();

      expect(questions()).toEqual(['当前设置的手机号与登录手机号不一致，是否确定使用？']);
      expect(server.lastBody()).toMatchObject({ id: OFFICE.id, contactPhone: '13911226688', longitude: '116.43418', latitude: '39.94052' });
      await expect(popped).resolves.toBe(true);
    });

    it('sends nothing when that question is cancelled', async () => {
      const { state, navigator } = open({ addressModel: OFFICE });
      answerDialogs('cancel');

      await state._goModifyAddress();

      expect(saves()).toEqual([]);
      // Two routes mean the form is still open above the one it was opened from.
      expect(navigator.routes).toHaveLength(2);
    });

    it.each([
      ['an empty latitude', { latitude: '' }],
      ['a longitude that is no number', { longitude: '116.4abc' }],
    ])('asks for a new point for an address with %s', async (_case, broken) => {
      // Both texts read as null in the form. Address and city id are present, so the coordinate
      // check is the first to fail, and it comes before the phone question.
      const { state } = open({ addressModel: AddressModel.create({ ...OFFICE, ...broken }) });

      await state._goModifyAddress();

      expect(toasts).toEqual(['地址获取失败，请重新选择地址']);
      expect(saves()).toEqual([]);
    });

    it('takes a new point for address, coordinates and city at once and keeps what was typed', async () => {
      const { state, navigator } = open({ addressModel: OFFICE });
      // Typed before the pick, to show that the picked point is merged into the form and does not
      // reset it.
      state.change('contactName', '刘女士（前台）');

      await pickSanlitun(state, navigator);

      expect(state.form).toMatchObject({ address: '三里屯太古里', latitude: 39.933426, longitude: 116.454834, cityId: '110000', detailAddress: '3号楼2单元501', contactName: '刘女士（前台）' });
    });

    it('keeps the form as it was when the map picker closes without a point', async () => {
      const { state, navigator } = open({ addressModel: OFFICE });
      const before = state.form;

      const picking = state.pickPoint();
      navigator.pop();
      await picking;

      // Compares the object itself: without a point the state returns before it builds a new form.
      expect(state.form).toBe(before);
    });
  });

  it('says "保存失败" when the server refuses the save, and stays with the values entered', async () => {
    server.answer(SAVE, '{"status":400,"message":"请完善地址信息"}');
    // The login phone keeps the question out of this test, so the refusal by the server is the
    // only obstacle.
    const { state, navigator } = open({ addressModel: AddressModel.create({ ...OFFICE, contactPhone: LOGIN_PHONE }) });

    await state._goModifyAddress();

    expect(toasts).toEqual(['保存失败']);
    // A failed save only shows its toast; the route is popped on success alone, so the customer
    // can try again.
    expect(navigator.routes).toHaveLength(2);
    expect(state.form.detailAddress).toBe('3号楼2单元501');
  });

  it('sends one save however often "保存" is tapped while it is out', async () => {
    const { state } = open({ addressModel: OFFICE });
    // Two answers are ready, so a second save that got through would be answered as well and show
    // up in the counts below.
    answerDialogs('sure', 'sure');

    // The second call starts before the first has settled. The guard covers the question as well
    // as the request, so one dialog is expected, not two.
    await Promise.all([state._goModifyAddress(), state._goModifyAddress()]);

    expect(questions()).toHaveLength(1);
    expect(saves()).toHaveLength(1);
  });
});
