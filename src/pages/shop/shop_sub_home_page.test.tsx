import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logInLocally } from '../../test_support/test_screen';
import { ToastUtil } from '../../utils/toast_util';
import { ShopSubHomePage } from './shop_sub_home_page';
import { answerShopCalls, renderOnScreen, SHOP_ID, testCoupon, testWorker, type ShopAnswers } from './shop_test_kit';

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

    fireEvent.click(await screen.findByRole('button', { name: /立即领取/ }));

    await vi.waitFor(() => expect(calls.shopCouponList).toHaveBeenCalledTimes(2));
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
    const { calls } = show({});

    await vi.waitFor(() => expect(calls.shopServiceUserList).toHaveBeenCalled());
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('技师列表')).toBeNull();
  });
});
