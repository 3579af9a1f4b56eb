/*
 * Walks the coupon pages as a logged-in customer and follows each coupon from being received to
 * where using it leads. Two stories start from the me tab's wallet box, while the pack's page is
 * opened directly by its route. The coupons received stay with the customer for the rest of a
 * story, so later steps rely on earlier ones: the own list, the wallet count and the refused
 * second pack all follow from a receipt made before.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectMainPage, expectToast, goBack, settle, shot, startApp, tapTab } from './support/app';
import { expectScreen, topScreen } from './support/catalogue';
import { openRoute } from './support/pay_orders';
import { meWalletBox, openMeTab } from './support/personal';

// Coupons: the customer's own coupons by tab, the coupon centre and the shop coupons where they are
// received with one tap and used, and the new-user pack taken once.

const tile = (page: Page) => topScreen(page).locator('.get-coupon-tile');
/**
 * These are the cards of the customer's own list; the centre's tiles above have a class of their
 * own.
 */
const ownCards = (page: Page) => topScreen(page).locator('.own-coupon');

async function openOwnCoupons(page: Page): Promise<void> {
  await openMeTab(page);
  await meWalletBox(page, '优惠券').click();
  await settle(page);
  await expectScreen(page, '优惠券中心');
}

test('the me tab\'s coupons: own coupons by tab, one received in the coupon centre and used on the home tab', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  await openOwnCoupons(page);
  await expect(topScreen(page).getByText('暂无代金券')).toBeVisible();
  // The expired tab is left selected when the centre is opened, which gives the check after the
  // return its point: the list must then stand on the unused tab.
  await topScreen(page).getByRole('tab', { name: '已过期' }).click();
  await settle(page);
  await expect(topScreen(page).getByRole('tab', { name: '已过期' })).toHaveAttribute('aria-selected', 'true');

  await topScreen(page).getByRole('button', { name: '去领券' }).click();
  await settle(page);
  await expectScreen(page, '领券中心');
  // Looked up again at each use, so the check after the tap also needs the received coupon to keep
  // its first place.
  const first = tile(page).first();
  await expect(first.getByRole('img', { name: '立即领取' })).toBeVisible();
  await first.click();
  await settle(page);
  await expect(first.getByRole('img', { name: '去使用' })).toBeVisible();
  await shot(page, 'coupon_centre_received');

  await goBack(page);
  await expectScreen(page, '优惠券中心');
  await expect(topScreen(page).getByRole('tab', { name: '未使用' })).toHaveAttribute('aria-selected', 'true');
  // The list was empty at the start, so the one card is the coupon just received.
  await expect(ownCards(page)).toHaveCount(1);
  await shot(page, 'own_coupons_received');

  await ownCards(page).first().getByRole('button', { name: '立即使用' }).click();
  await settle(page);
  await expectMainPage(page, '首页');

  await tapTab(page, '我的');
  // Tapping 立即使用 only led to the home tab; the coupon isn't spent and still counts as usable.
  await expect(meWalletBox(page, '优惠券')).toContainText('1张可用');
  expect(app.errors).toEqual([]);
});

test('a shop coupon received on the shop coupons opens its shop', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  await openOwnCoupons(page);
  await topScreen(page).getByRole('button', { name: '去领券' }).click();
  await settle(page);
  await topScreen(page).getByRole('button', { name: '店铺优惠券' }).click();
  await settle(page);
  await expectScreen(page, '店铺券列表');

  const card = topScreen(page).locator('.shop-coupon-row').filter({ hasText: '立即领取' }).first();
  // The name has to be read before the tap. The card is found by its 立即领取 text, so once received
  // it no longer matches, and the same locator would move on to another row.
  const name = (await card.locator('.coupon-ticket-terms > :first-child').textContent()) ?? '';
  await card.click();
  await settle(page);
  const received = topScreen(page).locator('.shop-coupon-row').filter({ hasText: name });
  await expect(received.first()).toContainText('去使用');
  await shot(page, 'shop_coupons_received');

  // The first tap on the row received the coupon; this second one, now that it reads 去使用, opens
  // the shop.
  await received.first().click();
  await settle(page);
  await expect(topScreen(page).locator('.shop-page')).toBeVisible();
  expect(app.errors).toEqual([]);
});

test('the new-user pack: "一键领取" takes it once, and a second try says "已领取"', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  // Opened as the home tab's new-user offer opens it.
  await openRoute(page, '/route_personal_new_coupon', undefined);
  await settle(page);
  await expectScreen(page, '新人专享券');
  await expect(topScreen(page).locator('.coupon-ticket').first()).toBeVisible();
  await shot(page, 'new_user_pack');

  await topScreen(page).getByRole('button', { name: '一键领取' }).click();
  await expectToast(page, '领取成功');
  await expectMainPage(page, '首页');

  // The route is opened again for the same customer, so the server already holds the first
  // receipt. The second try differs only in its toast and also ends on the home tab.
  await openRoute(page, '/route_personal_new_coupon', undefined);
  await settle(page);
  await expectScreen(page, '新人专享券');
  await topScreen(page).getByRole('button', { name: '一键领取' }).click();
  await expectToast(page, '已领取');
  await expectMainPage(page, '首页');
  expect(app.errors).toEqual([]);
});
