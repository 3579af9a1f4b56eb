import { expect, test } from '@playwright/test';
import { settle, shot, START_TIME, startApp, tapTab } from './support/app';
import { expectScreen, topScreen } from './support/catalogue';
import { FENGTAI_ADDRESS, openConfirmOrder, payButton, saveAddress } from './support/confirm_order';
import { fixServerClock } from './support/fake_server';
import { fakeServerOfFile } from './support/own_fake_server';
import { sourceAppOfFile } from './support/source_app';
import { openWorkerTab, workerRow } from './support/worker';

// The demo's clock: the fake server runs in a process on one zone (the runner's, Asia/Shanghai)
// for a browser on another (Tokyo, an hour ahead), and writes its date-times on the browser's, as
// `DEMO_TIME_ZONE=Asia/Tokyo npm start` does. Both clocks stand at 11:00 in Tokyo (10:00 in
// Shanghai), so today's first bookable half hour is 11:30; the order is placed when the page's
// clock says, and is payable for 15 minutes from then.

const BROWSER_ZONE = 'Asia/Tokyo';

test.use({ timezoneId: BROWSER_ZONE });
fakeServerOfFile(BROWSER_ZONE);
const sourceApp = sourceAppOfFile();

test("on the browser's zone: technicians free from the next half hour, and a new order's pay window of 15 minutes", async ({ page }) => {
  const { session, errors } = await startApp(page, { loggedIn: true, clock: START_TIME, url: sourceApp() });
  await saveAddress(session!, FENGTAI_ADDRESS);

  await openWorkerTab(page);
  await expect(workerRow(page, '王静')).toContainText('今11:30');
  await shot(page, 'demo_clock_worker_tab');

  await tapTab(page, '首页');
  await openConfirmOrder(page, '上门足疗', '徐可欣');
  // The walk ran the page's clock on: on to its next whole second, when the server places the order.
  const walked = await page.evaluate(() => Date.now());
  await settle(page, 1000 - (walked % 1000));
  await fixServerClock(page, new Date(walked + 1000 - (walked % 1000)));
  await payButton(page).click();
  await expectScreen(page, '订单支付');
  await settle(page, 1000);
  await expect(topScreen(page).getByRole('timer')).toHaveText('确认支付剩余时间: 14分59秒');
  await shot(page, 'demo_clock_order_pay');
  expect(errors).toEqual([]);
});
