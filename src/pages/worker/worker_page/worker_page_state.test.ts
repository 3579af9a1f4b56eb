/*
 * Tests loading, paging, filtering, navigation and app events of the technician tab's state
 * against the app test server, with no component drawn. A case opens a mounted state, which loads
 * once in a served city, then calls the handlers that the page would call or fires an event on the
 * app's bus. The results are read from the request journal, the rows and the paging status. The
 * event bus outlives a single state, so states have to be unmounted when their case ends.
 */
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, GoWorkerRefreshPageEvent, LocationEvent, TapWorkerAddressEvent } from '../../../event/event_bus';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { DEFAULT_SORT_KEY, WORKER_LOAD, WorkerPageState } from './worker_page_state';

const LIST = '/api/shop/serviceUser/listToOther';
/** The technicians within reach of the default city: a load of 45 and a short one. */
const CITY_TECHNICIANS = 54;
/**
 * The categoryKey is sent as sortType, and the entries of subParams become query parameters of
 * their own.
 */
const FILTER = { categoryKey: 1, subParams: { distanceStart: 0, distanceEnd: 10, sex: 1 } };

/** A list answer of `count` technicians. */
const technicians = (count: number, from = 0) =>
  JSON.stringify({ status: 200, data: Array.from({ length: count }, (_, i) => ({ id: String(from + i), name: `技师${from + i}` })) });

describe('WorkerPageState', () => {
  const server = useAppTestServer();
  // Keeps the list requests alone, in the order sent, with their query values as strings.
  const asked = () => server.journal().filter((entry) => entry.path === LIST).map((entry) => Object.fromEntries(entry.query));
  const lastAsked = () => asked()[asked().length - 1];

  async function opened() {
    const screen = testScreen();
    const state = new WorkerPageState(async () => undefined);
    state.mount(screen.context);
    // A state left mounted would still hear the events that later cases fire and add its requests
    // to their journals.
    onTestFinished(() => state.unmount());
    // Waits for the opening load, so that a case starts from a list that is already filled or has
    // failed.
    await state.ready;
    return { state, pushed: screen.pushed };
  }

  /** Fires an app event and waits for the reload it starts. */
  async function fired(state: WorkerPageState, event: object) {
    // The listeners run a microtask after the event is fired. Without that turn, settled would be
    // read before the reload has begun and would stand for the previous load.
    ApplicationEvent.getEventBus().fire(event);
    await Promise.resolve();
    await state.pages.settled;
  }

  it('asks for the first 45 near the current location at start, in the default order', async () => {
    const { state } = await opened();

    // An exact match, so a filter parameter sent at start would fail it as well.
    expect(asked()).toEqual([{ cityId: '110000', latitude: '39.908939', longitude: '116.398762', page: '0', limit: '45', sortType: '10' }]);
    expect(state.rows).toHaveLength(WORKER_LOAD);
    expect(state.pages.controller.loadStatus).toBe('idle');
  });

  it('pages on by 45 and ends on the short load, after which a pull-up asks nothing', async () => {
    const { state } = await opened();

    // The first pull-up brings the last 9 of 54 technicians, which is short of 45 and ends paging;
    // the second must therefore send nothing.
    await state._onLoading();
    await state._onLoading();

    // The page parameter carries a row offset and not a page number: the second load asks for 45,
    // not 1.
    expect(asked().map((query) => query.page)).toEqual(['0', '45']);
    expect(state.rows).toHaveLength(CITY_TECHNICIANS);
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  // The two sides of the limit: 45 rows may have more behind them, 44 cannot.
  it.each([
    [45, 'idle'],
    [44, 'noMore'],
  ] as const)('keeps paging open after a first answer of %i: %s', async (count, status) => {
    server.answer(LIST, technicians(count));
    const { state } = await opened();

    expect(state.pages.controller.loadStatus).toBe(status);
  });

  it('keeps the list and ends paging on an empty pull-up answer', async () => {
    server.answer(LIST, technicians(WORKER_LOAD));
    const { state } = await opened();
    // Queued after the opening load, so it is the pull-up that gets the empty answer.
    server.answer(LIST, technicians(0));

    await state._onLoading();

    expect(state.rows).toHaveLength(WORKER_LOAD);
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  it('asks for the same 45 again after a failed pull-up', async () => {
    const { state } = await opened();
    // The failure is used up by the first pull-up, and the second gets the server's usual rows, 45
    // + 9 = 54.
    server.answer(LIST, '', 500);

    await state._onLoading();
    await state._onLoading();

    // The offset moves on after a successful load. Had the failure moved it, the last request
    // would ask for 90 and a stretch of technicians would be lost.
    expect(asked().map((query) => query.page)).toEqual(['0', '45', '45']);
    expect(state.rows).toHaveLength(CITY_TECHNICIANS);
  });

  it('starts again from offset 0 on a pull-down after pull-ups, replacing the rows', async () => {
    const { state } = await opened();
    await state._onLoading();
    // Noted just before the pull-down, so the check does not depend on how often the counter moved
    // earlier.
    const reloads = state.reloads.value;

    await state._onRefresh();

    expect(asked().map((query) => query.page)).toEqual(['0', '45', '0']);
    // 45 and not 54 + 45: the answer at offset 0 replaces the rows.
    expect(state.rows).toHaveLength(WORKER_LOAD);
    expect(state.pages.controller.loadStatus).toBe('idle');
    expect(state.reloads.value).toBe(reloads + 1);
  });

  it('drops a pull-up\'s answer that comes after a newer reload was sent', async () => {
    server.answer(LIST, technicians(WORKER_LOAD));
    const { state } = await opened();
    // Holds back the pull-up's answer. The two answers queued next go to the pull-up (ids from
    // 100) and to the filter reload (ids from 500), in the order the requests arrive.
    const pullUp = server.hold(LIST);
    server.answer(LIST, technicians(WORKER_LOAD, 100));
    server.answer(LIST, technicians(3, 500));

    const loading = state._onLoading();
    // Makes sure that the pull-up has reached the server before the filter is applied; otherwise
    // the two could take each other's answers.
    await pullUp.arrived;
    await state._filterCallback(FILTER);
    pullUp.release();
    await loading;

    // Had the late answer been accepted, ids from 100 on would appear among the rows.
    expect(state.rows.map((worker) => worker.id)).toEqual(['500', '501', '502']);
  });

  it('clears the end of paging and sends the filter bar\'s sort key and entries from offset 0', async () => {
    const { state } = await opened();
    // Two pull-ups bring the list to its end, so there is a "noMore" status for the filter to
    // clear.
    await state._onLoading();
    await state._onLoading();

    // Left running on purpose: the status has to be open again at once, before the answer arrives.
    const reload = state._filterCallback(FILTER);
    expect(state.pages.controller.loadStatus).toBe('idle');
    await reload;

    expect(lastAsked()).toMatchObject({ page: '0', sortType: '1', distanceStart: '0', distanceEnd: '10', sex: '1' });
    // Without this line an empty list would pass the check below.
    expect(state.rows.length).toBeGreaterThan(0);
    // The filter's distance of 10 corresponds to 10,000 in a row, whose distance is text and is
    // converted before it is compared.
    expect(state.rows.every((worker) => worker.sex === '1' && Number(worker.distance) <= 10_000)).toBe(true);
  });

  it.each([
    ['a location change', new LocationEvent('国贸')],
    ['the home\'s "查看更多"', new GoWorkerRefreshPageEvent(0)],
  ])('goes back to the default order without the filter on %s', async (_case, event) => {
    const { state } = await opened();
    // A filter is applied first, so that the event has something to reset.
    await state._filterCallback(FILTER);

    await fired(state, event);

    // The exact match fails if sex or a distance bound of the old filter is still sent.
    expect(lastAsked()).toEqual({ cityId: '110000', latitude: '39.908939', longitude: '116.398762', page: '0', limit: '45', sortType: '10' });
    expect([state.sortKey, state.filterMap]).toEqual([DEFAULT_SORT_KEY, {}]);
    expect(state.rows).toHaveLength(WORKER_LOAD);
  });

  it('asks nothing at start in a city that is not served, and loads at the next location change', async () => {
    // Set before the state is mounted, since the start is where the flag decides whether to load.
    CommonService.serviceCity.value = false;
    const { state } = await opened();
    expect(asked()).toEqual([]);

    // The flag has to be true before the event is fired, because the reload is what the event sets
    // off.
    CommonService.serviceCity.value = true;
    await fired(state, new LocationEvent('国贸'));

    expect(asked()).toHaveLength(1);
    expect(state.rows).toHaveLength(WORKER_LOAD);
  });

  it('shows an empty list after a failed first load', async () => {
    server.answer(LIST, '', 500);
    const { state } = await opened();

    // The state still opens after the failure, with an empty array that a list can draw.
    expect(state.rows).toEqual([]);
  });

  it('opens the profile pager on the whole list at the tapped row, and the search page', async () => {
    const { state, pushed } = await opened();

    state._goWorkerTabDetail(3);
    state._goWorkerSearch();

    // The pager gets the rows in list order, so that the tapped index 3 points at the same
    // technician there.
    expect(pushed()).toEqual([
      ['/worker_detail_tab_page', { workerList: [...state.rows], selectIndex: 3 }],
      ['/worker_search_page', undefined],
    ]);
  });

  it('tells the filter bar that the address was tapped', async () => {
    const { state } = await opened();
    const heard: TapWorkerAddressEvent[] = [];
    const subscription = ApplicationEvent.getEventBus().on(TapWorkerAddressEvent, (event) => heard.push(event));

    state._hiddenOverLay();
    // Gives the bus its microtask to deliver the event before the subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();

    expect(heard).toHaveLength(1);
  });

  it('hears no event once it has gone', async () => {
    const screen = testScreen();
    // Built by hand because this case unmounts the state itself, which opened() would do again at
    // its end.
    const state = new WorkerPageState(async () => undefined);
    state.mount(screen.context);
    await state.ready;
    state.unmount();

    ApplicationEvent.getEventBus().fire(new GoWorkerRefreshPageEvent(0));
    // Without this turn the check would come before any listener could have run, and so would
    // prove nothing.
    await Promise.resolve();

    // The one request is the opening load; a subscription that was still alive would have added a
    // second.
    expect(asked()).toHaveLength(1);
  });
});
