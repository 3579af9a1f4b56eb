import { expect, test } from '@playwright/test';
import { animationsDone, closeNewUserOffer, expectMainPage, expectShown, expectToast, goBack, screenTitle, shot, skipLabel, startApp } from './support/app';
import { holdRequests, journal, queryOf } from './support/fake_server';
import { homeTab, homeTitleBarAddress } from './support/home';
import { expectLoginScreen, logInBySms } from './support/login';

// A customer located in a city the service has not opened in: the home tab opens the unopened-
// city page, whose lower quarter leads on to "我要加入", where a vote asks for a login first.

const SHIJIAZHUANG = { latitude: 38.0423, longitude: 114.5149 };
const SHIJIAZHUANG_ID = '130100';

async function votesFor(cityId: string): Promise<number> {
  const requests = await journal();
  return requests.filter((request) => request.path === '/api/user_auth/userVoteCity' && queryOf(request, 'cityId') === cityId).length;
}

test.use({ geolocation: SHIJIAZHUANG, permissions: ['geolocation'] });

test('a fix in an unopened city opens its page; a vote asks for a login, then thanks the customer', async ({ page }) => {
  // The new-user offer opens over the page on top when the platform configuration arrives: held
  // until the unopened-city page is up, it opens over that page, not under it on the home tab.
  const config = await holdRequests(page, '/api/sys/platformconfig/get');
  const app = await startApp(page, { stayOnSplash: true });
  // The page may already cover the main page when the skip's settle ends, so it is waited for alone.
  await skipLabel(page).click();
  await expectShown(page, screenTitle(page, '石家庄市暂未开通'));
  await config.release();
  await closeNewUserOffer(page);
  await animationsDone(page);
  await shot(page, 'unopened_city');

  await page.getByRole('button', { name: '我要加入' }).click();
  await expect(screenTitle(page, '我要加入')).toBeVisible();
  const vote = page.getByRole('button', { name: '我是用户，投一票' });
  await vote.click();
  await expectLoginScreen(page);
  await logInBySms(page);

  await expect(screenTitle(page, '我要加入')).toBeVisible();
  const votesBefore = await votesFor(SHIJIAZHUANG_ID);
  await vote.click();
  await expectToast(page, '感谢你的投票', { shot: 'unopened_city_voted' });

  expect(await votesFor(SHIJIAZHUANG_ID)).toBe(votesBefore + 1);

  // Under both pages the home tab shows the not-served view, without a retry button.
  await goBack(page);
  await expect(screenTitle(page, '石家庄市暂未开通')).toBeVisible();
  await goBack(page);
  await expectMainPage(page);
  await expect(homeTitleBarAddress(page)).toHaveText('勒泰中心');
  await expect(homeTab(page).locator('.load-no-data-widget')).toBeVisible();
  await expect(homeTab(page).locator('.home-category-grid, .load-no-data-widget-retry')).toHaveCount(0);
  await shot(page, 'unopened_city_home');
  expect(app.errors).toEqual([]);
});
