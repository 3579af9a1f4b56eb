import { expect, test } from '@playwright/test';
import { animationsDone, fingerDrag, middleOf, requestsDone, settle, shot, startApp } from './support/app';
import { requestsOf } from './support/fake_server';
import { homeCategoryCell, homeTab } from './support/home';

// The home tab's pull-down: a finger pulled down at the top shows the header's texts and asks for
// the tab's sections again; a finger on the tab scrolled below its top scrolls and pulls nothing.

const DICT = '/api/common/dict/list';

test('a pull down the home tab past its header refreshes it; on the scrolled tab a finger pulls nothing', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  const userId = app.session?.userId ?? '';
  const header = homeTab(page).locator('.pull-down-head-content');
  const track = homeTab(page).locator('.pull-down-track');
  const asked = async () => (await requestsOf(userId, DICT)).length;
  await requestsDone(page);
  await animationsDone(page);
  const before = await asked();
  const transform = () => track.evaluate((element) => getComputedStyle(element).transform);

  const start = await middleOf(homeCategoryCell(page, '足疗'));
  const finger = await fingerDrag(page, start, { x: start.x, y: start.y + 100 });
  await expect(header).toHaveText('下拉刷新服务...');
  await finger.lift();
  await expect.poll(transform).toBe('none');
  expect(await asked()).toBe(before);

  const pull = await fingerDrag(page, start, { x: start.x, y: start.y + 300 });
  await expect(header).toHaveText('松手刷新服务...');
  await expect(header).toBeInViewport();
  await shot(page, 'home_pulled_down');
  await pull.lift();
  await expect(header).toHaveText('刷新服务完成...');
  await expect.poll(asked).toBe(before + 1);
  await settle(page, 1000);
  await expect(header).toHaveText('下拉刷新服务...');
  await expect(header).not.toBeInViewport();

  await homeTab(page).locator('.refresh-frame').evaluate((box) => box.scrollTo({ top: 300 }));
  const scroll = await fingerDrag(page, start, { x: start.x, y: start.y + 300 });
  expect(await transform()).toBe('none');
  await scroll.lift();
  await settle(page, 1000);
  expect(await asked()).toBe(before + 1);
  expect(app.errors).toEqual([]);
});
