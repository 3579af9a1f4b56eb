/*
 * Drives the confirm-order page in a browser and judges it from two sides: what the screen shows,
 * and which requests the fake server logged for the customer. The stories start the app logged in
 * at the catalogue clock, give the customer saved data or scripted answers, and then walk from an
 * item or a technician to the confirm-order page. The user id ties the parts together: scripted
 * answers and log lookups are bound to it, so stories on one server don't count each other's
 * orders. Data has to be in place before the page or the tap that asks for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectMainPage, expectShown, expectToast, goBack, settle, shot, startApp } from './support/app';
import { CATALOGUE_CLOCK, expectScreen, topScreen } from './support/catalogue';
import {
  addressBlock,
  amountToPay,
  bookFromItem,
  bookFromTechnician,
  bottomSheet,
  CONFIRM_TITLE,
  confirmRow,
  expectCosts,
  FENGTAI_ADDRESS,
  memberCardLine,
  openConfirmOrder,
  payButton,
  receiveCoupon,
  saveAddress,
} from './support/confirm_order';
import { givePoints, journal, queryOf, requestsOf, scriptAnswer, type ApiSession } from './support/fake_server';
import { dialogWith } from './support/pay_orders';

// Confirming an order: a customer with a saved address in Fengtai, the coupon centre's 周末放松券
// (20 off from 158) and 1000 points books 上门足疗 (109.0) with 徐可欣 from the shop time page at
// 14:10 on Saturday. One unit is too little for the coupon; two take it, and the points. The
// stories share one fake server: each order they place takes its technician's half hour.

const FOOT_ITEM = '上门足疗';
const WORKER = '徐可欣';
const OTHER_WORKER = '李静';
const WEEKEND_COUPON = '1850000000000000003';
const MAKE_ORDER = '/api/shop/order/makeOrderToOtherV1';
const ADDRESSES = '/api/user/address/list';
const OUT_OF_AREA = '非常抱歉,您的地址已超出该商家服务范围';

/**
 * Prepares the customer whose one-unit total is 113.00: 109.0 for the item, plus 14.0 travel, less
 * 10.0 for 1000 points. Call it before opening confirm-order, and only once per story, because it
 * also starts the app. The session it returns carries the user id needed to look up the customer's
 * requests.
 */
async function customerWithAddressCouponAndPoints(page: Page): Promise<ApiSession> {
  const { session } = await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  // The session is optional in the type of what startApp returns; stopping here gives a clear
  // failure and lets the calls below use it unchecked.
  if (!session) throw new Error('no session');
  await saveAddress(session, FENGTAI_ADDRESS);
  await receiveCoupon(session, WEEKEND_COUPON);
  await givePoints(session.userId, 1000);
  return session;
}

test('an order of 2 with travel fee, coupon and points: each line and the total, then payment above the main page', async ({ page }) => {
  const session = await customerWithAddressCouponAndPoints(page);
  await openConfirmOrder(page, FOOT_ITEM, WORKER);

  await expect(addressBlock(page)).toContainText('北京市丰台区马家堡东路121号3号楼1单元602');
  await expect(addressBlock(page)).toContainText('王女士  13911112222');
  await expect(confirmRow(page, '服务时间')).toContainText('12月26日 15:00');
  await expect(confirmRow(page, '服务人员')).toContainText(WORKER);
  // The items come to 109, under the coupon's 158, so no coupon is usable yet, while the points
  // already count: 109 + 14 − 10 = 113.
  await expectCosts(page, { fee: '(路程4.6km，计算往返路费）+￥14.0', coupon: '暂无可用优惠券', points: ['佩卢豆(1000)', '-￥10.0'], total: '￥113.00' });
  await shot(page, 'confirm_order_one_unit');

  await topScreen(page).getByRole('button', { name: '增加' }).click();
  // Two units make 218, which passes the coupon's threshold of 158.
  await expect(topScreen(page).locator('.order-count-value')).toHaveText('2');
  // 2 × 109 + 14 − 20 − 10; the member card saves 15 % of the items.
  await expectCosts(page, { fee: '+￥14.0', coupon: '-￥20', points: ['佩卢豆(1000)', '-￥10.0'], total: '￥202.00' });
  await expect(topScreen(page).locator('.order-member-strip')).toContainText('会员卡支付，本单预计省32.7元');
  // 15 % of 218 is 32.7, and 202 − 32.7 = 169.3: the card's saving is worked out on the items
  // alone, then taken from the whole amount to pay.
  await expect(memberCardLine(page)).toHaveText('会员卡支付：￥169.3');
  await shot(page, 'confirm_order_two_units');

  await payButton(page).click();
  await expectScreen(page, '订单支付');
  const [order] = await requestsOf(session.userId, MAKE_ORDER);
  const body = JSON.parse(order.body) as Record<string, unknown>;
  // The fee goes out as text and the points as a number, so a change of type fails here too. The
  // coupon id is matched by its form only, nineteen digits, not by a fixed value.
  expect(body).toMatchObject({ extendFee: '14.0', discountId: expect.stringMatching(/^\d{19}$/), couponResource: '1', scoring: 1000 });
  expect(body.project).toEqual([{ projectId: '1730000000000000032', projectCount: '2' }]);
  // The points are sent twice, in the body as a number and in the query as text; both must agree.
  expect(queryOf(order, 'scoring')).toBe('1000');
  await shot(page, 'confirm_order_paid_road');

  // Every route above the main page gave its place to the payment screen: leaving it unpaid lands on the main page.
  await expect(page.locator('.make-order-page')).toHaveCount(0);
  // Going back from an unpaid order doesn't leave at once: it raises a dialog, and only its 确定
  // leads on to the main page.
  await goBack(page);
  const payLater = dialogWith(page, '确定暂时不支付了吗?');
  await expectShown(page, payLater);
  await payLater.getByRole('button', { name: '确定' }).click();
  await settle(page);
  // The placed order also sends the main page to its orders tab.
  await expectMainPage(page, '订单');
});

test('a second tap on "去支付" while the order is out places one order', async ({ page }) => {
  const session = await customerWithAddressCouponAndPoints(page);
  // Another technician: 徐可欣's half hour is taken by the first story's order.
  await openConfirmOrder(page, FOOT_ITEM, OTHER_WORKER);
  // Waiting for the deduction makes sure the points have been applied before the double tap.
  await expect(confirmRow(page, '佩卢豆(1000)')).toContainText('-￥10.0');

  // One click call with a count of 2 sends both clicks in quick succession, with no waiting for
  // the page between them.
  await payButton(page).click({ clickCount: 2 });
  await expectScreen(page, '订单支付');

  expect(await requestsOf(session.userId, MAKE_ORDER)).toHaveLength(1);
});

test('each check of "去支付" tells the customer what to mend', async ({ page }) => {
  const { session } = await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  const userId = session?.userId ?? '';
  // Answers this customer's address list with a single default address, the Fengtai one with the
  // given fields replaced. The changes are spread last, so they win over the address's own values.
  // It has to run before the page is opened.
  const savedAs = (changes: Record<string, string>) =>
    scriptAnswer({ path: ADDRESSES, userId, body: JSON.stringify({ status: 200, message: '操作成功', data: [{ ...FENGTAI_ADDRESS, id: '1', isDefault: '1', ...changes }] }) });

  // Without a saved address the tip lies over the screen; a tap takes it away for good.
  await openConfirmOrder(page, FOOT_ITEM, WORKER);
  const tip = topScreen(page).getByRole('button', { name: '添加服务地址提示' });
  await expect(tip).toBeVisible();
  await shot(page, 'confirm_order_address_tip');
  await tip.click();
  await expect(tip).toHaveCount(0);
  await expect(addressBlock(page)).toHaveText('请选择服务地址');
  await payButton(page).click();
  await expectToast(page, '请选择服务地址');
  await goBack(page);

  // Each row spoils one thing in an otherwise good address, so the toast can be traced to a single
  // check. The refused phone number, for instance, has ten digits where the good one has eleven.
  const checks: [Record<string, string>, string][] = [
    [{ latitude: '39.908939', longitude: '116.398762', address: '北京' }, '地址异常，请重新修改地址定位'],
    [{ detailAddress: '' }, '请输入详细地址'],
    [{ contactPhone: '' }, '请输入手机号码'],
    [{ contactPhone: '1391111222' }, '手机号码格式错误'],
    [{ contactName: '' }, '请输入联系人'],
  ];
  for (const [changes, text] of checks) {
    await savedAs(changes);
    // Going back from confirm-order uncovers the item detail, so each round books again from there
    // and the page is opened anew with the changed address.
    await bookFromItem(page, WORKER);
    await settle(page, 1200);
    await payButton(page).click();
    await expectToast(page, text, { shot: text === '手机号码格式错误' ? 'confirm_order_phone_refused' : undefined });
    await goBack(page);
  }

  // An address outside the area: the alert at once, and again on "去支付", which asks nothing.
  await savedAs({ longitude: '115.97615', latitude: '40.35628', address: '北京市延庆区八达岭镇' });
  await bookFromItem(page, WORKER);
  // A locator is looked up afresh at each use, so this one finds both the alert raised on opening
  // and the later one raised by the pay button.
  const alert = page.getByRole('dialog').filter({ hasText: OUT_OF_AREA });
  await expectShown(page, alert);
  await shot(page, 'confirm_order_out_of_area');
  await alert.getByRole('button', { name: '确定' }).click();
  await settle(page);
  await payButton(page).click();
  await expectShown(page, alert);
  await alert.getByRole('button', { name: '确定' }).click();
  await settle(page);
  // Looks through the whole log for this customer, so it covers every refused tap of the story and
  // not just the last one.
  expect((await journal()).filter((request) => request.path === MAKE_ORDER && queryOf(request, 'userId') === userId)).toEqual([]);
});

test('the points sheet offers the server\'s deductions; a step replaces the largest one, and no points bring the balance back', async ({ page }) => {
  await customerWithAddressCouponAndPoints(page);
  await openConfirmOrder(page, FOOT_ITEM, WORKER);
  // The full deduction must be in the total before the sheet is opened, as the offers asked for
  // below depend on that total.
  await expect(amountToPay(page)).toHaveText('￥113.00');

  // The sheet asks for the total less the travel fee: 99.0, of which a tenth is 990 points.
  await confirmRow(page, '佩卢豆(1000)').click();
  const sheet = page.locator('.order-pelu-score-sheet');
  await expectShown(page, sheet.getByText('暂不使用佩卢豆'));
  await expect(sheet.locator('.order-pelu-score-option-text')).toHaveText([
    '暂不使用佩卢豆', '抵扣￥9.9 最高可使用990佩卢豆', '抵扣￥1 使用100佩卢豆', '抵扣￥3 使用300佩卢豆', '抵扣￥5 使用500佩卢豆',
  ]);
  await settle(page);
  await shot(page, 'confirm_order_points_sheet');
  await sheet.locator('.order-pelu-score-option').filter({ hasText: '使用500佩卢豆' }).locator('.adm-radio').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await settle(page);
  // The label loses its balance once a step is chosen, so the row is now found by the start of its
  // text. The total becomes 109 + 14 − 5 = 118.
  await expect(confirmRow(page, /^佩卢豆/)).toContainText('佩卢豆-￥5.0');
  await expect(amountToPay(page)).toHaveText('￥118.00');

  await confirmRow(page, /^佩卢豆/).click();
  await expectShown(page, sheet.getByText('暂不使用佩卢豆'));
  await sheet.locator('.order-pelu-score-option').filter({ hasText: '暂不使用佩卢豆' }).locator('.adm-radio').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await settle(page);
  // With no points chosen the balance is back in the label and nothing is deducted: 109 + 14 =
  // 123.
  await expect(confirmRow(page, '佩卢豆(1000)')).toContainText('请选择佩卢豆');
  await expect(amountToPay(page)).toHaveText('￥123.00');
});

test("a booking from a technician: the technician stays, and the time row opens the technician's half hours", async ({ page }) => {
  const { session } = await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  if (!session) throw new Error('no session');
  await saveAddress(session, FENGTAI_ADDRESS);
  await bookFromTechnician(page);
  await expect(confirmRow(page, '服务人员')).toContainText('李静');
  // The missing arrow shows that the technician can't be changed on this road.
  await expect(confirmRow(page, '服务人员').locator('.make-order-arrow')).toHaveCount(0);
  // Retried until the row shows something other than a zero fee.
  await expect(confirmRow(page, '预计车费')).not.toContainText('+￥0.0');

  await confirmRow(page, '服务时间').click();
  await expectShown(page, bottomSheet(page).getByText('请选择服务时间'));
  await bottomSheet(page).getByRole('tab', { name: /明天/ }).click();
  const free = bottomSheet(page).locator('button.worker-time-cell').first();
  // The label is read before the tap, because the sheet is done with afterwards and both the row
  // and the fee request are compared with it.
  const label = (await free.textContent()) ?? '';
  await shot(page, 'confirm_order_technician_times');
  await free.click();
  await settle(page);

  await expect(confirmRow(page, '服务时间')).toContainText(`12月27日 ${label}`);
  // The row shows the new time before the fee request for it is logged by the fake server.
  const lastFeeTime = async () => {
    const fees = await requestsOf(session.userId, '/api/shop/order/getCarMoneyToApi');
    return queryOf(fees[fees.length - 1], 'orderTime');
  };
  // The request carries seconds that the label lacks: a label of 11:00 is expected as 2026-12-27
  // 11:00:00.
  await expect.poll(lastFeeTime).toBe(`2026-12-27 ${label}:00`);
});

test("the blacklist's and the technician's refusals say why, and nothing is placed", async ({ page }) => {
  const session = await customerWithAddressCouponAndPoints(page);
  const { userId } = session;
  await openConfirmOrder(page, FOOT_ITEM, WORKER);
  await expect(amountToPay(page)).toHaveText('￥113.00');

  // Scripted only once the page stands with its total, so the refusal meets the pay button and not
  // the road that led here.
  await scriptAnswer({
    path: '/api/user/clientuserblacklist/checkShopAndServiceUserBlacklist', userId,
    body: JSON.stringify({ status: 400, message: '该技师暂时无法为您提供服务，请选择其他技师' }),
  });
  await payButton(page).click();
  await expectToast(page, '该技师暂时无法为您提供服务，请选择其他技师');

  await scriptAnswer({ path: '/api/shop/serviceUser/checkServiceIsOrder', userId, body: JSON.stringify({ status: 500, message: '该技师当前时段已被预约，请重新选择服务时间' }) });
  await settle(page, 1200);
  await payButton(page).click();
  await expectToast(page, '该技师当前时段已被预约，请重新选择服务时间');

  await expect(screenTitleOf(page)).toHaveText(CONFIRM_TITLE);
  expect(await requestsOf(userId, MAKE_ORDER)).toEqual([]);
});

/**
 * Being a const, this is set only when the module has been read to its end; the story above can
 * use it because test bodies run after that.
 */
const screenTitleOf = (page: Page) => topScreen(page).getByRole('heading');
