/*
 * Checks the technician tab by pairing what its rows and filter bar show with the list requests
 * the fake server logged. A request is reduced to its offset, sort key and filter entries, so a
 * session's loads can be compared as one ordered list in which an extra or missing load fails. The
 * clock is fixed because the times in the rows, the filter panel and the booking sheet are counted
 * from it. The later tests follow the ways out of the tab, to the search page and to
 * confirm-order.
 */
import { expect, test } from '@playwright/test';
import { animationsDone, settle, shot, START_TIME, startApp, tapTab } from './support/app';
import { expectScreen, topScreen } from './support/catalogue';
import { queryOf, requestsOf } from './support/fake_server';
import { homeTab } from './support/home';
import { filterPanel, filterTab, openWorkerTab, swipeToEnd, tabLoads, workerRow, workerRows, workerTab } from './support/worker';

// The technician tab "直约": the technicians near the default city, 45 a load, in the filter bar's
// order and filter; the home's "查看更多" brings the customer back to the default order. Both
// clocks stand at 10:00 on Saturday 2026-12-26, so today's first bookable half hour is 10:30.

const PROFILE = '/api/shop/serviceUser/v2/serviceUserInfoToOther';
/**
 * Common start of the three check paths that the booking test expects not to be asked.
 */
const BLACKLISTS = '/api/user/clientuserblacklist/';
const WANG_JING = '1740000000000000021';
/**
 * A filter entry that is not named here is left out by sent, so the comparisons would not notice
 * it; a new one has to be added.
 */
const FILTER_KEYS = ['distanceStart', 'distanceEnd', 'similarityScoreStart', 'similarityScoreEnd', 'sex', 'goodService', 'dateStr'];

/** The sort key and the filter entries of a list request. */
const sent = (request: Parameters<typeof queryOf>[0]) => ({
  page: queryOf(request, 'page'),
  sortType: queryOf(request, 'sortType'),
  filter: Object.fromEntries(FILTER_KEYS.flatMap((key) => (queryOf(request, key) === undefined ? [] : [[key, queryOf(request, key)]]))),
});

test('"直约" lists the technicians with their states, and loads by 45 until "已全部加载完毕"', async ({ page }) => {
  const { session, errors } = await startApp(page, { loggedIn: true, clock: START_TIME });
  const userId = session?.userId ?? '';

  await openWorkerTab(page);
  await expect(workerTab(page).locator('.worker-filter-tab')).toHaveText(['智能排序', '服务时段', '全部筛选', '恒准到技师']);
  // Free within two hours, free later today, free tomorrow, and resting.
  await expect(workerRow(page, '王静')).toContainText('今10:30');
  // The button depends on how near the free time is: 10:30 is half an hour from the clock's 10:00
  // and gives 去下单, while 18:00, eight hours off, gives 去预约 although it is also today.
  await expect(workerRow(page, '王静').getByRole('button', { name: '去下单' })).toBeVisible();
  await expect(workerRow(page, '杨丽')).toContainText('今18:00');
  await expect(workerRow(page, '杨丽').getByRole('button', { name: '去预约' })).toBeVisible();
  await expect(workerRow(page, '张敏')).toContainText('明01:30');
  await expect(workerRow(page, '张敏').getByRole('button', { name: '去预约' })).toBeVisible();
  await expect(workerRow(page, '刘芳')).toContainText('休息中');
  await expect(workerRow(page, '刘芳').getByRole('button', { name: '看详情' })).toBeVisible();
  await animationsDone(page);
  await shot(page, 'worker_tab');

  await swipeToEnd(page);
  // The page entry holds the number of rows already loaded, not a page number: 0 first, then 45.
  expect((await tabLoads(userId)).map(sent)).toEqual([
    { page: '0', sortType: '10', filter: {} },
    { page: '45', sortType: '10', filter: {} },
  ]);
  // The footer can show before the last rows are measured and drawn: scroll on until they are.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await settle(page, 100);
    // Rows are counted from 0, so 53 is the 54th: 45 from the first load and 9 from the second.
    // The timeout of 1 ms makes a failed look give up at once, so that toPass scrolls again
    // instead of waiting on a list that stands still.
    await expect(workerTab(page).locator('.virtual-list-row').last()).toHaveAttribute('data-index', '53', { timeout: 1 });
  }).toPass({ intervals: [0] });
  await shot(page, 'worker_tab_end');
  expect(errors).toEqual([]);
});

test('a sort key and a filter ask again and mark the bar; the home\'s "查看更多" goes back to the default order', async ({ page }) => {
  const { session } = await startApp(page, { loggedIn: true, clock: START_TIME });
  const userId = session?.userId ?? '';
  await openWorkerTab(page);

  await filterTab(page, '智能排序').click();
  await expect(filterPanel(page).getByRole('option')).toHaveText(['智能排序', '距离最近', '新人推荐', '评分最高']);
  await shot(page, 'worker_filter_sort');
  // A sort key applies on the tap, without 确定: the tab takes the option's name and the list is
  // asked again with sortType 1 instead of 10.
  await filterPanel(page).getByRole('option', { name: '距离最近' }).click();
  await expect(filterTab(page, '距离最近')).toBeVisible();

  await filterTab(page, '全部筛选').click();
  // Range choices are gathered until 确定 and sent in one request. 10km becomes distanceStart 0 and
  // distanceEnd 10, 男 becomes sex 1.
  await filterPanel(page).getByRole('group', { name: '距离' }).getByRole('button', { name: '10km' }).click();
  await filterPanel(page).getByRole('group', { name: '性别' }).getByRole('button', { name: '男' }).click();
  await shot(page, 'worker_filter_range');
  await filterPanel(page).getByRole('button', { name: '确定' }).click();
  await expect(filterPanel(page)).toHaveCount(0);
  // The mark counts choices, not request entries: distance and sex make 2, though three entries
  // are sent.
  await expect(filterTab(page, '全部筛选')).toHaveText('全部筛选2');
  await expect(workerRows(page).first()).toBeVisible();
  await shot(page, 'worker_tab_filtered');

  await filterTab(page, '服务时段').click();
  await expect(filterPanel(page).getByRole('tab').first()).toHaveText('今天(12-26)');
  await expect(filterPanel(page).locator('.worker-filter-slot').first()).toHaveText('10:30');
  await shot(page, 'worker_filter_time');
  // Closed without choosing a slot, so this panel must add no request; the total of four below
  // relies on it.
  await filterPanel(page).getByLabel('关闭筛选').click();

  await tapTab(page, '首页');
  await homeTab(page).getByRole('button', { name: '查看更多' }).first().click();
  await settle(page);
  await expect(page.locator('.main-bottom-bar .adm-tab-bar-item-active')).toHaveText('直约');
  // Polled because the log may lag behind the screen. The four are the opening load, the sort, the
  // filter and the return from the home tab.
  await expect.poll(async () => (await tabLoads(userId)).length).toBe(4);
  expect((await tabLoads(userId)).map(sent)).toEqual([
    { page: '0', sortType: '10', filter: {} },
    { page: '0', sortType: '1', filter: {} },
    { page: '0', sortType: '1', filter: { distanceStart: '0', distanceEnd: '10', sex: '1' } },
    { page: '0', sortType: '10', filter: {} },
  ]);
  // The bar keeps showing its own choices.
  await expect(filterTab(page, '距离最近')).toBeVisible();
  await expect(filterTab(page, '全部筛选')).toHaveText('全部筛选2');
});

test('the search page finds a technician by name, and says so when it finds none', async ({ page }) => {
  await startApp(page, { loggedIn: true, clock: START_TIME });
  await openWorkerTab(page);

  await workerTab(page).getByRole('button', { name: '搜索技师' }).click();
  await expectScreen(page, '技师查找');
  const field = topScreen(page).getByRole('searchbox', { name: '技师名字' });
  // Filling the field is enough to start the search; no button is pressed. The second fill
  // replaces the name, so the empty result belongs to the new one alone.
  await field.fill('王静');
  await expect(topScreen(page).locator('.coupon-worker-item')).toHaveCount(1);
  await expect(topScreen(page).locator('.coupon-worker-item')).toContainText('王静');
  await shot(page, 'worker_search');

  await field.fill('张三丰');
  await expect(topScreen(page).getByText('未查找到此技师')).toBeVisible();
  await shot(page, 'worker_search_none');
});

test('a row\'s "去下单" opens the booking sheet on the fresh profile and goes on to confirm-order, asking no blacklist', async ({ page }) => {
  const { session } = await startApp(page, { loggedIn: true, clock: START_TIME });
  const userId = session?.userId ?? '';
  await openWorkerTab(page);

  await workerRow(page, '王静').getByRole('button', { name: '去下单' }).click();
  const sheet = page.locator('.project-sheet');
  await expect(sheet).toBeVisible();
  await settle(page);
  // The row's 今10:30 arrives in the sheet as a full date and time, already chosen, so 去支付 can
  // follow directly.
  await expect(sheet.getByLabel('选择服务时间')).toHaveText('12-26 10:30');
  // A single id shows that the profile was asked for once, for this technician and without
  // neighbours as in the pager.
  expect((await requestsOf(userId, PROFILE)).map((request) => queryOf(request, 'id'))).toEqual([WANG_JING]);
  await shot(page, 'worker_row_sheet');

  await sheet.getByRole('button', { name: '去支付' }).click();
  await expectScreen(page, '确认下单');
  // Read after confirm-order has opened, so a check sent on the way there would be in the log. The
  // profile's own 去预约 differs: it asks the combined check first.
  expect(await requestsOf(userId, `${BLACKLISTS}checkServiceUserBlacklist`, `${BLACKLISTS}checkShopBlacklist`, `${BLACKLISTS}checkShopAndServiceUserBlacklist`)).toEqual([]);
});
