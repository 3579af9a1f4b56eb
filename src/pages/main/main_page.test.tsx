import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SessionRestore } from '../../common/session_restore';
import { ApplicationEvent, RefreshYXpointEvent } from '../../event/event_bus';
import { MainPresenterImpl } from '../../mvp/presenter/main/main_presenter_impl';
import { BuildContextScope } from '../../platform/navigator';
import { logInLocally, testScreen } from '../../test_support/test_screen';
import { storedPreferences } from '../../test_support/memory_preferences';
import { GlobalConfigUtil } from '../../utils/app/global_config_util';
import { SpUtil } from '../../utils/core/sp_util';
import { SpKeys } from '../../utils/helpers/sp_keys';
import { fetchHomeTab } from './home_tab_code';
import { MainPage } from './main_page';

// What the customer sees and taps; the tab rules and the start-up loads are the page state's tests.
// The tabs are screens of their own, tested with them.
// The city each home tab started on, as its first requests ask for it.
const homeStartCities = vi.hoisted((): (string | null | undefined)[] => []);
vi.mock('../home/home_new_page', async () => {
  const { useState } = await import('react');
  const { CommonConfig } = await import('../../common/config/comm_config');
  return {
    HomeNewPage: () => {
      useState(() => homeStartCities.push(CommonConfig.currentLocation.value.cityId));
      return <h1>home tab</h1>;
    },
    homeFirstPictures: [],
    homeFirstTexts: () => [],
  };
});
vi.mock('../worker/worker_page/worker_page', () => ({ WorkerPage: () => <h1>technician tab</h1> }));
vi.mock('../order/order_new_page/order_new_page', () => ({ OrderNewPage: () => <h1>orders tab</h1> }));
vi.mock('../personal/personal_page_next/personal_page_next', () => ({ PersonalPageNext: () => <h1>me tab</h1> }));

function renderMain() {
  const screenContext = testScreen();
  render(
    <BuildContextScope.Provider value={screenContext.context}>
      <MainPage />
    </BuildContextScope.Provider>,
  );
  return screenContext;
}

// The home tab's code comes in a chunk of its own, after the main page has drawn.
async function showMain() {
  const screenContext = renderMain();
  await screen.findByRole('heading', { name: 'home tab' });
  return screenContext;
}

const labels = ['首页', '直约', '订单', '我的'];
function tab(label: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.adm-tab-bar-item')].find((item) => item.textContent === label);
  if (found === undefined) throw new Error(`no tab ${label}`);
  return found;
}
const activeTab = () => document.querySelector('.adm-tab-bar-item-active')?.textContent;
const iconOf = (label: string) => within(tab(label)).getByRole('img').getAttribute('src');
const visiblePage = () => document.querySelector('.main-page-tab:not([hidden]) h1')?.textContent;

describe('MainPage', () => {
  beforeEach(() => {
    vi.spyOn(MainPresenterImpl.prototype, 'getConfig').mockResolvedValue();
    vi.spyOn(MainPresenterImpl.prototype, 'getPlatformConfig').mockResolvedValue();
    vi.spyOn(GlobalConfigUtil, 'getGlobalConfigData').mockResolvedValue(null);
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the loading view in the home tab until its code is here', async () => {
    renderMain();
    expect(screen.getByRole('status')).toHaveTextContent('加载中…');

    await screen.findByRole('heading', { name: 'home tab' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the four tabs with their labels, the home tab selected with its red icon', async () => {
    await showMain();

    expect(labels.map((label) => tab(label).textContent)).toEqual(labels);
    expect(activeTab()).toBe('首页');
    expect(labels.map(iconOf)).toEqual([
      '/images/btn_main_1_1.svg',
      '/images/btn_main_2_2.svg',
      '/images/btn_main_3_2.svg',
      '/images/btn_main_4_2.svg',
    ]);
    expect(visiblePage()).toBe('home tab');
  });

  it('shows the technician tab on 直约 and keeps it while another tab is shown', async () => {
    await showMain();
    fireEvent.click(tab('直约'));

    expect(activeTab()).toBe('直约');
    expect(iconOf('直约')).toBe('/images/btn_main_2_1.svg');
    expect(await screen.findByRole('heading', { name: 'technician tab' })).toBeVisible();
    fireEvent.click(tab('首页'));
    expect(screen.getByRole('heading', { name: 'technician tab', hidden: true })).not.toBeVisible();
  });

  it('shows the me tab on 我的', async () => {
    await showMain();
    fireEvent.click(tab('我的'));

    expect(activeTab()).toBe('我的');
    expect(await screen.findByRole('heading', { name: 'me tab' })).toBeVisible();
  });

  it('shows the orders tab on 订单 for a customer', async () => {
    logInLocally();
    await showMain();
    fireEvent.click(tab('订单'));

    expect(activeTab()).toBe('订单');
    expect(await screen.findByRole('heading', { name: 'orders tab' })).toBeVisible();
  });

  it('opens the login screen on 订单 without a session and stays on the tab shown', async () => {
    const { pushed } = await showMain();
    fireEvent.click(tab('订单'));

    expect(pushed()).toEqual([['/login', undefined]]);
    expect(activeTab()).toBe('首页');
    expect(visiblePage()).toBe('home tab');
  });

  it.each([
    ['shows the orders tab to a customer whose login comes back', true, '订单', []],
    ['opens the login screen once when no login comes back', false, '首页', [['/login', undefined]]],
  ])('waits on 订单 while the stored login is restored, then %s', async (_case, loggedIn, active, logins) => {
    SessionRestore.begin();
    const { pushed } = await showMain();
    fireEvent.click(tab('订单'));
    fireEvent.click(tab('订单'));
    expect(activeTab()).toBe('首页');
    expect(pushed()).toEqual([]);

    await act(async () => {
      if (loggedIn) logInLocally();
      SessionRestore.end();
      await SessionRestore.whenRestored();
    });
    expect(activeTab()).toBe(active);
    expect(pushed()).toEqual(logins);
    if (loggedIn) expect(await screen.findByRole('heading', { name: 'orders tab' })).toBeVisible();
    else expect(visiblePage()).toBe('home tab');
  });

  it('puts a dot on 我的 until it is tapped', async () => {
    await showMain();
    await act(async () => ApplicationEvent.getEventBus().fire(new RefreshYXpointEvent()));
    expect(tab('我的').querySelector('.adm-badge-dot')).not.toBeNull();
    expect(tab('订单').querySelector('.adm-badge-dot')).toBeNull();

    fireEvent.click(tab('我的'));
    expect(tab('我的').querySelector('.adm-badge-dot')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'me tab' })).toBeVisible();
  });

  // Last: from here on the home tab's code has arrived, as after the splash.
  it('starts the home tab on the stored city when the splash has fetched its code', async () => {
    await fetchHomeTab();
    storedPreferences.set(SpKeys.location, '{"cityId":"310000","cityName":"上海市","address":"上海"}');
    SpUtil.resetForTests();
    homeStartCities.length = 0;

    await showMain();
    expect(homeStartCities).toEqual(['310000']);
  });
});
