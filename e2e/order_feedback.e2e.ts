/*
 * Drives three after-service screens in the browser and checks each from two sides: by what the
 * page shows, and by the request bodies and order records read back from the fake server. Every
 * test takes one clock value and hands it to the app start, the order helpers and the direct API
 * calls. The sequence matters: the app starts first and yields the session, the session owns the
 * order, and only then can a screen be opened for that order. Recorded requests are looked up by
 * the session's user id, so a test counts only its own customer's calls.
 */
import { expect, test, type Page } from '@playwright/test';
import { format, parse } from 'date-fns';
import { expectMainPage, expectShown, expectToast, settle, shot, startApp } from './support/app';
import { expectScreen, topScreen } from './support/catalogue';
import { requestsOf, type ApiSession } from './support/fake_server';
import { ADDED_ITEM, acceptOrder, finishedOrder, HOME, orderRecord, paidOrder, TECHNICIAN } from './support/order_forms';
import { callAsCustomer, dialogWith, openRoute, payButton, payTypeRow } from './support/pay_orders';

// After the service: an extra item added to an accepted order and paid like a new order, the
// evaluation of a finished order with its reward coupon, and a complaint, which an order takes
// once. Each customer is the scenario's own; its order is put through the API into the state the
// screen starts from. The extra item is booked from the order's detail as the customer books it;
// the two forms are opened through the app's navigator as the orders tab and the detail open them.

const ADD_ORDER = '/api/shop/order/addOrderToUserToOther';
const EVALUATE = '/api/evaluate/evaluateV1';
const COMPLAIN = '/api/platformComplainRecord/userComplain';

/** Both clocks start on a whole second of now, so that the server's order time and the page's agree. */
const startClock = () => new Date(Math.floor(Date.now() / 1000) * 1000);

/**
 * Narrows the session to a non-null value, so the tests can use it without further checks. A start
 * that yields no session stops the test here instead of at some later API call.
 */
async function customer(page: Page, clock: Date): Promise<ApiSession> {
  const { session } = await startApp(page, { loggedIn: true, clock });
  if (!session) throw new Error('no session');
  return session;
}

test('an added item from the detail\'s "加钟": the order\'s address, start and technician, two units, then "去支付" once to payment above the main page, paid by card', async ({ page }) => {
  const clock = startClock();
  const session = await customer(page, clock);
  const orderId = await paidOrder(session, clock);
  await acceptOrder(orderId, clock);
  // Read after the acceptance, because this record is the yardstick for the rest of the test: its
  // service_time must appear on the screen and again as orderTime in the request body.
  const detail = await orderRecord(session, orderId, clock, 'detail');
  // The detail starts the extension at the order's time, moved up to the next half hour: it lies on one.
  const serviceTime = String(detail.service_time);

  // As the customer books it: "加钟" on the order's detail, the item picked from the technician's.
  await openRoute(page, '/order_detail', { orderId });
  await expectScreen(page, '订单详情');
  await topScreen(page).getByRole('button', { name: '加钟', exact: true }).click();
  await settle(page);
  const sheet = page.locator('.add-project-sheet');
  await sheet.locator('.add-project-row').filter({ hasText: ADDED_ITEM.name }).click();
  await sheet.getByRole('button', { name: '确认选择' }).click();
  await expectScreen(page, '加项下单');
  const screen = topScreen(page);
  // Playwright folds runs of white space when it compares text with a string, so the two blanks
  // between name and number match however wide the gap in the markup is.
  await expect(screen).toContainText(`${HOME.contactName}  ${session.mobileNumber}`);
  await expect(screen).toContainText(`${HOME.cityName}${HOME.address}${HOME.detailAddress}`);
  // The server's text is parsed as local time and shown without year and seconds: 2026-03-05
  // 14:30:00 would read 03月05日 14:30. The Date given to parse only supplies fields the pattern
  // lacks, and this one has them all down to the second.
  await expect(screen).toContainText(format(parse(serviceTime, 'yyyy-MM-dd HH:mm:ss', new Date()), 'MM月dd日 HH:mm'));
  await expect(screen.locator('.add-order-row').filter({ hasText: '服务人员' })).toContainText(TECHNICIAN.name);
  await expect(screen).toContainText('188.0元/次');
  await expect(screen.locator('.add-order-total')).toContainText('待支付:188.0 元');

  // One tap raises the count from 1 to 2 and the total must follow: 2 × 188.0 = 376.0. The 上门费 row
  // adds 0.0, so the total is made up of the units alone.
  await screen.getByRole('button', { name: '增加' }).click();
  await expect(screen.locator('.order-count-value')).toHaveText('2');
  await expect(screen.locator('.add-order-total')).toContainText('待支付:376.0 元');
  await expect(screen.locator('.add-order-row').filter({ hasText: '上门费' })).toContainText('0.0元');
  await settle(page);
  await shot(page, 'add_order_two_units');

  // A double tap: the second comes within the second and is refused.
  await screen.getByRole('button', { name: '去支付' }).dblclick();
  await expectScreen(page, '订单支付');
  // Looked up once the payment screen stands. Had the second tap got through, two placings would
  // be recorded here and the customer would have two orders to pay.
  const placings = await requestsOf(session.userId, ADD_ORDER);
  expect(placings).toHaveLength(1);
  // toMatchObject compares types as well as values, so the count has to be the string '2' and not
  // the number. The key differs on each run and is checked by shape alone: 36 characters, hex
  // digits and hyphens, as in a UUID.
  expect(JSON.parse(placings[0].body)).toMatchObject({
    oldOrderId: orderId, orderTime: serviceTime, orderType: '2', extendFee: '0.0', totalTimes: '180', serviceUserId: TECHNICIAN.id,
    project: [{ projectId: ADDED_ITEM.id, projectCount: '2' }], idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
  });
  // The member card is chosen: it pays 376.0 less its saving of 15 %.
  await expect(topScreen(page)).toContainText('¥319.6');
  await shot(page, 'add_order_payment');

  // No payment row has been tapped, so the tick is the screen's own choice, and it is what makes
  // the 319.6 above the card's price (376.0 × 0.85).
  await expect(payTypeRow(page, '会员卡')).toHaveAttribute('aria-checked', 'true');
  await payButton(page).click();
  await expectToast(page, '支付成功');
  await expectMainPage(page, '订单');
  const orders = await callAsCustomer(session, 'GET', '/api/shop/order/QueryListToOther', { query: { type: '0', page: '1', limit: '20' }, clock });
  // The test never learns the new order's id, so it finds the order in the customer's list by the
  // item's name. A missing order gives undefined, which the next check fails on. Here
  // project_count is a number, although the request sent the count as a string.
  const extension = (orders.data as Record<string, unknown>[]).find((order) => order.project_name === ADDED_ITEM.name);
  expect(extension).toMatchObject({ pay_status: '2', order_status: '2', project_count: 2 });
});

test('an evaluation: five stars overall, a half-star aspect, a text and a picture; the reward coupon, then the VIP centre', async ({ page }) => {
  const clock = startClock();
  const session = await customer(page, clock);
  const orderId = await finishedOrder(session, clock);
  const order = await orderRecord(session, orderId, clock, 'list');

  await openRoute(page, '/order_pj', order);
  await expectScreen(page, '订单评价');
  const screen = topScreen(page);
  await expect(screen).toContainText(TECHNICIAN.name);
  // This is the wording before any star is touched. It has to change to 极力推荐 below, which shows
  // that the tap reached the stars.
  await expect(screen).toContainText('(推荐下单)');

  const overall = screen.getByRole('slider', { name: '总评' });
  // boundingBox gives viewport coordinates, the same ones the mouse calls take, and null for an
  // element that is not visible, hence the guard after it.
  const overallBox = await overall.boundingBox();
  if (!overallBox) throw new Error('no stars');
  // Four pixels inside the right edge and at half height lies in the last star, so a single tap
  // sets the full 5.
  await page.mouse.click(overallBox.x + overallBox.width - 4, overallBox.y + overallBox.height / 2);
  await expect(overall).toHaveAttribute('aria-valuenow', '5');
  await expect(screen).toContainText('(极力推荐)');
  const attitude = screen.getByRole('slider', { name: '态度' });
  const attitudeBox = await attitude.boundingBox();
  if (!attitudeBox) throw new Error('no stars');
  // A finger dragged along the stars to the middle of the fourth: three and a half.
  await page.mouse.move(attitudeBox.x + 4, attitudeBox.y + attitudeBox.height / 2);
  await page.mouse.down();
  // Five equal widths put 65 % at 3.25 stars, past the third and inside the fourth, which the
  // slider reads as 3.5. The five steps send moves in between, so the form sees a drag and not a
  // jump.
  await page.mouse.move(attitudeBox.x + attitudeBox.width * 0.65, attitudeBox.y + attitudeBox.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(attitude).toHaveAttribute('aria-valuenow', '3.5');
  await expect(screen.locator('.order-pj-star-row').nth(1)).toContainText('(一般)');
  await screen.getByRole('textbox').fill('手法专业，力度刚好');

  // A 120 by 120 clip of the page serves as the upload. It is a real PNG, so the form gets an
  // image it can display without a picture file being kept beside the tests.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 120, height: 120 } });
  // The wait is set up before the taps that open the chooser and awaited after them. Set up later,
  // it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从相册选择', { exact: true }).click();
  await settle(page);
  await (await chooser).setFiles({ name: 'service.png', mimeType: 'image/png', buffer: picture });
  await expectShown(page, screen.getByRole('img', { name: '图片1' }));
  await settle(page);
  await screen.getByRole('button', { name: /匿名评价/ }).click();
  await settle(page);
  await shot(page, 'order_pj_filled');

  await screen.getByRole('button', { name: '提交' }).click();
  const reward = dialogWith(page, '恭喜您获得');
  await expectShown(page, reward);
  await expect(reward).toContainText('优惠券');
  await expect(reward).toContainText('+5');
  await shot(page, 'order_pj_reward');
  await reward.getByRole('button', { name: '确定' }).click();
  await expectScreen(page, '会员成长中心');

  const [sent] = await requestsOf(session.userId, EVALUATE);
  // The dragged row arrives as evaulateParamOne '3.5', while evaulateParamTwo keeps '4.0' from a
  // row the test never touches. The aspects travel as strings with one decimal, the overall rating
  // as a number. The picture is checked by its extension only, since the stored name is not the
  // one given to the chooser.
  expect(JSON.parse(sent.body)).toMatchObject({
    orderId, evaluateStar: 5, evaulateParamOne: '3.5', evaulateParamTwo: '4.0', evaluateContent: '手法专业，力度刚好', isAnonymous: 0,
    perTicketSales: 300, evaluatePicture: [expect.stringMatching(/\.(png|jpg)$/)], serviceUser: TECHNICIAN.id,
  });
  const coupons = await callAsCustomer(session, 'GET', '/api/coupon/userOwnCouponList', { query: { type: '1', page: '1', limit: '200' }, clock });
  // Exactly one coupon of this name means the reward was granted and not granted twice. The
  // customer is new to this scenario, so no earlier reward can be counted in.
  expect((coupons.data as Record<string, unknown>[]).filter((coupon) => coupon.couponName === '评价奖励券')).toHaveLength(1);
  expect((await orderRecord(session, orderId, clock, 'detail')).is_evaluate).toBe('1');
});

test('a complaint: the types in the order ticked, a text and no call back; filed once, and a second is refused', async ({ page }) => {
  const clock = startClock();
  // The wait begins before the app starts because the app may ask for the dictionaries while
  // starting, and a later wait would miss that response.
  const dictionaries = page.waitForResponse((response) => response.url().includes('/api/common/dict/list'));
  const session = await customer(page, clock);
  await dictionaries;
  await settle(page);
  const orderId = await paidOrder(session, clock);
  const order = await orderRecord(session, orderId, clock, 'detail');

  // Opens a fresh form, submits it empty to show that a type is required, then fills it in and
  // returns the screen unsent. Each caller submits it and checks its own outcome: success the
  // first time, a refusal the second.
  const fileComplaint = async (types: string[]) => {
    await openRoute(page, '/order_complain', { order });
    await expectScreen(page, '投诉举报');
    const screen = topScreen(page);
    await screen.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请选择一种投诉类型');
    // The name is matched from its beginning only, so a label that goes on after the type still
    // fits. The type becomes part of a regular expression, so characters special to one would need
    // escaping.
    for (const type of types) await screen.getByRole('checkbox', { name: new RegExp(`^${type}`) }).click();
    await screen.getByRole('textbox').fill('技师迟到四十分钟');
    await screen.getByRole('radio', { name: '协助平台监管,勿扰' }).click();
    await settle(page);
    return screen;
  };

  const screen = await fileComplaint(['技师未按预约时间到达', '技师态度冷淡']);
  await shot(page, 'order_complain_filled');
  await screen.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '提交成功');
  await expectMainPage(page);

  const [filed] = await requestsOf(session.userId, COMPLAIN);
  // The type codes are joined in the order of the ticks: the first type gives 2, the second 1,
  // hence '2,1'. A form that sorted them would send '1,2' and fail here.
  expect(JSON.parse(filed.body)).toMatchObject({
    orderNo: order.order_no, complainType: '2,1', complainContent: '技师迟到四十分钟', complainPicture: '', complainNoticeType: 2,
  });

  const again = await fileComplaint(['手法生疏']);
  await again.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '您已投诉过该订单，平台正在处理');
  await expectScreen(page, '投诉举报');
  // A refusal must leave the form as it was filled in, so the tick is still there after the toast.
  await expect(again.getByRole('checkbox', { name: /^手法生疏/ })).toHaveAttribute('aria-checked', 'true');
  // One request per filled form: the second complaint did reach the server and was refused there,
  // while the two empty submits never left the page.
  expect(await requestsOf(session.userId, COMPLAIN)).toHaveLength(2);
});
