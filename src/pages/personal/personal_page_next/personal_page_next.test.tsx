/*
 * Renders the whole page with its start-up load stubbed out, then feeds the state's stores by hand
 * and checks what appears. The initState spy captures the state that the page creates, and show()
 * publishes it as the variable the tests use, so show() has to run before anything touches it.
 * Tests of a customer call logIn() first. Section modules are wrapped in draw counters, which lets
 * one table prove that an answer redraws a single section.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../common/common_service';
import { sessionStore } from '../../../common/config/session_store';
import { CookieModel } from '../../../models/login/cookie_model';
import { User } from '../../../models/login/user';
import { CollectInfoModel } from '../../../models/personal/collect_info_model';
import { CouponModel } from '../../../models/personal/coupon_model';
import { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import { WorkerModel } from '../../../models/worker/worker_model';
import { BuildContextScope } from '../../../platform/navigator';
import { drawnSince, renderCounts } from '../../../test_support/render_probe';
import { testScreen } from '../../../test_support/test_screen';
import { PersonalPageNext } from './personal_page_next';
import { PersonalPageNextState } from './personal_page_next_state';

// What the customer sees and taps; the loads and their rules are the state's tests.

// The sections count their draws, so a test can tell which of them an answer redrew.
vi.mock('./me_header', async (original) => (await import('../../../test_support/render_probe')).probed(await original(), 'MeHeader'));
// The probe is imported inside the factory because vitest hoists vi.mock above the file's imports.
// The original module is wrapped, not replaced, so the real section still renders.
vi.mock('./me_wallet', async (original) => (await import('../../../test_support/render_probe')).probed(await original(), 'MeWallet'));
vi.mock('./me_tools_grid', async (original) => (await import('../../../test_support/render_probe')).probed(await original(), 'MeToolsGrid'));
vi.mock('./me_new_workers', async (original) => (await import('../../../test_support/render_probe')).probed(await original(), 'MeNewWorkers'));

/**
 * Grows across the tests and is not cleared, which is why show() takes the last entry.
 */
const created: PersonalPageNextState[] = [];
let state: PersonalPageNextState;

function show() {
  const context = testScreen();
  render(
    <BuildContextScope.Provider value={context.context}>
      <PersonalPageNext />
    </BuildContextScope.Provider>,
  );
  // Readable only after render(): mounting the page is what calls the initState spy and pushes the
  // instance.
  state = created[created.length - 1];
  return context;
}

function logIn() {
  sessionStore.replace({
    cookieModel: CookieModel.create({ userId: '42', token: 't' }),
    user: User.create({ userId: '42', nickName: '林小夏', avatar: 'avatar/42.jpg' }),
  });
}

const coupon = () => CouponModel.create({});
/**
 * Matches the start of the name, since a button's accessible name also holds its figure, as in
 * "优惠券3张可用".
 */
const wallet = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const counter = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * The sources end in .svg although the components ask for .png names, so expectations are written
 * with the served path.
 */
const pictureSources = () => [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('PersonalPageNext', () => {
  beforeEach(() => {
    // The tab's loads are the state's tests; here the tab only draws what its sections hold.
    vi.spyOn(PersonalPageNextState.prototype, 'initState').mockImplementation(function (this: PersonalPageNextState) {
      // Needs a function expression: an arrow function would not receive the page's state as this.
      created.push(this);
      return Promise.resolve();
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('offers the login with "--" everywhere while logged out', () => {
    show();

    expect(screen.getByRole('button', { name: /登录\/注册/ })).toBeInTheDocument();
    expect(['关注项目', '关注技师', '成长值', '佩卢豆积分'].map((label) => counter(label).textContent)).toEqual([
      '关注项目--',
      '关注技师--',
      '成长值--',
      '佩卢豆积分--',
    ]);
    // The coupon box shows "--" and not "0张可用", which proves that the login check wins over the
    // count.
    expect(['优惠券', '我的余额', '我的特权'].map((title) => wallet(title).textContent)).toEqual(['优惠券--', '我的余额--', '我的特权--']);
    expect(pictureSources()).toEqual(expect.arrayContaining(['/images/personal_top_vip0_bg.svg', '/images/personal_vip0.svg']));
    expect(screen.getByText('我的钱包')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      expect.arrayContaining(['常用地址', '我的评价', '退款管理', '投诉中心']),
    );
  });

  it('shows the customer, the level, the growth line and bar, the counters and the wallet', () => {
    logIn();
    show();
    act(() => {
      // 1860 of 3000 is 0.62, hence the 62 expected from the progress bar. The points sum of 1260
      // is above zero, so the points counter shows its figure and its dot.
      state.loadIntegration(PersonalVipInfoModel.create({ currentLevel: 2, currentNum: 1860, nextLevelNumStart: 3000, currentScoringSum: 1260 }));
      state.loadCollectInfo(CollectInfoModel.create({ shopProjectCollectCount: 12, shopServiceUserCollectCount: 10 }));
      state.loadOwnCouponList([coupon(), coupon(), coupon()]);
      // Written straight to the stores, because the loads that would fill them are stubbed.
      state.privilege.value = '2026-08-16';
      CommonService.remainSum.value = 0;
    });

    expect(screen.getByText('林小夏')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'VIP2' })).toHaveAttribute('src', '/images/vip_level_2_icon.svg');
    expect(screen.getByText('成长值 1860/3000')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '62');
    expect(pictureSources()).toEqual(expect.arrayContaining(['/images/personal_top_vip2_bg.svg', '/images/personal_vip2.svg']));
    expect(counter('佩卢豆积分').textContent).toBe('佩卢豆积分1260');
    expect(within(counter('佩卢豆积分')).getByLabelText('新')).toBeInTheDocument();
    expect(['优惠券', '我的余额', '我的特权'].map((title) => wallet(title).textContent)).toEqual([
      '优惠券3张可用',
      '我的余额￥0.0',
      '我的特权2026-08-16',
    ]);
    expect(within(wallet('优惠券')).getByLabelText('新')).toBeInTheDocument();
  });

  // No method of the page state is called here: the wallet listens to the CommonService store
  // itself.
  it('shows a new balance as soon as the store holds it', () => {
    logIn();
    show();

    act(() => {
      CommonService.remainSum.value = 12.5;
    });

    expect(wallet('我的余额').textContent).toBe('我的余额￥12.5');
  });

  // The text and the bar treat gaps differently. 1200 of 1000 keeps its true figures while the bar
  // stops at 100, and a missing threshold reads "--" in the text while 250 still fills a quarter.
  // The rows without a level and the one with level 5 all end at the VIP0 icon.
  it.each([
    ['no record', null, '成长值 --/--', '0'],
    ['growth above the threshold', { currentNum: 1200, nextLevelNumStart: 1000 }, '成长值 1200/1000', '100'],
    ['a quarter', { currentNum: 250, nextLevelNumStart: 1000 }, '成长值 250/1000', '25'],
    ['no threshold', { currentNum: 250 }, '成长值 250/--', '25'],
    ['a level of 5', { currentLevel: 5, currentNum: 0, nextLevelNumStart: 500 }, '成长值 0/500', '0'],
  ])('draws the growth line and bar with %s', (_case, record, line, percent) => {
    logIn();
    show();
    act(() => state.loadIntegration(record === null ? null : PersonalVipInfoModel.create(record)));

    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', percent);
    expect(screen.getByRole('img', { name: 'VIP0' })).toHaveAttribute('src', '/images/vip_level_0_icon.svg');
  });

  it('hides the dots once the process-wide flags are off', () => {
    logIn();
    show();
    // One point and one coupon would each light a dot, so their absence can come only from the
    // flags.
    act(() => {
      state.loadIntegration(PersonalVipInfoModel.create({ currentNum: 1, currentScoringSum: 1 }));
      state.loadOwnCouponList([coupon()]);
      CommonService.showYXQPointFlag.value = false;
      CommonService.showPeluPointFlag.value = false;
    });

    expect(screen.queryAllByLabelText('新')).toEqual([]);
  });

  // Runs without logIn(): the technicians show to visitors as well.
  it('lists the new technicians under "新人技师" and leaves the card out without any', () => {
    show();
    expect(screen.queryByText('新人技师')).toBeNull();

    act(() => state.loadServiceUserList([WorkerModel.create({ id: '1', name: '李娜' }), WorkerModel.create({ id: '2', name: '王静' })]));

    expect(screen.getByRole('heading', { name: '新人技师' })).toBeInTheDocument();
    expect(screen.getByText('李娜')).toBeInTheDocument();
    expect(screen.getByText('王静')).toBeInTheDocument();
  });

  // The arrows read state when they are called, after show() has set it; the table itself is built
  // before any page exists. A section missing from the expected record must not have redrawn. The
  // VIP record changes several stores, yet the header draws once because React batches the updates
  // within act.
  it.each<[string, () => void, Record<string, number>]>([
    ['the VIP record redraws the header', () => state.loadIntegration(PersonalVipInfoModel.create({ currentLevel: 2, currentNum: 9, currentScoringSum: 3 })), { MeHeader: 1 }],
    ['the coupons redraw the wallet', () => state.loadOwnCouponList([coupon(), coupon()]), { MeWallet: 1 }],
    ['a new balance redraws the wallet', () => (CommonService.remainSum.value = 8.5), { MeWallet: 1 }],
    ['the privilege redraws the wallet', () => (state.privilege.value = '已过期'), { MeWallet: 1 }],
    ['the technicians redraw their card', () => state.loadServiceUserList([WorkerModel.create({ id: '1', name: '李娜' })]), { MeNewWorkers: 1 }],
  ])('lets an answer redraw its section alone: %s', (_case, answer, drawn) => {
    logIn();
    show();
    // Taken after the first render, so that the initial draws are left out of the difference.
    const before = renderCounts();

    act(answer);

    expect(drawnSince(before)).toEqual(drawn);
  });

  it('forwards the taps of the settings icon, the VIP row and a tool', () => {
    logIn();
    show();
    // Spying on the instance after rendering works because the click handlers look the method up
    // on state at the moment of the tap.
    const settings = vi.spyOn(state, 'openSettings').mockImplementation(() => undefined);
    const vip = vi.spyOn(state, 'openVip').mockResolvedValue();
    const open = vi.spyOn(state, 'open').mockImplementation(() => undefined);

    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    fireEvent.click(screen.getByRole('img', { name: 'VIP0' }));
    fireEvent.click(screen.getByRole('button', { name: '投诉中心' }));

    expect(settings).toHaveBeenCalledOnce();
    expect(vip).toHaveBeenCalledOnce();
    // The exact list also covers the VIP row: had its tap bubbled to the user row,
    // '/personal_info_page' would be in here too.
    expect(open.mock.calls).toEqual([['/route_personal_complain']]);
  });
});
