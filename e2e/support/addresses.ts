import { expect, type Locator, type Page } from '@playwright/test';
import { expectShown } from './app';
import { expectScreen, topScreen } from './catalogue';

// The saved-address screens as a customer taps them: the address list, its form, the map picker
// and the city selector; and the app's navigator asked from the page for a route's answer.

const NAVIGATOR_MODULE = '/src/routes/navigator_key/app_navigator.ts';

/** Where the scenarios stand: Sanlitun in Beijing, whose places the map's stand-in knows. */
export const SANLITUN = { latitude: 39.933426, longitude: 116.454834 };

/** Pushes a route on the app's navigator and keeps what it pops for `routeResult`. */
export async function pushRouteForResult(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    async ({ navigatorModule, route, routeArgs }) => {
      type Navigator = { pushNamed(name: string, args?: unknown): Promise<unknown> };
      type Holder = { __routeResult?: { settled: boolean; result?: unknown } };
      const { appNavigatorKey } = (await import(navigatorModule)) as { appNavigatorKey: { currentState: Navigator | null } };
      const holder = window as Holder;
      holder.__routeResult = { settled: false };
      void appNavigatorKey.currentState?.pushNamed(route, routeArgs).then((result) => (holder.__routeResult = { settled: true, result }));
    },
    { navigatorModule: NAVIGATOR_MODULE, route: name, routeArgs: args },
  );
}

/** What the route pushed by `pushRouteForResult` has popped so far. */
export function routeResult(page: Page): Promise<{ settled: boolean; result?: unknown } | undefined> {
  return page.evaluate(() => (window as { __routeResult?: { settled: boolean; result?: unknown } }).__routeResult);
}

export const addressCards = (page: Page): Locator => topScreen(page).locator('.address-card');
export const addressCard = (page: Page, text: string): Locator => addressCards(page).filter({ hasText: text });
export const formField = (page: Page, name: string): Locator => topScreen(page).getByRole('textbox', { name, exact: true });
export const mapSection = (page: Page, title: string): Locator =>
  topScreen(page).locator('section').filter({ has: page.getByRole('heading', { name: title }) });
export const mapRows = (page: Page, title: string): Locator => mapSection(page, title).locator('.address-map-row');
export const mapCity = (page: Page): Locator => topScreen(page).locator('.address-map-search .address-search-city');
export const dialogWith = (page: Page, text: string): Locator => page.getByRole('dialog').filter({ hasText: text });

/** Opens the map picker from the form's service address and waits for the places around where the customer stands. */
export async function openMapFromForm(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: '选择服务地址' }).click();
  await expectScreen(page, '选择地址');
  await expectShown(page, mapRows(page, '附近地址').first());
}

/** The map picker's places, as their titles. */
export async function placeTitles(page: Page): Promise<string[]> {
  return mapRows(page, '附近地址').locator('.address-map-row-first').allTextContents();
}

/** Waits until the nearest place listed is `title`. */
export async function expectNearestPlace(page: Page, title: string): Promise<void> {
  await expectShown(page, mapRows(page, '附近地址').first().filter({ hasText: title }));
  await expect(mapRows(page, '附近地址').first()).toContainText(title);
}
