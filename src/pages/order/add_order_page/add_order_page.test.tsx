import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { sessionStore } from '../../../common/config/session_store';
import { CookieModel } from '../../../models/login/cookie_model';
import { User } from '../../../models/login/user';
import { CouponModel } from '../../../models/personal/coupon_model';
import { MakeOrderPresenterImpl } from '../../../mvp/presenter/order/make_order_presenter_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { mountedStates } from '../../../test_support/mounted_states';
import { testScreen } from '../../../test_support/test_screen';
import { AddOrderPage } from './add_order_page';
import { AddOrderPageState, type AddOrderArgs } from './add_order_page_state';
import { addOrderArgs } from './add_order_test_kit';

// What the add-item screen shows of its state and which operation each tap runs; the coupon
// request is held, and the tests set what its answers would.

let drawn: AddOrderPageState[] = [];

function draw(args: AddOrderArgs = addOrderArgs()) {
  const { context, pushed } = testScreen();
  render(<BuildContextScope.Provider value={context}><AddOrderPage arguments={args} /></BuildContextScope.Provider>);
  const [state] = drawn;
  if (state === undefined) throw new Error('The page made no state');
  return { state, pushed };
}

const text = (content: string) => screen.getByText(content, { normalizer: (value) => value.replace(/\s+/g, ' ').trim() });

describe('AddOrderPage', () => {
  beforeEach(() => {
    vi.spyOn(MakeOrderPresenterImpl.prototype, 'orderUsableCouponList').mockResolvedValue(undefined);
    drawn = mountedStates(AddOrderPageState).states;
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the order\'s contact and address, the start in Chinese and the technician', () => {
    draw();

    expect(screen.getByRole('heading', { name: '加项下单' })).toBeInTheDocument();
    expect(text('赵先生 15001235566')).toBeInTheDocument();
    expect(screen.getByText('北京市北京市海淀区中关村大街27号中关村大厦1808')).toBeInTheDocument();
    expect(screen.getByText('12月23日 17:00')).toBeInTheDocument();
    expect(screen.getByText('服务人员')).toBeInTheDocument();
    expect(screen.getByText('何雪莹')).toBeInTheDocument();
  });

  it('leaves the technician row out for an order without one, and asks for a time without one', () => {
    draw(addOrderArgs({ workerModel: undefined, serviceTime: '' }));

    expect(screen.queryByText('服务人员')).toBeNull();
    expect(screen.getByText('选择服务时间')).toBeInTheDocument();
  });

  it('shows the item, its count, no coupon, the travel fee and the amount to pay', () => {
    draw();

    expect(screen.getByText('头部舒压')).toBeInTheDocument();
    expect(screen.getByText('88.0元/次')).toBeInTheDocument();
    expect(text('1')).toBeInTheDocument();
    expect(screen.getByText('暂无可用代金券')).toBeInTheDocument();
    expect(screen.getByText('0.0元')).toBeInTheDocument();
    expect(text('88.0 元')).toBeInTheDocument();
  });

  it('shows the applied coupon and the amount after it, and opens the picker from the row', async () => {
    const { state } = draw();
    const pick = vi.spyOn(state, 'goUsableCouponList').mockResolvedValue();

    act(() => state.loadUserableCouponList([CouponModel.create({ id: '1', discountMoney: '10', couponResource: 1 })]));
    await userEvent.click(screen.getByRole('button', { name: /代金券/ }));

    expect(screen.getByText('10元')).toBeInTheDocument();
    expect(text('78.0 元')).toBeInTheDocument();
    expect(pick).toHaveBeenCalledOnce();
  });

  it('changes the count with its buttons and pays with "去支付"', async () => {
    const { state } = draw();
    const pay = vi.spyOn(state, 'goPay').mockResolvedValue();

    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(text('2')).toBeInTheDocument();
    expect(text('176.0 元')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(text('88.0 元')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去支付' }));

    expect(pay).toHaveBeenCalledOnce();
  });

  it('shows the member-card saving, and the way to the member cards only for a customer who is no member', async () => {
    CommonConfig.cardDiscountPercent.value = 0.15;
    const { pushed } = draw();

    expect(screen.getByText('13.2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去开通 >' }));
    expect(pushed()).toEqual([['/personal_rechange', undefined]]);

    act(() => sessionStore.replace({ cookieModel: CookieModel.create({ userId: '42', token: 't' }), user: User.create({ userId: '42', memberFlag: 1 }) }));
    expect(screen.queryByRole('button', { name: '去开通 >' })).toBeNull();
  });
});
