/*
 * Renders the page over a mocked repository and checks the texts and pictures on the tiles, then
 * how few tiles a long offer puts in the DOM. `answering` must run before `show`, because the page
 * asks for its coupons as it mounts; `show` returns once that load is handled.
 */
import { render, screen } from '@testing-library/react';
import { CouponResultModel } from '../../../models/personal/coupon_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { mountedStates } from '../../../test_support/mounted_states';
import { testScreen } from '../../../test_support/test_screen';
import { scrollBoxTo, stubLayout } from '../../../widgets/virtual_list/virtual_list_test_kit';
import { GetCouponPage } from './get_coupon_page';
import { GetCouponPageState } from './get_coupon_page_state';

// What the customer sees on the tiles; receiving and using are tested with the page state.
function answering(coupons: Record<string, unknown>[]) {
  // The spy sits on the prototype, so the test needs no hold on the instance the page uses.
  vi.spyOn(PersonalRepositoryImpl.prototype, 'getSystemCouponListNew').mockResolvedValue(CouponResultModel.fromJson({ status: 200, data: coupons }));
}

async function show() {
  const states = mountedStates(GetCouponPageState);
  const { context } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <GetCouponPage />
    </BuildContextScope.Provider>,
  );
  await states.ready();
}

describe('GetCouponPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no minimum', { useMoneyDemand: '0' }, '无门槛'],
    ['a minimum of 100', { useMoneyDemand: '100' }, '满100可用'],
    ['no validity', {}, '7天内有效'],
    ['a validity of 15 days', { validDayNum: 15 }, '15天内有效'],
  ])('writes a tile with %s', async (_case, fields, text) => {
    // The case's `fields` are added to a bare coupon; "no validity" adds nothing, so the tile
    // falls back to 7 days.
    answering([{ id: 'c1', discountMoney: '10', isGeted: 0, ...fields }]);
    await show();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [0, '立即领取'],
    [1, '去使用'],
  ])('marks a tile with isGeted %i "%s"', async (isGeted, mark) => {
    answering([{ id: 'c1', isGeted }]);
    await show();
    expect(screen.getByRole('img', { name: mark })).toBeTruthy();
  });

  it('shows no strip but the shop-coupons banner when nothing is on offer', async () => {
    answering([]);
    await show();
    expect(screen.queryByRole('list', { name: '优惠券' })).toBeNull();
    expect(screen.getByRole('img', { name: '店铺优惠券' })).toBeTruthy();
    expect(screen.queryByText('暂无代金券')).toBeNull();
  });

  it('draws only the tiles in the strip of 10,000 offered, and those further along once scrolled there', async () => {
    // A test DOM does no layout, so sizes are given by hand. A box 630 wide shows about six tiles
    // of 110 (630 / 110 ≈ 5.7); the limit of 20 leaves room for some drawn beyond its edges.
    stubLayout({ boxHeight: 250, rowHeight: () => 250, boxWidth: 630, rowWidth: () => 110 });
    answering(Array.from({ length: 10_000 }, (_, index) => ({ id: `c${index}`, discountMoney: String(index), isGeted: 0 })));
    await show();
    const tiles = () => screen.getAllByRole('listitem');
    expect(screen.getByText('0')).toBeTruthy();
    expect(tiles().length).toBeLessThan(20);
    expect(document.querySelectorAll('.get-coupon-tiles *').length).toBeLessThan(400);

    // Moves 110 × 5000 = 550,000 along, to about tile 5000. `queryByText` matches the whole text,
    // so an amount such as 5000 is not taken for the 0 of the first tile.
    scrollBoxTo('.get-coupon-tiles', 110 * 5000, true);
    expect(screen.queryByText('0')).toBeNull();
    expect(tiles().length).toBeLessThan(25);
  });
});
