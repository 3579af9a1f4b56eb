import { expect, test, type Page } from '@playwright/test';
import { expectNearestPlace, mapCity, mapRows, SANLITUN } from './support/addresses';
import { requestsDone, shot, startApp } from './support/app';
import { CATALOGUE_CLOCK, expectScreen, topScreen } from './support/catalogue';
import { homeTitleBarAddress } from './support/home';

// The city selector as the map picker opens it from the home tab's address: the current city, the
// hot cities, the open cities A to Z with the index bar that jumps to a letter, and a chosen city
// that moves the map there; the current-city row goes back with none.

test.use({ geolocation: SANLITUN, permissions: ['geolocation'] });

const SELECT_TITLE = '选择城市';

async function openMapFromHome(page: Page): Promise<void> {
  await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  // The stand-in names the nearest of its own points; the location road has ended once it shows.
  await expect(homeTitleBarAddress(page)).toHaveText('天安门广场');
  // The loads that follow the position show the loading overlay, which takes taps.
  await requestsDone(page);
  await homeTitleBarAddress(page).click();
  await expectScreen(page, '选择地址');
  await expectNearestPlace(page, '三里屯太古里');
}

async function openSelector(page: Page, city: string): Promise<void> {
  await mapCity(page).click();
  await expectScreen(page, SELECT_TITLE);
  await expect(topScreen(page).getByRole('button', { name: `当前城市 ${city}` })).toBeVisible();
}

const hotCities = (page: Page) => topScreen(page).locator('.city-select-hot-city');
const indexBarLetter = (page: Page, letter: string) => topScreen(page).locator(`.adm-index-bar-sidebar-row[data-index="${letter}"]`);
const strip = (page: Page, letter: string) => topScreen(page).locator('.adm-index-bar-anchor-title').getByText(letter, { exact: true });

test('hot cities, a jump to a letter and a chosen city that the map moves to', async ({ page }) => {
  await openMapFromHome(page);
  await openSelector(page, '北京市');

  await expect(hotCities(page)).toHaveText(['北京市', '上海市', '广州市', '深圳市', '杭州市', '成都市']);
  await expect(topScreen(page).locator('.adm-index-bar-sidebar-row')).toHaveText(['★', 'B', 'C', 'G', 'H', 'N', 'S', 'T', 'W', 'X', 'Z']);
  await shot(page, 'city_select');

  const wuhan = topScreen(page).locator('.city-select-row').getByText('武汉市');
  await expect(wuhan).not.toBeInViewport();
  await indexBarLetter(page, 'W').click();
  await expect(wuhan).toBeInViewport();
  await expect(strip(page, 'W')).toBeInViewport();
  await shot(page, 'city_select_w');

  await indexBarLetter(page, 'S').click();
  await topScreen(page).locator('.city-select-row').getByText('上海市').click();
  await expectScreen(page, '选择地址');
  await expect(mapCity(page)).toHaveText('上海市');
  await expectNearestPlace(page, '人民广场');

  await mapRows(page, '附近地址').filter({ hasText: '人民广场' }).first().click();
  await expect(homeTitleBarAddress(page)).toHaveText('人民广场');
});

test('the current-city row and the hot grid: the row goes back with no city, a hot city with its own', async ({ page }) => {
  await openMapFromHome(page);
  await openSelector(page, '北京市');

  await topScreen(page).getByRole('button', { name: '当前城市 北京市' }).click();
  await expectScreen(page, '选择地址');
  await expect(mapCity(page)).toHaveText('北京市');
  await expectNearestPlace(page, '三里屯太古里');

  await openSelector(page, '北京市');
  await hotCities(page).getByText('杭州市').click();
  await expectScreen(page, '选择地址');
  await expect(mapCity(page)).toHaveText('杭州市');
});
