import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CouponResultModel } from '../../models/personal/coupon_model';
import { WorkerResultModel } from '../../models/worker/worker_model';
import { deferred } from '../../test_support/deferred';
import { mountedStates } from '../../test_support/mounted_states';
import { drawnFor } from '../../test_support/render_probe';
import { logInLocally } from '../../test_support/test_screen';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { ShopSubHomePage } from './shop_sub_home_page';
import { ShopSubHomePageState } from './shop_sub_home_page_state';
import { answerShopCalls, renderOnScreen, SHOP_ID, testCoupon, testWorker, type ShopAnswers } from './shop_test_kit';

// The strips count their draws, so a test can tell which of them an answer redrew.
vi.mock('./shop_coupon_strip', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'CouponStrip'));
vi.mock('../../widgets/worker_row', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'WorkerPhoto'));

// What the user sees and taps; the calls themselves are tested against the fake server with the tab's state.

function show(answers: ShopAnswers, onMore = vi.fn()) {
  const calls = answerShopCalls(answers);
  const { pushed } = renderOnScreen(<ShopSubHomePage shopId={SHOP_ID} onMore={onMore} />);
  return { calls, pushed, onMore };
}

const COUPONS = [testCoupon('1', '15', '128', 0), testCoupon('2', '50', '398', 1)];
const WORKERS = [1, 2, 3, 4, 5].map((index) => testWorker(index));

describe('ShopSubHomePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows each coupon with its amount, its minimum and whether it is received', async () => {
    show({ coupons: COUPONS });

    expect(await screen.findByText('订单满128元可使用')).toBeInTheDocument();
    expect(screen.getByText('订单满398元可使用')).toBeInTheDocument();
    expect(screen.getAllByRole('img').map((picture) => picture.getAttribute('alt'))).toEqual(['立即领取', '已领取']);
    expect(screen.getByText('15')).toBeInTheDocument();
  });

  it('shows "--" for a coupon amount or minimum that cannot be one, and clips an absurd one', async () => {
    show({ coupons: [testCoupon('1', 'NaN', '-5', 0), testCoupon('2', '12345678901234567890', '398', 0)] });

    expect(await screen.findByText('订单满--元可使用')).toBeInTheDocument();
    expect(screen.getByText('--')).toHaveClass('one-line-text');
    expect(screen.getByText('12345678901234567890')).toHaveClass('one-line-text');
  });

  it('says the coupon is received on a tap of a received one and claims nothing', async () => {
    logInLocally();
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { calls } = show({ coupons: COUPONS });

    fireEvent.click(await screen.findByRole('button', { name: /已领取/ }));

    expect(toast).toHaveBeenCalledWith('您已领取过该代金券!');
    expect(calls.getShopCoupon).not.toHaveBeenCalled();
  });

  it('claims an open coupon on a tap and reloads the coupons', async () => {
    logInLocally('42');
    const { calls } = show({ coupons: COUPONS });
    const coupon = vi.spyOn(ShopSubHomePageState.prototype, 'getShopCoupon');

    fireEvent.click(await screen.findByRole('button', { name: /立即领取/ }));
    await coupon.mock.results[0].value;

    expect(calls.shopCouponList).toHaveBeenCalledTimes(2);
    expect(calls.getShopCoupon).toHaveBeenCalledWith('42', '1');
  });

  it('shows the technicians\' photos and names, opens their cards at the tapped one and "更多" asks for the technician tab', async () => {
    const { pushed, onMore } = show({ workers: WORKERS });

    fireEvent.click(await screen.findByText('技师3'));
    expect(pushed()).toEqual([['/worker_card_list', { workerList: WORKERS, index: 2 }]]);

    fireEvent.click(screen.getByRole('button', { name: /更多/ }));
    expect(onMore).toHaveBeenCalledOnce();
  });

  it('shows neither the coupon strip nor the technicians when the shop has none', async () => {
    const tab = mountedStates(ShopSubHomePageState);
    const { calls } = show({});

    await tab.ready();
    expect(calls.shopServiceUserList).toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('技师列表')).toBeNull();
  });

  it('draws the coupons and the technicians each in its own strip, as each answer comes', async () => {
    const calls = answerShopCalls();
    const coupons = deferred<CouponResultModel | null>();
    const workers = deferred<WorkerResultModel | null>();
    calls.shopCouponList.mockReturnValue(coupons.promise);
    calls.shopServiceUserList.mockReturnValue(workers.promise);
    renderOnScreen(<ShopSubHomePage shopId={SHOP_ID} />);

    const forWorkers = await drawnFor(workers, WorkerResultModel.create({ status: 200, data: WORKERS }));
    expect(screen.getByText('技师3')).toBeInTheDocument();
    expect(forWorkers).toEqual({ WorkerPhoto: WORKERS.length });

    const forCoupons = await drawnFor(coupons, CouponResultModel.create({ status: 200, data: COUPONS }));
    expect(screen.getByText('订单满128元可使用')).toBeInTheDocument();
    expect(forCoupons).toEqual({ CouponStrip: 1 });
  });
});
