import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { ShopSubWorkerPageState } from './shop_sub_worker_page_state';


/** 52 technicians: a load of 50, then 2. */
const FLAGSHIP = '1720000000000000009';
const WORKERS = '/api/shop/shopServiceUserList';
const OLD_ROW = '{"id":"1740000000000009999","shopId":"1720000000000000009","name":"旧名单"}';

describe('ShopSubWorkerPageState', () => {
  const server = useAppTestServer();

  async function opened() {
    const screen = testScreen();
    const state = new ShopSubWorkerPageState({ shopId: FLAGSHIP });
    state.mount(screen.context);
    await state.ready;
    expect(state.rows).toHaveLength(50);
    return { state, ...screen };
  }

  const offsets = () => server.journal().filter((entry) => entry.path === WORKERS).map((entry) => new Map(entry.query).get('page'));
  const names = (state: ShopSubWorkerPageState) => state.rows.map((worker) => worker.name);

  it('loads 50, then the last 2 at offset 50, and then asks no more', async () => {
    const { state } = await opened();
    expect(state.pages.controller.loadStatus).toBe('idle');

    await state.onLoading();
    await state.onLoading();

    expect(state.rows).toHaveLength(52);
    expect(offsets()).toEqual(['0', '50']);
    expect(state.pages.controller.loadStatus).toBe('noMore');
    expect(new Map(server.queryOf(WORKERS)).get('limit')).toBe('50');
  });

  it('starts again from offset 0 on a pull to refresh and replaces the list', async () => {
    const { state } = await opened();
    await state.onLoading();

    await state.onRefresh();

    expect(offsets()).toEqual(['0', '50', '0']);
    expect(state.rows).toHaveLength(50);
    expect(state.pages.controller.loadStatus).toBe('idle');
  });

  it('drops the answer of a load that a pull to refresh replaced', async () => {
    const replaced = server.hold(WORKERS);
    server.answer(WORKERS, `{"status":200,"data":[${OLD_ROW}]}`);
    const screen = testScreen();
    const state = new ShopSubWorkerPageState({ shopId: FLAGSHIP });
    state.mount(screen.context);
    await replaced.arrived;

    await state.onRefresh();
    replaced.release();
    await state.ready;

    expect(offsets()).toEqual(['0', '0']);
    expect(state.rows).toHaveLength(50);
    expect(names(state)).not.toContain('旧名单');
  });

  it('asks for the same offset again after a failed load-more', async () => {
    const { state } = await opened();
    server.answer(WORKERS, '{"status":500}', 500);

    await state.onLoading();
    expect([state.rows.length, state.pages.controller.loadStatus]).toEqual([50, 'failed']);
    await state.onLoading();

    expect(offsets()).toEqual(['0', '50', '50']);
    expect(state.rows).toHaveLength(52);
  });

  it('opens the profiles at the tapped row with every technician loaded so far', async () => {
    const { state, pushed } = await opened();

    state.goWorkerTabDetail(3);

    expect(pushed()).toEqual([['/worker_detail_tab_page', { workerList: [...state.rows], selectIndex: 3 }]]);
  });
});
