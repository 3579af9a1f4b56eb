/*
 * Checks the favourites screen through its state objects: which tab opens first, how taps and
 * swipes move it, and how the two lists load, remove and open a row. One body of list tests runs
 * for both kinds against the test server. The server has to be logged in before a state is
 * mounted, and the state's ready promise awaited before its rows are read. Requests are checked
 * through the server's journal, and a fake answers the dialogs.
 */
import { MakeOrderType } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshCollectInfoEvent, RefreshProjectDetailFinishEvent } from '../../../event/event_bus';
import { CollectProjectModel } from '../../../models/personal/collect_project_model';
import { answerDialogs, answerEvery } from '../../../test_support/dialog_util_fake';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { CollectProjectListState, CollectWorkerListState } from './collect_list_states';
import { PersonalCollectPageState } from './personal_collect_page_state';

// Vitest lifts this call above the imports, so the DialogUtil imported here is already the fake
// that answerDialogs and answerEvery steer.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

describe('PersonalCollectPageState', () => {
  // Just the number 0 opens the items: null and a missing argument both fail the constructor's ===
  // test and fall through to tab 1.
  it.each([
    ['{"index": 0}', { index: 0 }, 0],
    ['{"index": 1}', { index: 1 }, 1],
    ['{"index": null}', { index: null }, 1],
    ['no argument', undefined, 1],
  ])('opens %s on tab %i', (_case, args, tab) => {
    expect(new PersonalCollectPageState(args).selectedIndex).toBe(tab);
  });

  // The state starts on tab 1, so swipe(1) asks for index 2 and is refused, while swipe(-1) gives
  // 1 - 1 = 0.
  it('moves with a tab tap and with a swipe, within the two tabs', () => {
    const state = new PersonalCollectPageState();
    state.mount(testScreen().context);
    state.swipe(1);
    expect(state.selectedIndex).toBe(1);
    state.swipe(-1);
    expect(state.selectedIndex).toBe(0);
    state.select(1);
    expect(state.selectedIndex).toBe(1);
  });
});

type FavouriteTab = CollectProjectListState | CollectWorkerListState;

/**
 * The counts are the rows the test server holds for the customer that opened() logs in.
 */
const LISTS = {
  items: { list: '/api/shop/project/collectProjectList', remove: '/api/shop/project/cancelCollect', count: 12 },
  technicians: { list: '/api/shop/serviceUser/collectServiceUserList', remove: '/api/shop/serviceUser/cancelCollect', count: 10 },
};

describe.each([
  ['items', (): FavouriteTab => new CollectProjectListState()],
  ['technicians', (): FavouriteTab => new CollectWorkerListState()],
] as const)('the favourite %s', (kind, make) => {
  const server = useAppTestServer();
  const paths = LISTS[kind];
  // A request becomes a plain object of its query, so toEqual compares names and values whatever
  // their order.
  const asked = (path: string) => server.journal().filter((entry) => entry.path === path).map((entry) => Object.fromEntries(entry.query));

  beforeEach(() => {
    // The default answer for the tests below; the cancel test replaces it once its list is open.
    answerEvery('showCustomDialog', 'sure');
  });

  async function opened() {
    const { userId } = await server.logIn();
    const screen = testScreen();
    const state = make();
    state.mount(screen.context);
    onTestFinished(() => state.unmount());
    await state.ready;
    return { state, userId, pushed: screen.pushed };
  }

  /** Settles once the bus has delivered every event fired until now: a marker fired last arrives after them. */
  function delivered(): Promise<void> {
    // Subscribing comes before firing, or the marker could pass unheard and the promise would
    // never settle. The listener cancels itself on arrival, so a later marker does not reach it.
    return new Promise((resolve) => {
      const subscription = ApplicationEvent.getEventBus().on(RefreshProjectDetailFinishEvent, () => {
        subscription.cancel();
        resolve();
      });
      ApplicationEvent.getEventBus().fire(new RefreshProjectDetailFinishEvent());
    });
  }

  it('asks for the whole list when the tab is built', async () => {
    const { state } = await opened();
    expect(asked(paths.list)).toHaveLength(1);
    expect(state.rows).toHaveLength(paths.count);
  });

  it('removes a favourite after its question, asks for the list again and tells the me tab', async () => {
    const { state, userId } = await opened();
    const [first] = state.rows!;
    // Listening has to begin before the removal that fires the event; the promise is awaited last,
    // when the requests have been checked.
    const told = new Promise((resolve) => ApplicationEvent.getEventBus().on(RefreshCollectInfoEvent, resolve));

    await state.remove(first.id);

    expect(vi.mocked(DialogUtil.showCustomDialog).mock.calls[0][1]).toEqual({ content: '是否取消关注?' });
    expect(asked(paths.remove)).toEqual([{ userId, id: first.id }]);
    // One request from opening the tab and one after the removal.
    expect(asked(paths.list)).toHaveLength(2);
    expect(state.rows?.map((row) => row.id)).not.toContain(first.id);
    await expect(told).resolves.toBeInstanceOf(RefreshCollectInfoEvent);
  });

  it('sends nothing when the question is cancelled', async () => {
    const { state } = await opened();
    answerDialogs('cancel');
    await state.remove(state.rows![0].id);
    expect(asked(paths.remove)).toEqual([]);
  });

  it('keeps the list and tells nobody when the server does not remove it', async () => {
    const { state } = await opened();
    // The status is 200 here, so the refusal lies in the success flag alone.
    server.answer(paths.remove, '{"status":200,"success":false}');
    const fired: object[] = [];
    ApplicationEvent.getEventBus().on(RefreshCollectInfoEvent, (event) => fired.push(event));

    await state.remove(state.rows![0].id);

    // Without this wait the empty array would prove nothing, as an event could still be on its
    // way.
    await delivered();
    expect(fired).toEqual([]);
    expect(asked(paths.list)).toHaveLength(1);
    expect(state.rows).toHaveLength(paths.count);
  });

  it('shows no list after a failed answer', async () => {
    // The failure must be set before opened(), because mounting the state is what asks for the
    // list.
    server.answer(paths.list, '', 500);
    const { state } = await opened();
    // A failed load leaves null, which is distinct from the empty array of a customer without
    // favourites.
    expect(state.rows).toBeNull();
  });
});

describe('the favourites\' detail pages', () => {
  const server = useAppTestServer();

  async function opened<S extends CollectProjectListState | CollectWorkerListState>(state: S) {
    await server.logIn();
    const screen = testScreen();
    state.mount(screen.context);
    onTestFinished(() => state.unmount());
    await state.ready;
    // Hands back the function, not its result, so the caller reads the pushed routes after its own
    // tap.
    return screen.pushed;
  }

  // The type follows from shopId: an item with a shop id opens with projectType 1, one with null
  // opens with 2.
  it.each([
    ['a shop\'s own item', '1720000000000000003', 1],
    ['a platform item', null, 2],
  ])('opens %s by its type', async (_case, shopId, projectType) => {
    const state = new CollectProjectListState();
    const pushed = await opened(state);
    state.openProject(CollectProjectModel.create({ projectId: '1730000000000000011', shopId }));
    expect(pushed()).toEqual([['/category_project_detail', { projectId: '1730000000000000011', projectType, makeOrderType: MakeOrderType.project }]]);
  });

  it('opens a technician\'s profile', async () => {
    const state = new CollectWorkerListState();
    const pushed = await opened(state);
    const worker = state.rows![0];
    state.openWorker(worker);
    // The route takes the row's serviceUserId, whereas removing a favourite sends the row's id.
    expect(pushed()).toEqual([['/worker_detail_page', { workerId: worker.serviceUserId }]]);
  });
});
