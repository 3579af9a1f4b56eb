/*
 * Renders the new-user coupon page over a stubbed coupon list and checks the texts a customer
 * reads, for a filled and for an empty pack. The stub replaces only the repository's list call, so
 * the presenter, the page state and the ticket widget run as they are.
 */
import { render, screen } from '@testing-library/react';
import { NewUserCouponResultModel } from '../../../models/personal/new_user_coupon_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { mountedStates } from '../../../test_support/mounted_states';
import { testScreen } from '../../../test_support/test_screen';
import { NewUserCouponPage } from './new_user_coupon_page';
import { NewUserCouponPageState } from './new_user_coupon_page_state';

// What the customer sees; taking the pack is tested with the page state.
async function show(coupons: Record<string, unknown>[]) {
  // Stubbed before the render, because the page asks for its list as soon as its state is mounted.
  // The rows go through fromJson, so the test writes them as the server would send them.
  vi.spyOn(PersonalRepositoryImpl.prototype, 'newUserCouponList').mockResolvedValue(NewUserCouponResultModel.fromJson({ status: 200, data: coupons }));
  // Set up before the render, as the page makes its state itself and the test has to wait for it.
  const states = mountedStates(NewUserCouponPageState);
  const { context } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <NewUserCouponPage />
    </BuildContextScope.Provider>,
  );
  await states.ready();
}

describe('NewUserCouponPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows each coupon of the pack as a platform coupon above the button', async () => {
    await show([{ id: 'n1', couponName: '新人足疗券', useMoneyDemand: '99.5', discountMoney: '20' }]);
    expect(screen.getByText('新人足疗券')).toBeTruthy();
    expect(screen.getByText('订单满99.5元可使用')).toBeTruthy();
    expect(screen.getByText('平台通用')).toBeTruthy();
    expect(screen.getByRole('button', { name: '一键领取' })).toBeTruthy();
  });

  // The button does not depend on the list, so it is there for an empty pack too.
  it('shows "暂无代金券" above the button when the pack is empty', async () => {
    await show([]);
    expect(screen.getByText('暂无代金券')).toBeTruthy();
    expect(screen.getByRole('button', { name: '一键领取' })).toBeTruthy();
  });
});
