import { expect, test } from '@playwright/test';
import { collectErrors, screenTitle, settle, shot, startApp } from './support/app';
import { CATALOGUE_CLOCK, chipTexts, detailList, detailScrollTop, detailStrip, evaluationRows, expectScreen, openItemFromHome, scrollDetail, topScreen } from './support/catalogue';
import { queryOf, requestsOf } from './support/fake_server';

// A logged-in customer opens a recommended item from the home tab: its prices, sold count,
// notice and evaluation summary; the strip follows the scroll; all evaluations open by kind.
// 上门中式推拿 costs 139.0; the member card takes 15 % off; 1520 sold; 1320 / 60 / 12 evaluations.

const EVALUATIONS = '/api/evaluate/projectEvaluateListV1';
const ITEM_ID = '1730000000000000031';

test('an item from the home tab: prices, sold count, notice, evaluations, the following strip and all evaluations by kind', async ({ page }) => {
  const errors = collectErrors(page);
  const { session } = await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  const userId = session?.userId ?? '';

  await openItemFromHome(page, '上门中式推拿');
  const detail = topScreen(page);
  await expect(detail.locator('.project-detail-vip-text')).toHaveText('会员卡支付，本单预计省20.85元');
  await expect(detail.locator('.project-detail-info-price')).toHaveText(/^￥139\.0.*￥118\.15$/);
  await expect(detail.locator('.project-detail-info-subtitle')).toHaveText('60分钟 | 平台认证技师 · 限时特惠已售 1520+');
  await expect(detail.getByText('下单须知', { exact: true })).toBeVisible();
  await expect(detail.locator('.project-detail-notice-text')).toContainText('1. 请提前30分钟预约，技师将按约定时间上门服务。');
  await expect(detail.getByText('用户评价（1392）', { exact: true })).toBeAttached();
  await expect(evaluationRows(detail)).toHaveCount(2);
  const firstLoad = await requestsOf(userId, EVALUATIONS);
  expect(firstLoad.map((request) => [queryOf(request, 'projectId'), queryOf(request, 'page'), queryOf(request, 'limit')])).toEqual([[ITEM_ID, '1', '2']]);
  await expect(detailStrip(page)).toHaveCount(0);
  await shot(page, 'item_detail_top');

  // The strip comes once the information section reaches the top, and its selection follows.
  await scrollDetail(page, 300);
  await expect(detailStrip(page)).toBeVisible();
  await expect(detailStrip(page).locator('.adm-tabs-tab-active')).toHaveText('项目');
  await shot(page, 'item_detail_strip');
  await scrollDetail(page, 600);
  await expect(detailStrip(page).locator('.adm-tabs-tab-active')).toHaveText('详情');
  await scrollDetail(page, 2000);
  await expect(detailStrip(page).locator('.adm-tabs-tab-active')).toHaveText('评价');
  await settle(page);
  await shot(page, 'item_detail_evaluations');

  // A tap on "项目" jumps back to the information section; scrolled to the top, the strip goes.
  await detailStrip(page).getByText('项目', { exact: true }).click();
  await settle(page);
  await expect(detailStrip(page).locator('.adm-tabs-tab-active')).toHaveText('项目');
  await scrollDetail(page, -5000);
  await expect.poll(() => detailScrollTop(page)).toBe(0);
  await expect(detailStrip(page)).toHaveCount(0);

  await detailList(page).getByText('查看全部1392条评论').click();
  await expectScreen(page, '项目评价');
  const evaluations = topScreen(page);
  expect(await chipTexts(evaluations)).toEqual(['1392 全部', '1320 好评', '60 中评', '12 差评']);
  await expect(evaluationRows(evaluations).first()).toBeVisible();
  await evaluations.getByRole('button', { name: /中评/ }).click();
  await expect.poll(async () => (await requestsOf(userId, EVALUATIONS)).map((request) => queryOf(request, 'type'))).toEqual(['', '', '1']);
  await expect(evaluations.getByRole('button', { name: /中评/ })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'item_evaluations_middle');

  await page.getByRole('button', { name: '返回' }).click();
  await expectScreen(page, '项目详情');
  await expect(screenTitle(page, '项目评价')).toHaveCount(0);
  expect(errors).toEqual([]);
});
