/*
 * Drives AddOrderPageState through its public taps and reads back the costs store, the toasts, the
 * routes and the coupon queries the test server journals. Opening the page computes an amount
 * first and then asks for coupons usable at that amount; awaiting state.ready lets that first
 * answer be applied before a test taps. Answers are queued before the call that consumes them, so
 * the order of answerCoupons and the taps matters. The last block builds the state directly,
 * without mounting it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { CouponModel } from '../../../models/personal/coupon_model';
import { ProjectModel } from '../../../models/project/project_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { AddOrderPageState } from './add_order_page_state';
import { addOrderArgs, answerCoupons, coupon, ITEM, openAddOrder, PATHS, SHOP } from './add_order_test_kit';

// The count, the coupon and the amount of an extension of 头部舒压 (88.0) for the demo customer.

describe('AddOrderPageState: count, coupon and amount', () => {
  const server = useAppTestServer();

  // Returning the promise makes vitest wait for the login, so the coupon query has a user id to
  // carry.
  beforeEach(() => server.logIn());

  // The changes are spread last, so they win over the item's own fields; the rest stays as in
  // ITEM.
  const item = (changes: Partial<ProjectModel>) => ProjectModel.create({ ...ITEM.toJson(), ...changes });
  const couponQueries = () => server.journal().filter((entry) => entry.path === PATHS.coupons).map((entry) => Object.fromEntries(entry.query));

  // The amount is computed synchronously on mount, before the coupon request goes out, so 128 is
  // readable without awaiting. The query then carries it as text with a decimal, "128.0".
  it('shows the item\'s price before the coupons answer, and asks them for that amount at the shop', async () => {
    answerCoupons(server);
    const { state } = openAddOrder(addOrderArgs({ projectModel: item({ price: '128', minBuyNum: 1 }) }));

    expect(state.costs.value.amounts.totalMoney).toBe(128);
    await state.ready;

    expect(couponQueries()).toEqual([{ userId: expect.any(String), shopId: SHOP, orderPrice: '128.0' }]);
    expect(state.costs.value).toMatchObject({ projectCount: 1, coupon: null, carMoney: 0 });
  });

  // The first coupon in the answer's order is applied, not the largest: 88 - 10 = 78, although the
  // second would take off 20. Picking the second gives 88 - 20 = 68.
  it('applies the first of the usable coupons without asking, and offers all of them in the picker', async () => {
    answerCoupons(server, coupon('1', '10'), coupon('2', '20'), coupon('3', '5', 0));
    const { state, navigator } = openAddOrder();
    await state.ready;
    expect(state.costs.value.coupon?.id).toBe('1');
    expect(state.costs.value.amounts.totalMoney).toBe(78);

    const picked = state.goUsableCouponList();
    // One microtask turn lets the picker route be pushed; its arguments are read from the top
    // route right after.
    await Promise.resolve();
    const offered = navigator.topRoute.settings.arguments as { couponList: CouponModel[] };
    expect(offered.couponList.map((one) => one.id)).toEqual(['1', '2', '3']);
    navigator.pop(offered.couponList[1]);
    await picked;

    expect(state.costs.value.coupon?.id).toBe('2');
    expect(state.costs.value.amounts.totalMoney).toBe(68);
  });

  // In both cases the held list is null or empty, so the method returns before it navigates and
  // the add-item screen stays on top.
  it.each([
    ['a failed request', '{"status":500,"message":"系统繁忙"}'],
    ['no usable coupon', '{"status":200,"data":[]}'],
  ])('opens no picker after %s', async (_case, answer) => {
    server.answer(PATHS.coupons, answer);
    const { state, routes } = openAddOrder();
    await state.ready;

    await state.goUsableCouponList();

    expect(state.costs.value.coupon).toBeNull();
    expect(routes().at(-1)?.[0]).toBe('/order_add_order');
  });

  it('keeps the coupon when the picker pops nothing', async () => {
    answerCoupons(server, coupon('1', '10'), coupon('2', '20'));
    const { state, navigator } = openAddOrder();
    await state.ready;

    const picked = state.goUsableCouponList();
    await Promise.resolve();
    // Popping without a value resolves the picker's push with undefined, which skips the cost
    // update, so the coupon applied automatically remains.
    navigator.pop();
    await picked;

    expect(state.costs.value.coupon?.id).toBe('1');
  });

  // The first row would be 88 - 100 = -12 and is floored at 0. In the second, 19.9 * 3 lands just
  // below 59.7 as a double and is rounded back. In the third, 1.005 is stored slightly below its
  // written value, so it rounds to 1 and not to 1.01.
  it.each<[string, string, number, string, number]>([
    ['a coupon worth more than the items', '88.0', 1, '100', 0],
    ['a price a double cannot hold, three times', '19.9', 3, '0', 59.7],
    ['sums rounded to two places on the exact double', '1.005', 1, '0', 1],
  ])('comes to a total never below 0 and rounded to two places: %s', async (_case, price, minBuyNum, discount, total) => {
    answerCoupons(server, ...(discount === '0' ? [] : [coupon('1', discount)]));
    const { state } = openAddOrder(addOrderArgs({ projectModel: item({ price, minBuyNum }) }));
    await state.ready;

    expect(state.costs.value.amounts.totalMoney).toBe(total);
  });

  it('saves the member-card discount of the items, following a discount configured late', async () => {
    answerCoupons(server);
    const { state } = openAddOrder(addOrderArgs({ projectModel: item({ minBuyNum: 2 }) }));
    await state.ready;
    expect(state.costs.value.amounts.vipDiscountFee).toBe(0);

    // The page subscribes to this value on mount, so setting it recomputes the amounts with no
    // tap: 88 * 2 * 0.15 = 26.4.
    CommonConfig.cardDiscountPercent.value = 0.15;

    expect(state.costs.value.amounts.vipDiscountFee).toBe(26.4);
  });

  describe('the count', () => {
    it('starts at the item\'s minimum, refuses to go below it and stops at 10', async () => {
      const { state, toasts } = openAddOrder(addOrderArgs({ projectModel: item({ minBuyNum: 2 }) }));
      await state.ready;

      await state.projectNumSub();
      expect(toasts()).toEqual(['最低起购份数为2份']);
      expect(state.costs.value.projectCount).toBe(2);

      // Eight taps lead from 2 to 10 and the ninth changes nothing. With the request made on
      // opening that gives nine coupon queries, which shows that neither the refused decrease nor
      // the tap at the limit sends one.
      for (let tap = 0; tap < 9; tap += 1) await state.projectNumAdd();

      expect(state.costs.value.projectCount).toBe(10);
      expect(couponQueries()).toHaveLength(9);
    });

    it('books an item that names no minimum once at least', async () => {
      answerCoupons(server);
      // A minimum of 0 is raised to 1 in the constructor, and the toast names the raised value.
      const { state, toasts } = openAddOrder(addOrderArgs({ projectModel: item({ minBuyNum: 0 }) }));
      await state.ready;

      await state.projectNumSub();

      expect(state.costs.value.projectCount).toBe(1);
      expect(state.costs.value.amounts.totalMoney).toBe(88);
      expect(toasts()).toEqual(['最低起购份数为1份']);
    });

    it('drops the applied coupon on a change and applies the first one usable for the new amount', async () => {
      answerCoupons(server, coupon('1', '10'));
      const { state } = openAddOrder();
      await state.ready;
      answerCoupons(server, coupon('2', '30'));

      // The promise is kept unawaited to see the state in between: the count is 2 and the coupon
      // is gone at once, so the query asks for the full 176. Keeping the old coupon would have
      // asked for 166. The new answer then gives 176 - 30 = 146.
      const changed = state.projectNumAdd();
      expect(state.costs.value).toMatchObject({ projectCount: 2, coupon: null });
      expect(state.costs.value.amounts.totalMoney).toBe(176);
      await changed;

      expect(state.costs.value.coupon?.id).toBe('2');
      expect(state.costs.value.amounts.totalMoney).toBe(146);
      expect(couponQueries().at(-1)?.orderPrice).toBe('176.0');
    });

    it('never lets the answer for an older count replace the newer one', async () => {
      const { state } = openAddOrder();
      await state.ready;
      const olderAnswer = server.hold(PATHS.coupons);
      answerCoupons(server, coupon('old', '10'));
      answerCoupons(server, coupon('new', '20'));

      const older = state.projectNumAdd();
      // The request for count 2 must reach the server before the next tap, so that it is the one
      // held back while count 3 is answered.
      await olderAnswer.arrived;
      await state.projectNumAdd();
      // The older answer comes in last; applying it would put a coupon chosen for count 2 on an
      // order of 3.
      olderAnswer.release();
      await older;

      expect(state.costs.value.projectCount).toBe(3);
      expect(state.costs.value.coupon?.id).toBe('new');
    });
  });
});

describe('AddOrderPageState without arguments', () => {
  it('opens empty, without a technician', () => {
    // Without a mount initState does not run, so no coupon request is sent and the initial values
    // can be read synchronously.
    const state = new AddOrderPageState(undefined);

    expect(state.workerModel).toBeNull();
    expect(state.serviceTime).toBe('');
    expect(state.costs.value.projectCount).toBe(1);
  });
});
