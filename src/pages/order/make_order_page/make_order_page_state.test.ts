/*
 * Runs the confirm-order state without its page, against a test server that records requests and
 * can be told to fail, hold or change an answer. A test opens the state, awaits `ready` so that
 * the first round of loads has settled, then acts as the customer and checks the state's stores,
 * the requests sent and the messages shown. Actions that open a page are started without awaiting
 * them, because their promise settles only after the test pops that page. Expected totals depend
 * on the order of the loads, since each request carries the total reached by the step before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig, MakeOrderType } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { AddressModel } from '../../../models/city/address_model';
import { CheckTipsModel } from '../../../models/common/check_tips_model';
import { OrderPeluScoreModel } from '../../../models/order/order_pelu_score_model';
import { CouponModel } from '../../../models/personal/coupon_model';
import { ProjectModel } from '../../../models/project/project_model';
import { WorkerModel } from '../../../models/worker/worker_model';
import { MakeOrderPresenterImpl } from '../../../mvp/presenter/order/make_order_presenter_impl';
import { storedPreferences } from '../../../test_support/memory_preferences';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { answerAddresses, fromItem, ITEM, openMakeOrder, PATHS, SHOP, sheetDoubles, SOHO, TECHNICIAN, tomorrowAt } from './make_order_test_kit';

// Vitest hoists this call above the imports, so the state module already gets the fake when it
// loads `DialogUtil`, and the out-of-area alert goes there.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

// The demo customer at SOHO books 中式推拿 (128.0) with 王静: 12.5 of travel, the platform coupon of
// 10 (the first usable one) and 1260 points worth 12.6, the largest deduction of 130.5.

describe('MakeOrderPageState', () => {
  const server = useAppTestServer();

  beforeEach(async () => {
    await server.logIn();
    // The tip flag is static and shared by the tests, and opening the screen with a saved address
    // turns it off. Without this reset the tip tests would depend on which test ran before them.
    CommonService.checkTipsModel.value = new CheckTipsModel(true);
  });

  // A map serves both kinds of check: `get` for one parameter, and `Object.fromEntries` for
  // comparing the whole query.
  const queryOf = (path: string) => new Map(server.queryOf(path));

  describe('the loading chain', () => {
    it('takes the first saved address, then the fee, the first coupon, the balance and the largest deduction', async () => {
      const { state } = openMakeOrder();
      await state.ready;

      // The area check comes before the fee because `changeAddress` starts it first. It runs
      // beside the cost chain, while the fee, coupons, balance and offer each wait for the answer
      // before.
      expect(server.paths()).toEqual([PATHS.addresses, PATHS.area, PATHS.fee, PATHS.coupons, PATHS.balance, PATHS.offer]);
      expect(state.address.value?.id).toBe(SOHO.id);
      expect(state.costs.value).toMatchObject({
        carMoney: 12.5, selectedCoupon: expect.objectContaining({ id: '1850000000000000201', discountMoney: '10' }),
        peluBalance: 1260, peluScore: expect.objectContaining({ scoring: 1260, price: 12.6 }), showPeluBalance: true,
      });
      expect(state.amounts.value.totalMoney).toBe(117.9);
      // The coupons are asked for with the fee already in the total: 128 + 12.5 = 140.5. The offer
      // below is asked for after the coupon came off: 140.5 − 10 = 130.5.
      expect(queryOf(PATHS.coupons).get('orderPrice')).toBe('140.5');
      expect(queryOf(PATHS.offer).get('orderPrice')).toBe('130.5');
    });

    it("asks the fee from the technician's position to the address for the item's minutes times the count", async () => {
      // 90 minutes for a count of 2 gives the `serviceTimes` of 180, sent as text.
      const project = ProjectModel.create({ ...ITEM.toJson(), serviceTime: 90 });
      const { state } = openMakeOrder(fromItem({ projectModel: project, projectCount: 2 }));
      await state.ready;

      expect(Object.fromEntries(queryOf(PATHS.fee))).toMatchObject({
        orderTime: tomorrowAt('10:00'), shopId: SHOP, longitude: TECHNICIAN.jobLongitude, latitude: TECHNICIAN.jobLatitude,
        descLongitude: SOHO.longitude, descLatitude: SOHO.latitude, serviceTimes: '180',
      });
      expect(Object.fromEntries(queryOf(PATHS.area))).toEqual({ shopId: SHOP, cityId: '110000', longitude: SOHO.longitude, latitude: SOHO.latitude });
    });

    it('takes the shop of the item without a technician', async () => {
      // With no technician the shop id falls back to the one in the item's `shop`, and the
      // starting position is sent as empty text rather than left out.
      const { state } = openMakeOrder(fromItem({ workerModel: undefined }));
      await state.ready;

      expect(queryOf(PATHS.fee).get('shopId')).toBe(SHOP);
      expect([queryOf(PATHS.fee).get('longitude'), queryOf(PATHS.fee).get('latitude')]).toEqual(['', '']);
    });

    it('stops after the balance when the customer has no points', async () => {
      // A balance of 0 ends the chain before `preDeductScoring`, so no offer is requested and the
      // deduction stays null.
      server.answer(PATHS.balance, '{"code":0,"status":200,"data":{"scoring_sum":"0"}}');
      const { state } = openMakeOrder();
      await state.ready;

      expect(server.paths()).not.toContain(PATHS.offer);
      expect(state.costs.value).toMatchObject({ peluBalance: 0, peluScore: null });
    });

    // Each row gives the path that fails and the costs expected after it, which are the cleared
    // values `changeView` sets or the state starts with. A failed load must neither reject `ready`
    // nor raise a toast.
    it.each([
      ['the fee', PATHS.fee, { carMoney: 0, distance: 0 }],
      ['the coupons', PATHS.coupons, { selectedCoupon: null }],
      ['the balance', PATHS.balance, { peluBalance: 0, peluScore: null }],
      ['the offer', PATHS.offer, { peluScore: null }],
    ])('goes on without %s when it fails, and says nothing', async (_load, path, costs) => {
      server.answer(path, 'Internal Server Error', 500);
      const { state, toasts } = openMakeOrder();
      await state.ready;

      expect(state.costs.value).toMatchObject(costs);
      expect(toasts()).toEqual([]);
    });

    it('drops the answers of an older count that arrive after those of the newer one', async () => {
      const { state } = openMakeOrder();
      await state.ready;
      // Spied on only after the first round has settled, so the recorded results belong to the two
      // taps below and not to the opening load.
      const feeCalls = vi.spyOn(MakeOrderPresenterImpl.prototype, 'getCarMoneyToApi');
      const olderFee = server.hold(PATHS.fee);
      server.answer(PATHS.fee, '{"status":200,"data":{"carMoney":99.0,"distance":30000.0}}');

      const older = state.projectNumAdd();
      // The second tap must wait until the first tap's fee request has reached the server;
      // otherwise the hold might not catch the older request.
      await olderFee.arrived;
      // This finishes while the older fee is still held back, so settling must wait for the newest
      // round alone. If it waited for superseded rounds too, the test would hang here.
      await state.projectNumAdd();
      olderFee.release();
      await older;
      // Makes sure both fee calls have returned before the checks, so a late fee of 99 has had its
      // chance to overwrite the 12.5.
      await Promise.all(feeCalls.mock.results.map((result) => result.value as Promise<void>));

      expect(state.booking.value.projectCount).toBe(3);
      expect(state.costs.value).toMatchObject({ carMoney: 12.5, peluScore: expect.objectContaining({ scoring: 1260 }) });
      // 3 × 128 + 12.5 − 10 − 12.6: the fee, coupon and points of the third unit.
      expect(state.amounts.value.totalMoney).toBe(373.9);
      // One coupon request is from opening the screen and one from the count of 3. The chain for
      // the count of 2 ends at its outdated fee and never asks for coupons.
      expect(server.paths().filter((path) => path === PATHS.coupons)).toHaveLength(2);
    });

    it('treats a failed area check as outside the area and shows the alert once', async () => {
      server.answer(PATHS.area, 'Internal Server Error', 500);
      const { state, alerts } = openMakeOrder();
      await state.ready;

      expect(alerts()).toBe(1);
      // `withinArea` is still false, so the tap on the time row repeats the alert instead of
      // opening a page.
      await state.goShopTimeAndWorkerPage();
      expect(alerts()).toBe(2);
    });
  });

  describe('the address tip', () => {
    it('shows it without saved addresses; a tap hides it for good', async () => {
      // An empty list still sets the tip from the shared flag, but then returns before any address
      // is set or any cost is loaded.
      answerAddresses(server);
      const { state } = openMakeOrder();
      await state.ready;
      expect([state.address.value, state.showAddressTips.value]).toEqual([null, true]);

      await state.setAddressTips();

      expect(state.showAddressTips.value).toBe(false);
      // Hiding the tip must reach three places: the store the screen reads, the shared flag a
      // later opening reads, and the stored preference.
      expect(CommonService.checkTipsModel.value.tipsMakeOrderAddress).toBe(false);
      expect(storedPreferences.get('tips_make_order_address')).toBe('false');
    });

    it('never shows it to a customer with an address, and stores it as seen', async () => {
      const { state } = openMakeOrder();
      await state.ready;

      expect(state.showAddressTips.value).toBe(false);
      expect(storedPreferences.get('tips_make_order_address')).toBe('false');
    });
  });

  describe('the count', () => {
    // The columns are the case, the starting count, the tap, the count afterwards and the toasts.
    // A count above the limit of 10 is brought down to 10 by a plus, not left as it was. `as
    // const` keeps the tap as the literals 'add' and 'sub'.
    it.each([
      ['plus at 10', 10, 'add', 10, []],
      ['plus from a count of 12 the argument gave', 12, 'add', 10, []],
      ['minus at the least count', 2, 'sub', 2, ['最低起购份数为2份']],
      ['minus above it', 3, 'sub', 2, []],
    ] as const)('%s', async (_case, count, tap, after, said) => {
      const project = ProjectModel.create({ ...ITEM.toJson(), minBuyNum: 2 });
      const { state, toasts } = openMakeOrder(fromItem({ projectModel: project, projectCount: count }));
      await state.ready;

      await (tap === 'add' ? state.projectNumAdd() : state.projectNumSub());

      expect(state.booking.value.projectCount).toBe(after);
      expect(toasts()).toEqual(said);
    });

    it("starts at the item's least count without one", () => {
      // Nothing is awaited because the constructor already sets the count, falling back to
      // `minBuyNum` when the argument has none.
      const { state } = openMakeOrder(fromItem({ projectModel: ProjectModel.create({ ...ITEM.toJson(), minBuyNum: 2 }), projectCount: undefined }));
      expect(state.booking.value.projectCount).toBe(2);
    });
  });

  describe('changes by the customer', () => {
    it('takes an address from the address list and loads again; nothing when none is picked', async () => {
      const { state, navigator, top } = openMakeOrder();
      await state.ready;

      const left = state.goAddressListPage();
      expect([top().name, top().arguments]).toEqual(['/personal_address_list', { selectAddress: true }]);
      // Popping without a value stands for leaving the list with no choice, so `changeAddress` is
      // not called.
      navigator.pop();
      await left;
      expect(state.address.value?.id).toBe(SOHO.id);

      const other = AddressModel.create({ ...SOHO.toJson(), id: '1920000000000000002' });
      const picked = state.goAddressListPage();
      navigator.pop(other);
      await picked;
      expect(state.address.value).toBe(other);
      // One area check is from the opening load and one from the picked address; the visit without
      // a choice adds none.
      expect(server.paths().filter((path) => path === PATHS.area)).toHaveLength(2);
    });

    it('applies the coupon chosen in the picker and drops the deduction until one is chosen again', async () => {
      const { state, navigator, top } = openMakeOrder();
      await state.ready;
      const third = CouponModel.create({ id: '1850000000000000205', discountMoney: '12.5', couponResource: 1 });

      const chosen = state.goUsableCouponList();
      expect(top().name).toBe('/order_cooupon');
      navigator.pop(third);
      await chosen;

      // The deduction was offered for the total under the old coupon, so a new coupon clears it.
      // That leaves 128 + 12.5 − 12.5 = 128, with no new loads.
      expect(state.costs.value).toMatchObject({ selectedCoupon: third, peluScore: null });
      expect(state.amounts.value.totalMoney).toBe(128);
    });

    it('opens no picker without usable coupons', async () => {
      server.answer(PATHS.coupons, '{"status":200,"data":[]}');
      const { state, top } = openMakeOrder();
      await state.ready;

      await state.goUsableCouponList();

      expect(top().name).toBe('/order_make_order');
    });

    it('opens the points sheet for the total less the travel fee and takes its choice', async () => {
      const sheets = sheetDoubles();
      const { state } = openMakeOrder(fromItem(), sheets);
      await state.ready;

      const deduction = OrderPeluScoreModel.create({ scoring: 500, price: 5 });
      sheets.orderPeluScore.mockImplementationOnce((_price, onChoose) => Promise.resolve(onChoose(deduction)));
      await state.showOrderPeluScoreSheet();
      // The sheet gets the current total without travel, 117.9 − 12.5 = 105.4, as text. The total
      // at this point already has the first deduction taken off.
      expect(sheets.orderPeluScore.mock.calls[0][0]).toBe('105.4');
      expect(state.costs.value).toMatchObject({ peluScore: deduction, showPeluBalance: false });
      // The chosen 5 replaces the earlier 12.6 instead of adding to it: 130.5 − 5 = 125.5.
      // Choosing null further down brings back 130.5 and shows the balance again.
      expect(state.amounts.value.totalMoney).toBe(125.5);

      sheets.orderPeluScore.mockImplementationOnce((_price, onChoose) => Promise.resolve(onChoose(null)));
      await state.showOrderPeluScoreSheet();
      expect(state.costs.value).toMatchObject({ peluScore: null, showPeluBalance: true });
      expect(state.amounts.value.totalMoney).toBe(130.5);
    });

    it('opens no points sheet without points', async () => {
      server.answer(PATHS.balance, '{"code":0,"status":200,"data":{"scoring_sum":"0"}}');
      const sheets = sheetDoubles();
      const { state } = openMakeOrder(fromItem(), sheets);
      await state.ready;

      await state.showOrderPeluScoreSheet();

      expect(sheets.orderPeluScore).not.toHaveBeenCalled();
    });

    it("takes another time and technician from the shop time page, and the technician's shop from then on", async () => {
      const { state, navigator, top } = openMakeOrder();
      // The first loads must settle before the tap: `withinArea` starts out false, and a tap
      // before the area answer would only show the alert.
      await state.ready;
      const otherShop = WorkerModel.create({ id: '1740000000000000023', shopId: '1720000000000000004', jobLongitude: '116.340136', jobLatitude: '39.918960' });

      const changed = state.goShopTimeAndWorkerPage();
      expect(top()).toMatchObject({
        name: '/shop_time_page',
        arguments: { projectModel: ITEM, shopId: SHOP, serviceTime: tomorrowAt('10:00'), projectType: 1, addressModel: SOHO, fromType: 1 },
      });
      navigator.pop({ serviceTime: tomorrowAt('13:00'), workerModel: otherShop });
      await changed;

      expect(state.booking.value).toMatchObject({ serviceTime: tomorrowAt('13:00'), workerModel: otherShop });
      // The state takes over the new technician's shop before it reloads, so both the fee and the
      // coupons are asked for that shop.
      expect([queryOf(PATHS.fee).get('shopId'), queryOf(PATHS.coupons).get('shopId')]).toEqual(['1720000000000000004', '1720000000000000004']);
      // A new time or technician reloads the costs only. The area check belongs to a change of
      // address, so its count stays at the one from opening.
      expect(server.paths().filter((path) => path === PATHS.area)).toHaveLength(1);
    });

    it("opens the technician's half hours in a booking from a technician, and takes a time chosen there", async () => {
      const sheets = sheetDoubles();
      sheets.workerServiceTime.mockResolvedValueOnce(tomorrowAt('15:00'));
      const { state, top } = openMakeOrder(fromItem({ makeOrderType: MakeOrderType.worker }), sheets);
      await state.ready;

      await state.goShopTimeAndWorkerPage();

      expect(sheets.workerServiceTime).toHaveBeenCalledWith(expect.objectContaining({ navigator: expect.anything() }), TECHNICIAN.id);
      // The time comes from a sheet, so no page is pushed and the confirm-order page stays on top.
      expect(top().name).toBe('/order_make_order');
      expect(state.booking.value.serviceTime).toBe(tomorrowAt('15:00'));
      expect(queryOf(PATHS.fee).get('orderTime')).toBe(tomorrowAt('15:00'));
    });
  });

  describe('the amounts', () => {
    it('follows the member-card discount when the platform configuration sets it', async () => {
      const { state } = openMakeOrder();
      await state.ready;

      CommonConfig.cardDiscountPercent.value = 0.15;

      // The state subscribes to the percentage, so the amounts follow at once without a request.
      // The discount is 128 × 0.15 = 19.2 and is reported beside the total, which stays at 117.9.
      expect(state.amounts.value).toEqual({ totalMoney: 117.9, vipDiscountFee: 19.2 });
    });
  });
});
