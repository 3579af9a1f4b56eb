import { expect, type Locator, type Page } from '@playwright/test';
import { settle } from './app';
import { callAsCustomer, type ApiSession } from './fake_server';
import { expectScreen, openItemFromHome, topScreen } from './catalogue';
import { openShopTechnician } from './worker';

// The confirm-order screen as a customer reaches it from an item ("立即预约", then "去下单" on a
// technician of the shop time page) or from a technician's profile; and the saved addresses and
// coupons a scenario sets up through the REST API beforehand.

export const CONFIRM_TITLE = '确认下单';

/** An address the customer saved in the served area, 4.6 km from 徐可欣 of the platform's foot massage. */
export const FENGTAI_ADDRESS = {
  cityId: '110000', cityName: '北京市', longitude: '116.3605', latitude: '39.89', address: '北京市丰台区马家堡东路121号',
  detailAddress: '3号楼1单元602', contactName: '王女士', contactPhone: '13911112222',
};

/** Saves an address for the customer, as the address form would. */
export async function saveAddress(session: ApiSession, address: Record<string, string>): Promise<void> {
  const answer = await callAsCustomer(session, 'POST', '/api/user/address/save', {}, { ...address, isDefault: '0' });
  if (answer.status !== 200) throw new Error(`The address was refused: ${String(answer.message)}`);
}

/** Receives a platform coupon of the coupon centre for the customer. */
export async function receiveCoupon(session: ApiSession, couponId: string): Promise<void> {
  const answer = await callAsCustomer(session, 'POST', '/api/coupon/getSystemCoupon', { couponId });
  if (answer.status !== 200) throw new Error(`The coupon was refused: ${String(answer.message)}`);
}

/** From the home tab: the item, its shop time page and "去下单" on the technician `worker`; waits for confirm-order. */
export async function openConfirmOrder(page: Page, item: string, worker: string): Promise<void> {
  await openItemFromHome(page, item);
  await bookFromItem(page, worker);
}

/** From an open item detail: "立即预约", then "去下单" on the technician `worker`. */
export async function bookFromItem(page: Page, worker: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: '立即预约' }).click();
  await expectScreen(page, '选择时间和技师');
  await topScreen(page).locator('.choose-worker-item').filter({ hasText: worker }).getByRole('button', { name: '去下单' }).click();
  await expectScreen(page, CONFIRM_TITLE);
}

/** A row of the confirm-order screen by its label. */
export const confirmRow = (page: Page, label: string | RegExp): Locator => topScreen(page).locator('.make-order-row').filter({ hasText: label });
export const addressBlock = (page: Page): Locator => topScreen(page).locator('.make-order-address-card');
export const amountToPay = (page: Page): Locator => topScreen(page).locator('.make-order-total');
export const memberCardLine = (page: Page): Locator => topScreen(page).locator('.make-order-pay-lines > :last-child');
export const payButton = (page: Page): Locator => topScreen(page).getByRole('button', { name: '去支付' });

/** Waits until the costs card shows these values (the loads after a change have answered). */
export async function expectCosts(page: Page, costs: { fee: string; coupon: string; points: [string, string]; total: string }): Promise<void> {
  await expect(confirmRow(page, '预计车费')).toContainText(costs.fee);
  await expect(confirmRow(page, '优惠券')).toContainText(costs.coupon);
  await expect(confirmRow(page, costs.points[0])).toContainText(costs.points[1]);
  await expect(amountToPay(page)).toHaveText(costs.total);
}

/** From the home tab's banner to 颐养堂·通州旗舰店's technicians, 李静's profile, "去预约" and its item sheet's "去支付". */
export async function bookFromTechnician(page: Page): Promise<void> {
  await openShopTechnician(page, '李静');
  const hint = page.getByRole('button', { name: '左右滑动查看更多技师' });
  await expect(hint).toBeVisible();
  await hint.click();
  await settle(page);
  const profile = topScreen(page).locator('.carousel-slide-active .worker-detail-list');
  await profile.getByRole('button', { name: '去预约' }).first().click();
  await bottomSheet(page).getByRole('button', { name: '去支付' }).click();
  await expectScreen(page, CONFIRM_TITLE);
}

/** The bottom sheet on top. */
export const bottomSheet = (page: Page): Locator => page.locator('.bottom-sheet-body').last();
