/*
 * Draws the sections of the confirm-order screen one at a time, each around a real page state
 * whose operations are replaced by spies where a tap is tested. The tests write to the state's
 * stores and read the texts, which covers the way from state to screen; they tap and count spy
 * calls, which covers the way back. What the operations then do is outside these tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonConfig, MakeOrderType } from '../../../common/config/comm_config';
import { BaseWebModel } from '../../../models/common/base_web_model';
import { OrderPeluScoreModel } from '../../../models/order/order_pelu_score_model';
import { CouponModel } from '../../../models/personal/coupon_model';
import { WorkerModel } from '../../../models/worker/worker_model';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { sessionStore } from '../../../common/config/session_store';
import { CookieModel } from '../../../models/login/cookie_model';
import { User } from '../../../models/login/user';
import { MakeOrderBgTitleBar } from '../widget/make_order_bg_title_bar';
import { MakeOrderAddressTip, MakeOrderMoney, MakeOrderPhonePrivacy, MakeOrderRemark } from './make_order_bottom';
import { MakeOrderAddress, MakeOrderCosts, MakeOrderTimeAndWorker } from './make_order_cards';
import { MakeOrderPageState, type CostsSection } from './make_order_page_state';
import { fromItem, sheetDoubles, SOHO, TECHNICIAN } from './make_order_test_kit';

// What the confirm-order sections show of the state, and which of its operations each tap runs.
// The state is not started: the tests set its sections as its loads would.

function draw(section: (state: MakeOrderPageState) => JSX.Element, args = fromItem()) {
  // The test navigator records the pushed routes, for the taps that open a page without going
  // through the state.
  const { context, pushed } = testScreen();
  // The second argument puts doubles in the place of the sheets that the state can open.
  const state = new MakeOrderPageState(args, sheetDoubles());
  // The provider is needed because several sections take their navigator from the build context.
  render(<BuildContextScope.Provider value={context}>{section(state)}</BuildContextScope.Provider>);
  return { state, pushed };
}

/**
 * Changes only the named costs and keeps the rest at their initial values. The act wrapper lets
 * React finish redrawing before the next assertion.
 */
const setCosts = (state: MakeOrderPageState, costs: Partial<CostsSection>) =>
  act(() => state.costs.update((current) => ({ ...current, ...costs })));
/**
 * Finds a row by its label and returns the whole row, so that a test can check the value, the
 * arrow and the element next to that label.
 */
const row = (label: string | RegExp) => screen.getByText(label).closest('.make-order-row') as HTMLElement;

describe('the confirm-order screen', () => {
  afterEach(() => {
    // Puts the spied operations back, so that no replacement outlives its test.
    vi.restoreAllMocks();
  });

  describe('the address block', () => {
    it('asks for an address while there is none, and opens the address list on a tap', async () => {
      const { state } = draw((s) => <MakeOrderAddress state={s} />);
      // Replaced before the tap, so the tap is counted without opening the address list.
      const open = vi.spyOn(state, 'goAddressListPage').mockResolvedValue();

      expect(screen.getByRole('button')).toHaveTextContent('请选择服务地址');
      await userEvent.click(screen.getByRole('button'));
      expect(open).toHaveBeenCalledOnce();
    });

    it('shows the address and its detail without a blank, and the contact', () => {
      const { state } = draw((s) => <MakeOrderAddress state={s} />);
      // The section is already drawn without an address, so this also proves that it follows a
      // later change.
      act(() => (state.address.value = SOHO));

      // The address and its detail appear as one text with nothing between them.
      expect(screen.getByText('北京市朝阳区建国路88号SOHO现代城A座1203室')).toBeInTheDocument();
      // Runs of white space are reduced to one blank before comparing, so the test does not fix
      // how wide the gap between name and phone is.
      expect(screen.getByText('张先生 13800138001', { normalizer: (text) => text.replace(/\s+/g, ' ') })).toBeInTheDocument();
    });
  });

  describe('the item, the time and the technician', () => {
    it('shows the item with its prices and count; the count buttons change it', async () => {
      // The discount belongs to the shared configuration and not to the page state, so it is set
      // apart from the arguments.
      CommonConfig.cardDiscountPercent.value = 0.15;
      const { state } = draw((s) => <MakeOrderTimeAndWorker state={s} />, fromItem({ projectCount: 2 }));
      const add = vi.spyOn(state, 'projectNumAdd').mockResolvedValue();
      const sub = vi.spyOn(state, 'projectNumSub').mockResolvedValue();

      expect(screen.getByText('中式推拿')).toBeInTheDocument();
      expect(screen.getByText('￥128.0')).toBeInTheDocument();
      // 128 less 15 percent is 108.8, written with two decimals, while the normal price above
      // keeps its single decimal.
      expect(screen.getByText('￥108.80')).toBeInTheDocument();
      expect(document.querySelector('.order-count-value')).toHaveTextContent('2');
      await userEvent.click(screen.getByRole('button', { name: '增加' }));
      await userEvent.click(screen.getByRole('button', { name: '减少' }));
      // One call each proves that the two buttons are not swapped or tied to the same operation.
      expect([add.mock.calls.length, sub.mock.calls.length]).toEqual([1, 1]);
    });

    // The start loses its year and seconds on the screen; an empty one becomes a prompt, and the
    // row can be tapped in both cases.
    it.each([
      ['2024-05-20 14:30:00', '05月20日 14:30'],
      ['', '选择服务时间'],
    ])('shows the start %j as %s; a tap opens the time choice', async (serviceTime, text) => {
      const { state } = draw((s) => <MakeOrderTimeAndWorker state={s} />, fromItem({ serviceTime }));
      const open = vi.spyOn(state, 'goShopTimeAndWorkerPage').mockResolvedValue();

      // The tap lands on the value, not the label, which shows that the whole row is the target.
      await userEvent.click(within(row('服务时间')).getByText(text));

      expect(open).toHaveBeenCalledOnce();
    });

    it('lets the technician row of a booking from an item open the shop time page, with its arrow', async () => {
      const { state } = draw((s) => <MakeOrderTimeAndWorker state={s} />);
      const open = vi.spyOn(state, 'goShopTimeAndWorkerPage').mockResolvedValue();

      await userEvent.click(within(row('服务人员')).getByText('王静'));

      expect(open).toHaveBeenCalledOnce();
      // The arrow is checked along with the tap, as both depend on how the booking began.
      expect(row('服务人员').querySelector('.make-order-arrow')).not.toBeNull();
    });

    it('keeps the technician row of a booking from a technician without an arrow or a tap', () => {
      // The technician is the same as in the test before; only the order type differs, so that
      // type alone decides whether the row is active.
      const { state } = draw((s) => <MakeOrderTimeAndWorker state={s} />, fromItem({ makeOrderType: MakeOrderType.worker }));
      const open = vi.spyOn(state, 'goShopTimeAndWorkerPage').mockResolvedValue();

      fireEvent.click(within(row('服务人员')).getByText('王静'));

      expect(open).not.toHaveBeenCalled();
      expect(row('服务人员').querySelector('.make-order-arrow')).toBeNull();
      // The element matters too: a button without an action would still take the focus.
      expect(row('服务人员').tagName).toBe('DIV');
    });

    it('shows no technician row without a technician', () => {
      // An undefined technician in the arguments has to end as null in the booking, which is what
      // the row tests for.
      draw((s) => <MakeOrderTimeAndWorker state={s} />, fromItem({ workerModel: undefined }));
      expect(screen.queryByText('服务人员')).toBeNull();
    });
  });

  describe('the costs', () => {
    // The value 1 is the near miss: the tip needs exactly 2, not just a value that is set.
    it.each([
      [2, true],
      [1, false],
    ])('shows the programme tip for a technician with goodService %s: %s', (goodService, shown) => {
      // Copies the usual technician through its JSON form and replaces one field, which leaves the
      // shared TECHNICIAN unchanged.
      draw((s) => <MakeOrderCosts state={s} />, fromItem({ workerModel: WorkerModel.create({ ...TECHNICIAN.toJson(), goodService }) }));
      expect(screen.queryByRole('img', { name: '恒准到' }) !== null).toBe(shown);
    });

    it('shows the fee with its distance, the coupon and the points applied', () => {
      const { state } = draw((s) => <MakeOrderCosts state={s} />);
      // The balance and the deduction are separate: peluBalance feeds the label, and the price of
      // peluScore feeds the amount taken off.
      setCosts(state, {
        carMoney: 20, distance: 3500, selectedCoupon: CouponModel.create({ discountMoney: '20' }), peluBalance: 300,
        peluScore: OrderPeluScoreModel.create({ scoring: 300, price: 3 }),
      });

      // The distance is held in metres, so 3500 reads as 3.5km; the fee is added and therefore
      // carries a plus sign.
      expect(row(/预计车费/)).toHaveTextContent('预计车费(路程3.5km，计算往返路费）+￥20.0');
      // The coupon keeps the text "20" as it came, without a decimal, while the fee and the points
      // are numbers and show one.
      expect(row('优惠券')).toHaveTextContent('-￥20');
      expect(row('佩卢豆(300)')).toHaveTextContent('-￥3.0');
    });

    it('shows no coupon and no points, and a points row that takes no tap without points', async () => {
      const { state } = draw((s) => <MakeOrderCosts state={s} />);
      const sheet = vi.spyOn(state, 'showOrderPeluScoreSheet').mockResolvedValue();
      const coupons = vi.spyOn(state, 'goUsableCouponList').mockResolvedValue();

      // The initial costs hold no distance, so the note leaves the kilometres out instead of
      // showing 0km, and the fee still reads as an amount.
      expect(row(/预计车费/)).toHaveTextContent('(路程计算往返路费）+￥0.0');
      expect(row('优惠券')).toHaveTextContent('暂无可用优惠券');
      expect(row('佩卢豆(0)')).toHaveTextContent('暂无佩卢豆');
      expect(row('佩卢豆(0)').querySelector('.make-order-arrow')).toBeNull();
      // Clicks the row element itself, so a handler on it would run if there were one.
      fireEvent.click(row('佩卢豆(0)'));
      await userEvent.click(row('优惠券'));

      expect(sheet).not.toHaveBeenCalled();
      // The coupon row stays active even when it says that there is no coupon; only the points row
      // depends on a balance.
      expect(coupons).toHaveBeenCalledOnce();
    });

    it('asks to choose points while there is a balance and no deduction, and opens the sheet', async () => {
      const { state } = draw((s) => <MakeOrderCosts state={s} />);
      const sheet = vi.spyOn(state, 'showOrderPeluScoreSheet').mockResolvedValue();
      // Only the balance is set and no deduction, the state between "no points" and "points
      // applied".
      setCosts(state, { peluBalance: 300 });

      expect(row('佩卢豆(300)')).toHaveTextContent('请选择佩卢豆');
      await userEvent.click(row('佩卢豆(300)'));

      expect(sheet).toHaveBeenCalledOnce();
    });
  });

  it('takes at most 60 characters of remark', async () => {
    const { state } = draw((s) => <MakeOrderRemark state={s} />);

    // Types one character more than the limit, so the last one has to be dropped.
    await userEvent.type(screen.getByPlaceholderText('如有特殊情况请提前告知(选填)'), '请'.repeat(61));

    // Read from the state, not from the field, since the state's text is the one that counts for
    // the order.
    expect(state.remark).toBe('请'.repeat(60));
  });

  it('opens the number-protection page, one "/" after the base', async () => {
    const { pushed } = draw(() => <MakeOrderPhonePrivacy />);

    await userEvent.click(screen.getByRole('button', { name: /号码保护/ }));

    // The base here is "/cdn" and the page path begins with "/"; the expected address shows that
    // joining them neither doubles nor loses the slash.
    expect(pushed()).toEqual([['/common_base_webview', new BaseWebModel('号码保护', '/cdn/h5/page/kwd_phone_privacy.html')]]);
  });

  describe('the bottom bar', () => {
    it('shows the amount with two decimals, the member-card price and the saving; "去支付" submits', async () => {
      const { state } = draw((s) => <MakeOrderMoney state={s} />);
      const pay = vi.spyOn(state, 'goPay').mockResolvedValue();
      // Both figures are set in one object, as the bar reads them together.
      act(() => (state.amounts.value = { totalMoney: 183, vipDiscountFee: 19.8 }));

      expect(screen.getByText('￥183.00')).toBeInTheDocument();
      // 183 − 19.8 = 163.2, written without a padded second decimal, unlike the total above it.
      expect(screen.getByText('会员卡支付：￥163.2')).toBeInTheDocument();
      // The saving appears by itself in the member strip, which gets it from the same amounts.
      expect(screen.getByText('19.8')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '去支付' }));
      expect(pay).toHaveBeenCalledOnce();
    });

    it('writes an amount past the exponent form in full', () => {
      const { state } = draw((s) => <MakeOrderMoney state={s} />);
      // 1e21 is the point where JavaScript's own number texts, toFixed included, change to the
      // exponent form.
      act(() => (state.amounts.value = { totalMoney: 1e21, vipDiscountFee: 0 }));

      // All 22 digits are written out; a plain toFixed(2) would give "1e+21" here.
      expect(screen.getByText('￥1000000000000000000000.00')).toBeInTheDocument();
      expect(screen.getByText('会员卡支付：￥1000000000000000000000.0')).toBeInTheDocument();
    });

    it('offers a customer without a member card "去开通 >", which opens the member centre', async () => {
      // No session is set up, so the strip treats the customer as one without a member card.
      const { pushed } = draw((s) => <MakeOrderMoney state={s} />);

      await userEvent.click(screen.getByRole('button', { name: '去开通 >' }));

      expect(pushed()).toEqual([['/personal_rechange', undefined]]);
    });

    it('offers a member no "去开通 >"', () => {
      // Membership is read from the session and not from the page state, so the session is
      // replaced before the section is drawn.
      sessionStore.replace({ cookieModel: CookieModel.create({ userId: '42', token: 'token-42' }), user: User.create({ userId: '42', memberFlag: 1 }) });
      draw((s) => <MakeOrderMoney state={s} />);

      expect(screen.queryByRole('button', { name: '去开通 >' })).toBeNull();
    });
  });

  it('shows the address tip while the state says so; a tap hides it for good', async () => {
    const { state } = draw((s) => <MakeOrderAddressTip state={s} />);
    const hide = vi.spyOn(state, 'setAddressTips').mockResolvedValue();
    // The tip is a single button, so the absence of a button means that nothing is drawn while the
    // flag is off.
    expect(screen.queryByRole('button')).toBeNull();

    act(() => (state.showAddressTips.value = true));
    await userEvent.click(screen.getByRole('button', { name: '添加服务地址提示' }));

    // The operation is replaced, so the tip itself stays on the screen; the test proves only that
    // the tap asks the state to hide it.
    expect(hide).toHaveBeenCalledOnce();
  });

  it('heads the screen with "确认下单" on the red bar, whose arrow closes it', () => {
    const { context } = testScreen();
    // The page has to be a real route above another one, or there would be nothing for the arrow
    // to close.
    void context.navigator.pushNamed('/order_make_order', fromItem());
    const route = context.navigator.topRoute;
    render(
      <BuildContextScope.Provider value={{ navigator: context.navigator, route }}>
        <MakeOrderBgTitleBar title="确认下单" elevation={0.5} />
      </BuildContextScope.Provider>,
    );

    expect(screen.getByRole('heading', { name: '确认下单' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Only the route underneath is left, so the arrow closed exactly one page.
    expect(context.navigator.routes).toHaveLength(1);
  });
});
