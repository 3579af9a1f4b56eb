import { expect, test } from '@playwright/test';
import { animationsDone, goBack, screenTitle, shot, startApp } from './support/app';
import { homeCategoryCell, itemCards } from './support/home';

// From the home tab's category grid to an item and its booking: the grid cell opens the item
// list on its own tab, a card opens the item's detail, and "去预约" the shop time page.

const ITEM_LIST = '.project-tab-list-page';

test('a grid category opens its tab of the item list; a card opens its detail, "去预约" the shop time page', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });

  await homeCategoryCell(page, '足疗').click();
  await expect(screenTitle(page, '项目列表')).toBeVisible();
  const list = page.locator(ITEM_LIST);
  await expect(list.locator('.adm-tabs-tab-active')).toHaveText('足疗');
  const card = itemCards(list.locator('.project-tab-list-page-body:not([hidden])')).first();
  await expect(card).toBeVisible();
  const itemName = await card.locator('.project-item-card-line').first().innerText();
  await animationsDone(page);
  await shot(page, 'catalogue_item_list');

  await card.click();
  await expect(screenTitle(page, '项目详情')).toBeVisible();
  await expect(page.locator('.project-detail-list').getByText(itemName).first()).toBeVisible();
  await animationsDone(page);
  await shot(page, 'catalogue_item_detail');

  await goBack(page);
  await expect(screenTitle(page, '项目列表')).toBeVisible();
  await card.getByRole('button', { name: '去预约' }).click();
  await expect(screenTitle(page, '选择时间和技师')).toBeVisible();
  await animationsDone(page);
  await shot(page, 'catalogue_shop_time');
  expect(app.errors).toEqual([]);
});
