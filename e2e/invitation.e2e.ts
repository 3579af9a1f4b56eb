import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { expectShown, expectToast, settle, shot, startApp } from './support/app';
import { expectScreen, topScreen } from './support/catalogue';
import { figure, giveCommission, wechatShares } from './support/invitation';
import { dialogWith, openRoute } from './support/pay_orders';

// The invitation area, which only a banner opens: here the navigator opens "/route_invitation" as
// the banner's routing would. The poster's QR code saved after the storage question and shared to
// Moments; the detail's whole-yuan figures; a cash-out with each check's message, an account bound
// on the way and the figures moved by the server; and the toast of a customer with no commission.

async function openInvitation(page: Page): Promise<void> {
  await openRoute(page, '/route_invitation', undefined);
  await expectScreen(page, '邀请好友');
}

async function openDetail(page: Page): Promise<void> {
  await openInvitation(page);
  await topScreen(page).getByRole('img', { name: '查看邀请详情' }).click();
  await expectScreen(page, '邀请详情');
}

/** Taps "提现" on the cash-out page and answers the "提示" dialog that says `message`. */
async function refusedWith(page: Page, message: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: '提现', exact: true }).click();
  const dialog = dialogWith(page, message);
  await expectShown(page, dialog);
  await dialog.getByRole('button', { name: '确定' }).click();
  await settle(page);
}

/** A PNG's width and height, from its header. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

const amountInput = (page: Page) => topScreen(page).getByPlaceholder(/^可提现金额为/);

test('the poster: its QR code, saved after the storage question, and shared to Moments', async ({ page }) => {
  const { session } = await startApp(page, { loggedIn: true });
  const userId = session?.userId ?? '';
  await giveCommission(userId, '12.50');

  await openInvitation(page);
  await expect(figure(page, '已邀请好友')).toHaveText('4个');
  await expect(figure(page, '已入账')).toHaveText('113元');
  await expect(topScreen(page).getByTitle('邀请二维码')).toBeVisible();
  await shot(page, 'invitation_poster');
  await topScreen(page).locator('.invitation-page-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await shot(page, 'invitation_progress');
  await topScreen(page).locator('.invitation-page-list').evaluate((list) => list.scrollTo(0, 0));

  await topScreen(page).getByRole('button', { name: '( 保存 )' }).click();
  const question = dialogWith(page, '是否允许获取存储权限，用于保存邀请二维码');
  await expectShown(page, question);
  await shot(page, 'invitation_storage_question');
  const download = page.waitForEvent('download');
  await question.getByRole('button', { name: '确定' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^QR_Image.*\.png$/);
  // Only the QR area is captured: a square of 300 design units, 156 pixels at this width.
  expect(pngSize(await readFile((await saved.path()) ?? ''))).toEqual([156, 156]);
  await expectToast(page, '已保存到照片图库');

  await topScreen(page).getByRole('button', { name: '分享给好友' }).click();
  await page.getByRole('button', { name: '朋友圈' }).click();
  await settle(page);
  // The demo's share stand-in tells the fake server on a request of its own.
  const shares = async () => (await wechatShares()).filter((share) => share.url.includes(`userId=${userId}&`));
  await expect.poll(async () => (await shares()).map((share) => share.wxScene)).toEqual(['1']);
  const link = (await shares())[0].url;
  expect(link).toBe(`${new URL(page.url()).origin}/cdn/h5/page/kwd_share.html?userId=${userId}&channelCode=Android`);
  // The link of a scanned poster opens outside the app.
  const scanned = await page.context().newPage();
  await scanned.goto(link);
  await expect(scanned.getByRole('heading', { name: '凯沃达邀请您体验上门按摩' })).toBeVisible();
});

test('cash out: the detail\'s figures, each check\'s message, an account bound, and the figures the server moved', async ({ page }) => {
  const { session } = await startApp(page, { loggedIn: true });
  await giveCommission(session?.userId ?? '', '36.50');

  await openDetail(page);
  await expect(topScreen(page).locator('.invitation-detail-page-total-row > span')).toHaveText('137');
  await expect(figure(page, '可提现')).toHaveText('37');
  await expect(figure(page, '已提现')).toHaveText('0');
  await expect(topScreen(page).getByRole('button', { name: /邀请记录/ })).toContainText('4人');
  await shot(page, 'invitation_detail');

  await topScreen(page).getByRole('button', { name: '提现', exact: true }).click();
  await expectScreen(page, '提现');
  await expect(amountInput(page)).toHaveAttribute('placeholder', '可提现金额为36元');
  await refusedWith(page, '请先绑定提现支付宝账号');

  await topScreen(page).getByRole('button', { name: /支付宝账户.*去绑定/ }).click();
  await expectScreen(page, '绑定账号');
  await topScreen(page).getByLabel('姓名:').fill('林小夏');
  await topScreen(page).getByLabel('支付宝账户:').fill('xia@example.com');
  await topScreen(page).getByRole('button', { name: '确定' }).click();
  await expectScreen(page, '提现');
  await expect(topScreen(page).getByRole('button', { name: /去修改/ })).toBeVisible();
  await expect(topScreen(page).getByText('账号：xia@example.com')).toBeVisible();

  await refusedWith(page, '请填写提现金额');
  for (const [amount, message] of [
    ['0100', '请填写正整数提现金额'],
    ['10.5', '请填写正整数提现金额'],
    ['37', '提现金额不能大于可用余额'],
  ]) {
    await amountInput(page).fill(amount);
    await refusedWith(page, message);
  }
  await amountInput(page).fill('36');
  await shot(page, 'invitation_cash_out');
  await topScreen(page).getByRole('button', { name: '提现', exact: true }).click();
  await expectToast(page, '提现申请已提交');

  await expectScreen(page, '邀请详情');
  await expect(figure(page, '可提现')).toHaveText('1');
  await expect(figure(page, '已提现')).toHaveText('36');
  await topScreen(page).getByRole('button', { name: /已提现列表/ }).click();
  await expectScreen(page, '提现记录');
  await expect(topScreen(page).locator('.cash-out-record-item').first()).toContainText('+36.00');
});

test('with no commission, "提现" only says there is nothing to cash out', async ({ page }) => {
  await startApp(page, { loggedIn: true });

  await openDetail(page);
  await expect(figure(page, '可提现')).toHaveText('0');
  await topScreen(page).getByRole('button', { name: '提现', exact: true }).click();

  await expectToast(page, '暂无可提现金额，快去邀请好友下单吧！');
  await expectScreen(page, '邀请详情');
});
