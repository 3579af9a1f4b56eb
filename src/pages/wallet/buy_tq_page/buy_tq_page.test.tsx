import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { sessionStore } from '../../../common/config/session_store';
import { CookieModel } from '../../../models/login/cookie_model';
import { User } from '../../../models/login/user';
import { PermissionConfigResultModel } from '../../../models/personal/permission_config_model';
import { VideoPermissionListResultModel } from '../../../models/personal/video_permission_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { deferred } from '../../../test_support/deferred';
import { mountedStates } from '../../../test_support/mounted_states';
import { drawnFor } from '../../../test_support/render_probe';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { BuyTQPage } from './buy_tq_page';
import { BuyTQPageState } from './buy_tq_page_state';

vi.mock('./plan_grid', async (original) => (await import('../../../test_support/render_probe')).probed(await original(), 'PlanGrid'));

// What the customer sees of the privilege, the plans and the agreement; the purchase is tested
// with the page state.

const PLANS = [
  { id: '1', permissionName: '体验特权卡', permissionDay: 7, permissionMoney: '9.90' },
  { id: '2', permissionName: '月度特权卡', permissionDay: 30, permissionMoney: '1' },
];
const CONFIGS = [{ permissionId: '2', couponAmount: 2, couponMoney: '10' }];

const configAnswer = () => PermissionConfigResultModel.fromJson({ status: 200, data: CONFIGS });

/** The page for the customer, its gift coupons answered by `configs`; settles once it has started. */
async function open(configs: Promise<PermissionConfigResultModel | null>, user: Partial<User> = {}) {
  const started = mountedStates(BuyTQPageState);
  sessionStore.replace({ cookieModel: CookieModel.create({ userId: '7', token: 't' }), user: User.create({ userId: '7', ...user }) });
  vi.spyOn(PersonalRepositoryImpl.prototype, 'videoPermissionList').mockResolvedValue(VideoPermissionListResultModel.fromJson({ status: 200, data: PLANS }));
  vi.spyOn(PersonalRepositoryImpl.prototype, 'getPermissionConfig').mockReturnValue(configs);
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <BuyTQPage />
    </BuildContextScope.Provider>,
  );
  await started.ready();
  return { state: started.states[0], pushed };
}

/** The page with its plans and their gift coupons drawn. */
async function show(user: Partial<User> = {}) {
  const { state, pushed } = await open(Promise.resolve(configAnswer()), user);
  await act(() => state.idle());
  return pushed;
}

describe('BuyTQPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, Partial<User>, string]>([
    ['a running privilege', { videoPermissionDate: '2027-01-26 23:59:59', videoPermissionFlag: 1 }, '您当前特权有效期为：2027-01-26'],
    ['one that has run out', { videoPermissionDate: '2026-08-16 23:59:59', videoPermissionFlag: 0 }, '您当前特权有效期为：已过期'],
    ['no privilege', {}, '开通特权后可查看所有图片以及视频等更多服务！'],
  ])('tells the customer of %s', async (_what, user, text) => {
    await show(user);
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('shows each plan with its price and, where it has them, its gift coupons', async () => {
    await show();
    const trial = screen.getByRole('radio', { name: /体验特权卡/ });
    const month = screen.getByRole('radio', { name: /月度特权卡/ });
    expect(within(trial).getByText('￥9.9')).toBeInTheDocument();
    expect(within(month).getByText('￥1.0')).toBeInTheDocument();
    expect(within(month).getByText('赠券:￥10x2')).toBeInTheDocument();
    expect(within(trial).queryByText(/赠券/)).not.toBeInTheDocument();
    expect(trial).toHaveAttribute('aria-checked', 'true');
  });

  it('asks for the agreement before buying, and ticks it with a tap', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    await show();
    const tick = screen.getByRole('checkbox', { name: '同意特权须知' });

    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(toast).toHaveBeenCalledWith('请先同意特权须知');

    await act(async () => fireEvent.click(tick));
    expect(tick).toHaveAttribute('aria-checked', 'true');
  });

  it('opens the notice and the privilege records', async () => {
    const pushed = await show();
    fireEvent.click(screen.getByRole('button', { name: '《沃塔特权须知》' }));
    fireEvent.click(screen.getByRole('button', { name: '账单' }));
    expect(pushed().map(([name]) => name)).toEqual(['/common_base_webview', '/route_personal_tq_bill']);
  });

  it('redraws the plan grid alone when the gift coupons come', async () => {
    const configs = deferred<PermissionConfigResultModel | null>();
    await open(configs.promise);

    expect(await drawnFor(configs, configAnswer())).toEqual({ PlanGrid: 1 });
    expect(screen.getByText('赠券:￥10x2')).toBeInTheDocument();
  });
});
