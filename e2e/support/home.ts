import { expect, type Locator, type Page } from '@playwright/test';

// The home tab and the pieces a customer taps on it.

export const homeTab = (page: Page): Locator => page.locator('.home-new-page');
export const homeTitleBarAddress = (page: Page): Locator => homeTab(page).locator('.home-title-bar-address');
export const homeBannerSlides = (page: Page): Locator => homeTab(page).locator('.home-banner .carousel-slide');
export const homeCategoryCell = (page: Page, name: string): Locator =>
  homeTab(page).locator('.home-category-cell').filter({ has: page.getByText(name, { exact: true }) });
export const homeCategoryNames = (page: Page): Locator => homeTab(page).locator('.home-category-name');
export const homeWorkerCards = (page: Page): Locator => homeTab(page).locator('.home-worker-card');
export const homeSectionTitle = (page: Page, title: string): Locator =>
  homeTab(page).locator('.home-section-title').getByText(title, { exact: true });
/** The item cards of the tab on top: the home's recommendations or an item list. */
export const itemCards = (root: Locator): Locator => root.locator('.project-item-card');

/** The home tab of a served city, every section filled from the fake server. */
export async function expectHomeSections(page: Page, city: string): Promise<void> {
  await expect(homeTitleBarAddress(page)).toHaveText(city);
  await expect(homeBannerSlides(page).first()).toBeVisible();
  expect(await homeBannerSlides(page).count()).toBeGreaterThan(1);
  await expect(homeCategoryNames(page).first()).toHaveText('中式推拿');
  await expect(homeSectionTitle(page, '推荐技师')).toBeVisible();
  await expect(homeWorkerCards(page)).toHaveCount(10);
  await expect(homeSectionTitle(page, '推荐项目')).toBeVisible();
  await expect(itemCards(homeTab(page)).first()).toContainText('去预约');
}
