import { CommonConfig, MakeOrderType } from '../../common/config/comm_config';
import { sessionStore } from '../../common/config/session_store';
import { ProjectModel } from '../../models/project/project_model';
import { ShopModel } from '../../models/shop/shop_model';
import { WorkerModel } from '../../models/worker/worker_model';
import { useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { ProjectDetailSubBottomState, type ProjectBookingArgs } from './project_detail_sub_bottom_state';


const SHOP_CHECK = '/api/user/clientuserblacklist/checkShopBlacklist';
const WORKER_CHECK = '/api/user/clientuserblacklist/checkServiceUserBlacklist';
// The first demo customer is on the blacklists of this shop and of this technician (of another shop).
const REFUSING_SHOP = '1720000000000000006';
const REFUSING_TECHNICIAN = '1740000000000000022';
const SHOP = '1720000000000000001';

const shopItem = ProjectModel.create({ id: '1730000000000000012', price: '99.5', projectType: 1, orderTime: '2026-12-21 17:00:00', shop: ShopModel.create({ id: SHOP }) });
const platformItem = ProjectModel.create({ id: '1730000000000000031', price: '139.0', projectType: 2, orderTime: '2026-12-21 20:30:00', shop: null });
const technician = (id: string, shopId: string) => WorkerModel.create({ id, shopId, name: '李娜' });

function profileBooking(worker: WorkerModel): ProjectBookingArgs {
  return { makeOrderType: MakeOrderType.worker, serviceTime: '2026-12-22 10:00:00', workerModel: worker };
}

function bar(project: ProjectModel, bookingArgs: ProjectBookingArgs, slidesIn = false) {
  const { context, pushed } = testScreen({ slidesIn });
  const state = new ProjectDetailSubBottomState({ project, bookingArgs });
  state.mount(context);
  onTestFinished(() => state.unmount());
  return { state, pushed, navigator: context.navigator };
}

describe('ProjectDetailSubBottomState', () => {
  const server = useAppTestServer();
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await server.logIn();
    toast = vi.spyOn(ToastUtil, 'showToast');
  });

  describe('without a technician', () => {
    it.each<[string, ProjectBookingArgs]>([
      ['from an item card', null],
      ['from a banner, with the booking start and no technician', { makeOrderType: MakeOrderType.project, serviceTime: null, workerModel: null }],
    ])('opens the shop time page for a shop item, with its shop, %s', async (_case, bookingArgs) => {
      const { state, pushed } = bar(shopItem, bookingArgs);

      await state.goAppoint();

      expect(pushed()).toEqual([
        ['/shop_time_page', { projectModel: shopItem, projectType: 1, addressModel: CommonConfig.currentLocation.value, serviceTime: '2026-12-21 17:00:00', fromType: 0, shopId: SHOP }],
      ]);
      expect(server.journal()).toEqual([]);
    });

    it('opens one shop time page for a second tap while it still slides in, and another once it has arrived', async () => {
      const { state, pushed, navigator } = bar(shopItem, null, true);

      const first = state.goAppoint();
      await state.goAppoint();
      expect(pushed()).toHaveLength(1);

      navigator.arrived(navigator.topRoute);
      await first;
      void state.goAppoint();
      expect(pushed()).toHaveLength(2);
    });

    it('opens the shop time page for a platform item without a shop key', async () => {
      const { state, pushed } = bar(platformItem, null);

      await state.goAppoint();

      const [[, args]] = pushed();
      expect(args).toEqual({ projectModel: platformItem, projectType: 2, addressModel: CommonConfig.currentLocation.value, serviceTime: '2026-12-21 20:30:00', fromType: 0 });
      expect(args).not.toHaveProperty('shopId');
    });
  });

  describe('with the technician of a profile', () => {
    it('checks the shop, then the technician, and opens confirm-order with the item', async () => {
      const worker = technician('1740000000000000001', SHOP);
      const { state, pushed } = bar(platformItem, profileBooking(worker));

      await state.goAppoint();

      expect(server.paths()).toEqual([SHOP_CHECK, WORKER_CHECK]);
      expect(server.queryOf(SHOP_CHECK)).toEqual([['shopId', SHOP], ['userId', CommonConfig.user.userId]]);
      expect(server.queryOf(WORKER_CHECK)).toEqual([['serviceUserId', '1740000000000000001'], ['userId', CommonConfig.user.userId]]);
      expect(pushed()).toEqual([
        ['/order_make_order', { makeOrderType: MakeOrderType.worker, serviceTime: '2026-12-22 10:00:00', workerModel: worker, projectModel: platformItem }],
      ]);
      expect(pushed()[0][1]).not.toHaveProperty('projectCount');
    });

    it.each<[string, WorkerModel, string[], string]>([
      ['a refusing shop, without asking the technician', technician('1740000000000000026', REFUSING_SHOP), [SHOP_CHECK], '该店铺暂时无法为您提供服务，请选择其他店铺'],
      ['a refusing technician', technician(REFUSING_TECHNICIAN, SHOP), [SHOP_CHECK, WORKER_CHECK], '该技师暂时无法为您提供服务，请选择其他技师'],
    ])('shows the server\'s message for %s and opens nothing', async (_case, worker, paths, message) => {
      const { state, pushed } = bar(shopItem, profileBooking(worker));

      await state.goAppoint();

      expect(server.paths()).toEqual(paths);
      expect(toast).toHaveBeenCalledExactlyOnceWith(message);
      expect(pushed()).toEqual([]);
    });

    it.each([
      [SHOP_CHECK, '无法为您服务请选择其他店铺'],
      [WORKER_CHECK, '无法为您服务请选择其他师傅'],
    ])('shows the built-in text when %s refuses without a message', async (path, text) => {
      server.answer(path, '{"status":400}');
      const { state, pushed } = bar(shopItem, profileBooking(technician('1740000000000000001', SHOP)));

      await state.goAppoint();

      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
      expect(pushed()).toEqual([]);
    });

    it('ends without a word of its own when a check gets no answer', async () => {
      server.test.server.state.script({ path: SHOP_CHECK, rawBody: 'not an enciphered answer' });
      const { state, pushed } = bar(shopItem, profileBooking(technician('1740000000000000001', SHOP)));

      await state.goAppoint();

      expect(server.paths()).toEqual([SHOP_CHECK]);
      expect(toast).not.toHaveBeenCalled();
      expect(pushed()).toEqual([]);
    });

    it('sends one check for a second tap while the first is out, and takes taps again afterwards', async () => {
      const { state, pushed } = bar(shopItem, profileBooking(technician('1740000000000000001', SHOP)));

      await Promise.all([state.goAppoint(), state.goAppoint()]);
      expect(server.paths()).toEqual([SHOP_CHECK, WORKER_CHECK]);
      expect(pushed()).toHaveLength(1);

      await state.goAppoint();
      expect(pushed()).toHaveLength(2);
    });

    it('opens nothing when the page went while the checks were out', async () => {
      const { state, pushed } = bar(shopItem, profileBooking(technician('1740000000000000001', SHOP)));

      const booking = state.goAppoint();
      state.unmount();
      await booking;

      expect(pushed()).toEqual([]);
    });
  });

  it('sends a visitor to the login screen and checks nothing', async () => {
    sessionStore.clear();
    const { state, pushed } = bar(shopItem, profileBooking(technician('1740000000000000001', SHOP)));

    await state.goAppoint();

    expect(pushed().map(([name]) => name)).toEqual(['/login']);
    expect(server.journal()).toEqual([]);
  });
});
