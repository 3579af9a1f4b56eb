import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HomeCouponListResultModel } from '../../models/home/home_coupon_model';
import { HomeRepositoryImpl } from '../../mvp/repository/home/home_repository_impl';
import { BuildContextScope } from '../../platform/navigator';
import { testScreen } from '../../test_support/test_screen';
import { HomeCouponListPage } from './home_coupon_list_page';
import { HomeCouponListPageState } from './home_coupon_list_page_state';

// What the user sees and taps; the calls, paging and claims are tested with the page state.
const SHOP = { id: '1720000000000000001', shopName: '御足堂·国贸店' };

function answering(coupons: Record<string, unknown>[]) {
  return vi.spyOn(HomeRepositoryImpl.prototype, 'homeCouponList').mockResolvedValue(HomeCouponListResultModel.fromJson({ status: 200, data: coupons }));
}

/** The page with its first page of coupons drawn. */
async function show() {
  const firstLoad = vi.spyOn(HomeCouponListPageState.prototype, 'onRefresh');
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <HomeCouponListPage />
    </BuildContextScope.Provider>,
  );
  await act(() => firstLoad.mock.results[0]?.value as Promise<void>);
  return pushed;
}

const coupon = (couponName: string, isGeted: number) => ({
  id: `id-${couponName}`,
  shopId: SHOP.id,
  couponName,
  discountMoney: '10',
  useMoneyDemand: '99',
  isGeted,
  shop: SHOP,
});

const rowOf = (name: string) => screen.getByText(name).closest('li') as HTMLElement;

describe('HomeCouponListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows each coupon with its terms, shop and amount under the title', async () => {
    answering([coupon('御足堂满减券', 0)]);
    await show();
    const row = rowOf('御足堂满减券');
    expect(screen.getByRole('heading', { name: '店铺优惠券' })).toBeInTheDocument();
    expect(within(row).getByText('订单满99元可使用')).toBeInTheDocument();
    expect(within(row).getByText(SHOP.shopName)).toBeInTheDocument();
    expect(within(row).getByRole('button')).toHaveTextContent('¥10立即领取');
  });

  it('shows an unreadable amount or demand as "--", never "NaN" or a blank', async () => {
    answering([{ ...coupon('坏券', 0), discountMoney: 'abc', useMoneyDemand: undefined }]);
    await show();
    const row = rowOf('坏券');
    expect(within(row).getByText('订单满--元可使用')).toBeInTheDocument();
    expect(within(row).getByRole('button')).toHaveTextContent('¥--立即领取');
  });

  it.each([
    [0, '立即领取', false],
    [1, '去使用', true],
    [2, '去使用', false],
  ])('labels a coupon with isGeted %i "%s", stamped: %s', async (isGeted, label, stamped) => {
    answering([coupon('券', isGeted)]);
    await show();
    const row = rowOf('券');
    expect(within(row).getByText(label)).toBeInTheDocument();
    expect(within(row).queryByAltText('已领取') !== null).toBe(stamped);
  });

  it('opens the shop of a claimed coupon on a tap of its amount', async () => {
    answering([coupon('已领的券', 1)]);
    const pushed = await show();
    fireEvent.click(screen.getByRole('button', { name: /去使用/ }));
    expect(pushed()).toEqual([['/shop_page', { shopId: SHOP.id }]]);
  });

  it('shows the empty view without "重试" when there is no coupon', async () => {
    const ask = answering([]);
    await show();
    expect(screen.getByText('暂无代金券')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(ask).toHaveBeenCalledWith('', 1, 20);
  });
});
