/*
 * Renders the whole profile body against stubbed service calls and checks what a customer sees and
 * what a tap leads to. Each test sets its answers through one helper, waits until the loaded data
 * is on screen and then inspects texts, pushed routes or the stubbed sheets. Waiting matters,
 * because the body fills in only after asynchronous calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionStore } from '../../../common/config/session_store';
import { User } from '../../../models/login/user';
import { WorkerDetailResultModel } from '../../../models/worker/worker_detail_model';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { WorkerDetailTabItem } from './worker_detail_tab_item';
import { answerProfileCalls, quietSheets, SHOP_ID, testCoupon, testEvaluation, testItem, testProfile, WORKER_ID, type ProfileAnswers } from './worker_profile_test_kit';

// What the customer sees and taps; the calls themselves are tested against the fake server with the state.

function show(answers: ProfileAnswers = {}, platform = 'ios') {
  // The answers must be in place before the render, as loading starts with the mounted component.
  // The platform defaults to iOS because Android leaves out the tiles and the evaluations that
  // several tests look for.
  const calls = answerProfileCalls(answers);
  const sheets = quietSheets();
  const { context, pushed } = testScreen();
  const { container } = render(createElement(BuildContextScope.Provider, { value: context }, <WorkerDetailTabItem workerId={WORKER_ID} sheets={sheets} platform={platform} />));
  return { calls, sheets, pushed, container };
}

/**
 * This title is drawn only with a loaded profile, so finding it marks the end of the first load.
 */
const shown = () => screen.findByText('技师简介');
/**
 * The selector limits the match to the label span; closest then climbs to the button that takes
 * the tap and holds the value.
 */
const rowOf = (label: string) => screen.getByText(label, { selector: '.worker-detail-cert-label' }).closest('button') as HTMLElement;
/**
 * Gives an empty list when nothing matches, where getByRole would throw, so absence can be
 * checked.
 */
const buttons = (name: string) => screen.queryAllByRole('button', { name });

describe('WorkerDetailTabItem', () => {
  beforeEach(() => {
    // Silences the toast and records its calls; afterEach puts the real one back.
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the failure view without a profile, and the profile after "重试"', async () => {
    const { calls } = show({ profile: null });

    expect(await screen.findByText('加载数据失败,请重试')).toBeInTheDocument();
    // The answer changes only after the failure view is seen, so the profile can come from nothing
    // but the retry.
    calls.serviceWorker.mockResolvedValue(WorkerDetailResultModel.create({ status: 200, data: testProfile() }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));

    expect(await shown()).toBeInTheDocument();
  });

  it('shows the head with the whole similarity percent and the four trust badges', async () => {
    show();
    await shown();

    expect(screen.getByText('真人相似度87%')).toBeInTheDocument();
    // getByText also throws on a second match, so each badge must appear exactly once.
    for (const badge of ['安心服务', '手机认证', '实名认证', '健康档案']) expect(screen.getByText(badge)).toBeInTheDocument();
  });

  // The columns are the profile fields, the texts that must appear and those that must not. Nine
  // orders show no order text at all; twelve with seven accepted show the bare "订单"; and the 50 in
  // "订单50+" comes from the 57 accepted orders, not from the 60 placed.
  it.each([
    ['a profile without a score, orders, similarity or marks', { calculateScore: null, similarityScore: null, orderCount: 9, newFlag: 1, goodService: 1 }, ['0.0', '真人相似度0%'], ['订单']],
    ['twelve orders, seven accepted', { orderCount: 12, orderAcceptCount: 7 }, ['订单'], ['订单0+']],
    ['fifty-seven accepted orders', { orderCount: 60, orderAcceptCount: 57 }, ['订单50+'], []],
  ])('shows the info of %s', async (_case, fields, texts, absent) => {
    show({ profile: testProfile(fields) });
    await shown();

    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('2.4km')).toBeInTheDocument();
  });

  // The first two numbers are the flags, the last two how many marks and banners they must
  // produce: 2 shows one, 1 shows none.
  it.each([
    [2, 2, 1, 1],
    [1, 1, 0, 0],
  ])('marks a new technician and the "恒准到" programme only by their flags (%s, %s)', async (newFlag, goodService, news, banners) => {
    show({ profile: testProfile({ newFlag, goodService }) });
    await shown();

    expect(screen.queryAllByRole('img', { name: '新人' })).toHaveLength(news);
    expect(screen.queryAllByRole('img', { name: '恒准到' })).toHaveLength(banners);
  });

  it('opens the shop from its chip', async () => {
    const { pushed } = show();
    await shown();

    fireEvent.click(screen.getByText('颐养堂·通州旗舰店'));

    // The list is compared whole, so a second push or a missing shop id would fail too.
    expect(pushed()).toEqual([['/shop_page', { shopId: SHOP_ID }]]);
  });

  it('shows the personal extras as pills', async () => {
    show({ profile: testProfile({ personHeight: '165cm', personNation: '汉族' }) });
    await shown();

    // Checks the order of the extras as well as their labels.
    expect(screen.getAllByRole('listitem').map((pill) => pill.textContent)).toEqual(['身高：165cm', '民族：汉族']);
  });

  it('shows the earliest time, or "不可服务" without one', async () => {
    // An empty order time in the profile is what leaves the technician without a bookable time.
    show({ profile: testProfile({ orderTime: '' }) });
    await shown();

    expect(within(rowOf('服务')).getByText('不可服务')).toBeInTheDocument();
  });

  it('shows the first two of three coupons as chips', async () => {
    show({ coupons: [testCoupon('1', '0', '10'), testCoupon('2', '100', '20'), testCoupon('3', '200', '30')] });
    // Waits for the coupon row itself, since the coupons have a store of their own and the profile
    // card does not prove they have arrived.
    await screen.findByText('领券');

    // A threshold of 0 reads "无门槛", one of 100 reads "满100"; the third coupon is cut off by the
    // limit of two.
    expect(within(rowOf('领券')).getAllByText(/减/).map((chip) => chip.textContent)).toEqual(['无门槛减10', '满100减20']);
  });

  it('leaves the "领券" row out without coupons', async () => {
    show();
    await shown();

    expect(screen.queryByText('领券')).toBeNull();
  });

  // The first two rows open stubbed sheets and the third pushes a route, so exactly one route is
  // expected after three taps.
  it('opens the time sheet, the papers and the coupon sheet from the rows', async () => {
    const { sheets, pushed } = show({ coupons: [testCoupon('1', '0', '10')] });
    await screen.findByText('领券');

    fireEvent.click(rowOf('服务'));
    fireEvent.click(rowOf('领券'));
    fireEvent.click(rowOf('资质'));

    expect(sheets.serviceTime).toHaveBeenCalledWith(expect.anything(), WORKER_ID);
    expect(sheets.shopCoupons).toHaveBeenCalledWith(expect.anything(), SHOP_ID);
    expect(pushed().map(([route]) => route)).toEqual(['/route_worker_cert']);
  });

  // The button's name tells the covered video from the playable one, as it changes with the
  // privilege.
  it('shows the life photos, the covered video and the evaluations', async () => {
    show();
    await shown();
    expect(screen.getAllByRole('img', { name: '生活照' })).toHaveLength(4);
    expect(screen.getByRole('button', { name: '开通特权看视频' })).toBeInTheDocument();
    expect(screen.getByText('用户评价（3）')).toBeInTheDocument();
  });

  // The description is checked as well, to show that the card itself stays and only its pictures
  // go.
  it('leaves the tiles and the evaluations out on Android', async () => {
    show({}, 'android');
    await shown();

    expect(screen.queryAllByRole('img', { name: '生活照' })).toEqual([]);
    expect(screen.queryByText(/用户评价/)).toBeNull();
    expect(screen.getByText('从业八年，擅长中式推拿')).toBeInTheDocument();
  });

  it('uncovers the video for a customer with the privilege', async () => {
    // The user must be in the session before the render for the privilege to count in the first
    // load.
    sessionStore.replace({ user: User.create({ userId: '42', videoPermissionFlag: 1 }) });
    show();
    await shown();

    expect(screen.getByRole('button', { name: '播放视频' })).toBeInTheDocument();
    // Restoring mocks does not touch the session store, so the user is removed here; otherwise
    // later tests would run with the privilege.
    sessionStore.clear();
  });

  // The last column counts the unfold arrows: none for the short text, one for 400 characters. The
  // tap must open either text, arrow or not.
  it.each([
    ['a short description', '从业八年', 0],
    ['a description of more than three lines', '长'.repeat(400), 1],
  ])('shows %s with %s arrows, and opens it on a tap', async (_case, description, arrows) => {
    show({ profile: testProfile({ description }) });
    await shown();

    expect(screen.queryAllByRole('img', { name: '展开' })).toHaveLength(arrows);
    fireEvent.click(screen.getByText(description));
    expect(screen.getByText(description).closest('button')).toHaveAttribute('aria-expanded', 'true');
  });

  // Each item row has one "去预约" button, so counting them counts the rows shown.
  it('shows two of the three listed items until "查看更多", then all, and "收起" folds them again', async () => {
    show();
    await shown();
    expect(screen.getAllByRole('button', { name: '去预约' })).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    expect(screen.getAllByRole('button', { name: '去预约' })).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getAllByRole('button', { name: '去预约' })).toHaveLength(2);
  });

  // Two is the largest list without a toggle; the test above covers three, the smallest with one.
  it('offers no toggle for two listed items', async () => {
    show({ profile: testProfile({ projectList: [testItem(1, '168.0'), testItem(2, '139.0')] }) });
    await shown();

    expect(buttons('查看更多')).toEqual([]);
  });

  // Taps once on the button and once on the item's name, since the two take different handlers and
  // both must stop before the sheet. The exact call list also rules out a doubled toast from a
  // single tap.
  it('answers every item tap of a technician without a bookable time with the toast', async () => {
    const { sheets } = show({ profile: testProfile({ orderTime: '' }) });
    await shown();

    fireEvent.click(screen.getAllByRole('button', { name: '去预约' })[0]);
    fireEvent.click(screen.getByText('项目1'));

    expect(vi.mocked(ToastUtil.showToast).mock.calls).toEqual([['该技师当前时间不可预约'], ['该技师当前时间不可预约']]);
    expect(sheets.selectProject).not.toHaveBeenCalled();
  });

  it('opens the item sheet from "去预约" while bookable', async () => {
    const { sheets } = show();
    await shown();

    // The second button stands for row 1, which must arrive as selectIndex 1.
    fireEvent.click(screen.getAllByRole('button', { name: '去预约' })[1]);

    expect(sheets.selectProject).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ workerId: WORKER_ID, selectIndex: 1 }));
  });

  // The totals come from the profile's counts and not from the two loaded evaluations: 2 good, 1
  // middle and 0 bad make 3. The rate is 2 / 3 = 66.67 percent, cut to 66 and not rounded up. The
  // same counts travel with the route to the page of all evaluations.
  it('shows the totals and good rate above the first evaluations, and the way to all of them', async () => {
    const { pushed } = show({ evaluations: [testEvaluation('手法专业'), testEvaluation('准时上门')] });
    await screen.findByText('手法专业');

    expect(screen.getByText('用户评价（3）')).toBeInTheDocument();
    expect(screen.getByText('66%')).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看全部3条评论'));
    expect(pushed()).toEqual([['/worker_evaluate_page', { workerId: WORKER_ID, goodEvaluate: 2, middleEvaluate: 1, badEvaluate: 0, totalEvaluate: 3 }]]);
  });

  // With all counts at zero a rate would be 0 / 0, so its label must be absent while the total
  // still reads 0.
  it('shows the empty text and no good rate for a technician without evaluations', async () => {
    show({ profile: testProfile({ evaluateGoodCount: 0, evaluateCenterCount: 0, evaluateBadCount: 0 }) });
    await shown();

    expect(screen.getByText('用户评价（0）')).toBeInTheDocument();
    expect(screen.getByText('还没有评价,赶紧去下单吧~')).toBeInTheDocument();
    expect(screen.queryByText('好评率')).toBeNull();
  });
});
