import { describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, RefreshCollectInfoEvent } from '../../event/event_bus';
import { settle, useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { ShopPageState, type ShopPageArgs } from './shop_page_state';


const FLAGSHIP = '1720000000000000009';
const FLAGSHIP_ARGS = { shopId: FLAGSHIP };
const NO_END_TIME = '1720000000000000008';
/** A customer without favourites. */
const CUSTOMER = '13912345678';
const ADD = '/api/shop/collectShop';
const REMOVE = '/api/shop/cancelCollectToShop';
const REFUSED = '{"status":500,"message":"收藏失败","success":false}';

describe('ShopPageState', () => {
  const server = useAppTestServer();

  async function opened(args: ShopPageArgs | undefined, platform = 'ios') {
    const screen = testScreen();
    const state = new ShopPageState(args, platform);
    state.mount(screen.context);
    await state.ready;
    return { state, ...screen };
  }

  const collectCalls = () => server.paths().filter((path) => path === ADD || path === REMOVE);

  it.each([
    ['no map', undefined],
    ['no shop id', {}],
    ['an empty shop id', { shopId: '' }],
  ])('stays blank and asks for nothing with %s', async (_what, args) => {
    const { state } = await opened(args);

    expect(server.journal()).toEqual([]);
    expect([state.shop, state.shopProvider, state.tabTitles]).toEqual([null, null, []]);
  });

  it.each([
    ['android', ['首页', '技师']],
    ['ios', ['首页', '技师', '评价']],
    ['web', ['首页', '技师', '评价']],
  ])('offers the tabs of %s', async (platform, titles) => {
    const { state } = await opened(FLAGSHIP_ARGS, platform);

    expect(state.tabTitles).toEqual(titles);
  });

  it('shows the shop, hands its company record to the tabs and asks a visitor nothing of favourites', async () => {
    const { state } = await opened(FLAGSHIP_ARGS);

    expect(state.shop?.shopName).toBe('颐养堂·通州旗舰店');
    expect(state.hoursText).toBe('服务时间 10:00 - 23:00');
    expect(state.shopProvider?.relationModel?.evaluateGoodCount).toBe(38);
    expect(server.paths()).toEqual([`/api/shop/${FLAGSHIP}`]);
  });

  it('ends the hours with " - " for a shop without a closing time', async () => {
    const { state } = await opened({ shopId: NO_END_TIME });

    expect(state.hoursText).toBe('服务时间 12:00 - ');
  });

  it('sends a visitor\'s favourite tap to the login screen and nothing to the server', async () => {
    const { state, pushed } = await opened(FLAGSHIP_ARGS);

    await state.tapFavourite();

    expect(pushed()).toEqual([['/login', undefined]]);
    expect(collectCalls()).toEqual([]);
  });

  describe('for a customer', () => {
    async function customerOpened() {
      await server.logIn(CUSTOMER);
      return opened(FLAGSHIP_ARGS);
    }

    it('adds the favourite, fires the favourites refresh, and removes it again without firing', async () => {
      const fired = vi.fn();
      const subscription = ApplicationEvent.getEventBus().on(RefreshCollectInfoEvent, fired);
      const { state } = await customerOpened();
      expect(server.paths()).toContain('/api/shop/isCollect');
      expect(state.favourite).toBe(false);

      await state.tapFavourite().then(settle);
      expect([state.favourite, fired.mock.calls.length]).toEqual([true, 1]);

      await state.tapFavourite().then(settle);
      expect([state.favourite, fired.mock.calls.length]).toEqual([false, 1]);
      expect(collectCalls()).toEqual([ADD, REMOVE]);
      subscription.cancel();
    });

    it('shows a favourite the server already holds', async () => {
      const first = await customerOpened();
      await first.state.tapFavourite();

      const again = await opened(FLAGSHIP_ARGS);

      expect(again.state.favourite).toBe(true);
    });

    it.each([
      ['adding', ADD, false],
      ['removing', REMOVE, true],
    ])('keeps the mark when the server refuses %s', async (_what, path, favouriteBefore) => {
      const { state } = await customerOpened();
      if (favouriteBefore) await state.tapFavourite();

      server.answer(path, REFUSED);
      await state.tapFavourite();

      expect(state.favourite).toBe(favouriteBefore);
    });

    it('sends one request for a second tap while the first is out', async () => {
      const { state } = await customerOpened();

      await Promise.all([state.tapFavourite(), state.tapFavourite()]);

      expect(collectCalls()).toEqual([ADD]);
      expect(state.favourite).toBe(true);
    });
  });

  it('builds a tab when first shown and the evaluation tab anew each time it is shown', async () => {
    const { state } = await opened(FLAGSHIP_ARGS);
    expect([state.isTabBuilt(0), state.isTabBuilt(1), state.isTabBuilt(2)]).toEqual([true, false, false]);

    state.goWorkerList();
    expect([state.selectedTab, state.isTabBuilt(1)]).toEqual([1, true]);

    state.selectPage(2);
    state.selectPage(2);
    state.selectPage(0);
    state.selectPage(2);
    expect([state.selectedTab, state.evaluateShowing]).toEqual([2, 2]);
  });

  it('opens the description with the shop\'s company record and description', async () => {
    const { state, pushed } = await opened(FLAGSHIP_ARGS);

    state.goShopDes();

    expect(pushed()).toEqual([['/shop_des_page', { shopRelation: state.shop?.relation, shopDes: state.shop?.description }]]);
  });
});
