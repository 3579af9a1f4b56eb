/*
 * Runs the personal information state against the test server and checks what a save sends, what
 * the user record holds afterwards and which toast appears. The setup logs in and then puts a
 * known user and sex dictionary into CommonConfig. A test that changes either must do so before
 * opened(), because mounting reads both once. The sheets are mocked, so a choice is the index or
 * key that the test supplies.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { DeviceFacts } from '../../../common/device_service';
import { ApplicationEvent, ModifyUserEvent } from '../../../event/event_bus';
import { GlobalDict } from '../../../models/common/global_dict';
import { User } from '../../../models/login/user';
import { settings } from '../../../settings';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { PersonalInfoPageState } from './personal_info_page_state';

// The picture sheet and the sex sheet are the UI kit's; here only what the page asks of them.
vi.mock('../../../utils/ui_kit/ux', () => ({ UX: { onHiddenKeybord: vi.fn(), showImgPicker: vi.fn(), showImgPickerAndTip: vi.fn() } }));
// Until a test sets a result the mock returns undefined, which chooseSex takes as no choice made.
vi.mock('../../../widgets/bottom_sheet', () => ({ showCommonBottomSheet: vi.fn() }));
const { UX } = await import('../../../utils/ui_kit/ux');
const { showCommonBottomSheet } = await import('../../../widgets/bottom_sheet');

const UPDATE_USER = '/api/user_auth/update_user';
/**
 * Keys like these are enumerated in ascending number order, so position 1 in the sheet is code
 * '1'.
 */
const SEXES = { '0': '保密', '1': '男', '2': '女' };

describe('PersonalInfoPageState', () => {
  const server = useAppTestServer();
  let toast: MockInstance<typeof ToastUtil.showToast>;

  beforeEach(async () => {
    // Comes first, because the user built below takes its id from the cookie model of the login.
    await server.logIn();
    // The demo customer's record as the me tab loaded it: 林小夏, sex "2".
    CommonConfig.user = User.create({ userId: CommonConfig.cookieModel.userId, nickName: '林小夏', sex: '2', avatar: 'avatar/lin.jpg' });
    CommonConfig.globalDict.value = GlobalDict.create({ sexDict: SEXES });
    // Silenced but still recorded, so the tests can check the text.
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The mock is made once for all tests here, so its calls and the result set by one would
    // otherwise carry over and break the check that no sheet opened.
    vi.mocked(showCommonBottomSheet).mockReset();
  });

  function opened() {
    const screen = testScreen();
    const state = new PersonalInfoPageState();
    state.mount(screen.context);
    onTestFinished(() => state.unmount());
    return state;
  }

  it('shows the user\'s picture, nick name as the hint and sex text', () => {
    const state = opened();

    // The name and its hint start equal, and the text comes from looking up code '2' in the
    // dictionary.
    expect([state.avatar, state.nickName, state.nickNameHint, state.sex, state.sexText]).toEqual(['avatar/lin.jpg', '林小夏', '林小夏', '2', '女']);
  });

  it('sends the nick name and sex unchanged and no picture when nothing was touched, then takes the saved user', async () => {
    const heard: ModifyUserEvent[] = [];
    const subscription = ApplicationEvent.getEventBus().on(ModifyUserEvent, (event) => heard.push(event));
    const state = opened();

    await state.save();
    await settle();

    // The user has a picture, yet none is sent: the body carries headPicture only after an upload
    // on this visit.
    expect(server.lastBody()).toEqual({ nickName: '林小夏', sex: '2' });
    expect(toast).toHaveBeenCalledWith('保存成功');
    // Differs from the 'avatar/lin.jpg' of the setup, so the user was replaced by the one in the
    // server's answer.
    expect(CommonConfig.user.avatar).toBe('avatar/2023/08/1629384756102938475.jpg');
    expect(heard).toHaveLength(1);
    subscription.cancel();
  });

  it('sends the chosen sex and the nick name typed', async () => {
    // Index 1 picks the second entry, code '1' with the text 男; the code goes into the body and
    // the text onto the row.
    vi.mocked(showCommonBottomSheet).mockResolvedValue(1);
    const state = opened();

    await state.chooseSex();
    state.changeNickName('小夏');
    await state.save();

    // The nesting is calls, then arguments, then texts: one call with one array.
    expect(vi.mocked(showCommonBottomSheet).mock.calls).toEqual([[['保密', '男', '女']]]);
    expect(state.sexText).toBe('男');
    expect(server.lastBody()).toEqual({ nickName: '小夏', sex: '1' });
    expect(CommonConfig.user.nickName).toBe('小夏');
  });

  it('sends an emptied nick name, which the server refuses: "保存失败" and the user stays', async () => {
    const state = opened();
    state.changeNickName('');

    await state.save();

    expect(server.lastBody()).toEqual({ nickName: '', sex: '2' });
    expect(toast).toHaveBeenCalledWith('保存失败');
    expect(CommonConfig.user.nickName).toBe('林小夏');
    // The failed save does not put the old name back, so the page keeps what was entered.
    expect(state.nickName).toBe('');
  });

  it('shows an empty sex text for a code the dictionary lacks and sends the code unchanged', async () => {
    CommonConfig.user = User.create({ ...CommonConfig.user, sex: '9' });
    // A prepared answer keeps the outcome independent of how the test server treats code '9'.
    server.answer(UPDATE_USER, '{"status":200,"message":"ok","data":{"userId":"1","sex":"9"}}');
    const state = opened();

    await state.save();

    expect(state.sexText).toBe('');
    expect(server.lastBody()).toEqual({ nickName: '林小夏', sex: '9' });
  });

  it('leaves the sex out and its row inert without dictionaries', async () => {
    // With no sexDict, initState returns before it reads the user's sex. The state's sex stays
    // null although the user has '2', and the body leaves it out.
    CommonConfig.globalDict.value = GlobalDict.create();
    const state = opened();

    await state.chooseSex();
    await state.save();

    expect(showCommonBottomSheet).not.toHaveBeenCalled();
    expect(server.lastBody()).toEqual({ nickName: '林小夏' });
  });

  it('shows an uploaded picture at once and sends its key only with "保存"; an empty upload changes nothing', async () => {
    const state = opened();

    // Both empty forms are falsy, so _uploaded returns before it changes the picture or the key.
    state._uploaded('');
    state._uploaded(null);
    expect(state.avatar).toBe('avatar/lin.jpg');
    state._uploaded('avatar/new.png');

    // The upload is kept in two forms: the full address to show, and the bare key that the save
    // sends.
    expect(state.avatar).toBe(`${settings.imageBaseUrl}avatar/new.png`);
    expect(server.paths()).toEqual([]);
    await state.save();
    expect(server.lastBody()).toEqual({ nickName: '林小夏', sex: '2', headPicture: 'avatar/new.png' });
  });

  it.each([
    ['android', 'showImgPickerAndTip'],
    ['ios', 'showImgPicker'],
    ['web', 'showImgPicker'],
  ] as const)('on %s picks the picture through %s', async (platform, picker) => {
    vi.spyOn(DeviceFacts, 'platform').mockReturnValue(platform);
    vi.mocked(UX[picker]).mockResolvedValue();
    const state = opened();

    await state.pickAvatar();

    expect(UX[picker]).toHaveBeenCalledOnce();
    // The second argument is the flag that pickAvatar passes as true; the upload callback comes
    // third.
    if (picker === 'showImgPicker') expect(vi.mocked(UX.showImgPicker).mock.calls[0][1]).toBe(true);
    // ios and web share showImgPicker, so its count must return to zero or the web case would see
    // two calls.
    vi.mocked(UX[picker]).mockClear();
  });

  it('sends one save however often "保存" is tapped while it is out', async () => {
    const state = opened();

    // All three start before an answer can arrive, and one request goes out. Each promise must
    // still settle, or Promise.all would never finish.
    await Promise.all([state.save(), state.save(), state.save()]);

    expect(server.paths()).toEqual([UPDATE_USER]);
  });

  // The refusal arrives as HTTP 200 with status 500 in its body, the other case as HTTP 500 with
  // an empty body; both must end in the same toast.
  it.each([
    ['a refusal', '{"status":500,"message":"系统繁忙"}', 200],
    ['no answer', '', 500],
  ])('says "保存失败" for %s and keeps the user', async (_case, body, status) => {
    server.answer(UPDATE_USER, body, status);
    const state = opened();

    await state.save();

    expect(toast).toHaveBeenCalledWith('保存失败');
    expect(CommonConfig.user.nickName).toBe('林小夏');
  });
});
