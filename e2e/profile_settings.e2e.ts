/*
 * Takes a logged-in customer from the me tab through the profile and settings screens, and checks
 * what is shown, what the browser has stored and what the fake server received. Tests start the
 * app, open the me tab and reach further screens by tapping, with `openScreen` waiting for each to
 * come to rest. Elements are looked up in the last route, so the same helper points at another
 * screen after each push or return. The server's journal is one list for all customers, so request
 * checks filter it by the session's user id. Log-out and cancellation end in the same reload
 * check, which shows that the session is gone from storage too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { animationsDone, expectMainPage, expectToast, fingerTap, goBack, middleOf, screenTitle, settle, shot, startApp, tapTab } from './support/app';
import { fakeServerUrl, journal, type ApiSession } from './support/fake_server';
import { meTab, openMeTab, scriptCustomerAnswer } from './support/personal';

// The customer's own account from the me tab: the profile (picture through the picture sheet, nick
// name, sex), the settings with the password change and its four checks, feedback with its
// counter, the update check asked for, log-out (no request; a reload finds nobody logged in) and
// the account cancellation (refused, then done).

const CANCEL_USER = '/api/user_auth/cancelUser';

/**
 * Routes beneath stay in the page, so the last one is the screen on top. It is looked up again at
 * each use and follows the navigation.
 */
const topPage = (page: Page) => page.locator('.app-route').last();
/**
 * `hasText` matches part of the text, so a label must occur in one row of the screen only; a tap
 * on two matches fails.
 */
const row = (page: Page, label: string) => topPage(page).locator('.entry-row').filter({ hasText: label });
const bottomSheet = (page: Page) => page.locator('.bottom-sheet-body').last();

/**
 * The tap comes as a function so that it runs inside the helper, just before the waits. The last
 * wait lets the slide in finish, so positions measured or tapped afterwards no longer move.
 */
async function openScreen(page: Page, tap: () => Promise<void>, title: string): Promise<void> {
  await tap();
  await settle(page);
  await expect(screenTitle(page, title)).toBeVisible();
  await animationsDone(page);
}

async function openSettings(page: Page): Promise<void> {
  await openScreen(page, () => meTab(page).getByRole('button', { name: '设置' }).click(), '设置');
}

/** The requests that reached the fake server for the customer since the journal held `since` entries. */
async function requestsSince(session: ApiSession, since: number): Promise<string[]> {
  // Entries before `since` are skipped: with a journal of 40 entries at the start, reading begins
  // at the 41st. A request counts as the customer's when either its `userid` header or its
  // `userId` query parameter matches.
  return (await journal())
    .slice(since)
    .filter((request) => request.headers.userid === session.userId || request.query.some(([key, value]) => key === 'userId' && value === session.userId))
    .map((request) => request.path);
}

/** A PNG of a few colours, drawn by the page, as a picture in the phone's gallery would be. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where a canvas exists, and can hand back only serialisable
  // values, so the picture crosses over as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const ground = context.createLinearGradient(0, 0, 240, 240);
    ground.addColorStop(0, '#f7c2bd');
    ground.addColorStop(1, '#eb3c2d');
    context.fillStyle = ground;
    context.fillRect(0, 0, 240, 240);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(120, 100, 50, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  // A data URL has its header before the comma and the base64 data after it; only the data may be
  // decoded.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function expectLoggedOutAfterReload(page: Page): Promise<void> {
  await page.reload();
  // The reload passes the start screen again. Its button begins with one digit, as in "3 跳过", and
  // the pattern accepts whichever digit is showing.
  await page.getByRole('button', { name: /^\d 跳过$/ }).click();
  await settle(page);
  await expectMainPage(page);
  // `getItem` gives null only for a missing key, so an empty string left behind would fail. The
  // prefix is the one Capacitor's preferences use in the browser's storage.
  expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.cookie'), localStorage.getItem('CapacitorStorage.userId')])).toEqual([
    null,
    null,
  ]);
}

test('the profile: a picture through the picture sheet, a nick name and a sex, saved together and shown on the me tab', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  await openMeTab(page);
  await openScreen(page, () => meTab(page).locator('.me-user-row img.user-avatar').click(), '个人信息');
  const nickName = topPage(page).getByRole('textbox', { name: '昵称' });
  // The placeholder ends in the last four digits of the mobile number, so a number ending in 5678
  // gives "凯沃达用户5678".
  await expect(nickName).toHaveAttribute('placeholder', `凯沃达用户${app.session!.mobileNumber.slice(-4)}`);

  // The picture: the source sheet, the gallery's file, the square crop, the upload.
  const picture = await drawnPicture(page);
  await row(page, '头像').click();
  await settle(page);
  // The wait has to be set up before the tap that opens the chooser, and is awaited only after it.
  // Awaiting it here would block, since the tap would never come.
  const chooser = page.waitForEvent('filechooser');
  await bottomSheet(page).getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await page.getByRole('button', { name: '完成' }).click();
  // This also waits for the upload: only an address under `/cdn/` with the scaling parameters
  // matches, not a local preview of the file.
  await expect(row(page, '头像').getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/cdn\/.+\?imageView2\/2\/w\/\d+\/h\/\d+\/q\/80$/);
  // The crop closed before the upload began; its slide out runs on the page's clock.
  await settle(page);
  await expect(page.getByRole('button', { name: '完成' })).toHaveCount(0);

  // Eleven characters at most.
  await nickName.fill('林小夏');
  // Typed key by key onto the three characters already there: 3 + 8 = 11, so the ninth new
  // character is dropped.
  await nickName.pressSequentially('一二三四五六七八九');
  await expect(nickName).toHaveValue('林小夏一二三四五六七八');
  await nickName.fill('林小夏');
  await row(page, '性别').click();
  await settle(page);
  await bottomSheet(page).getByText('女', { exact: true }).click();
  await settle(page);
  // The row's whole text is compared, with label and value joined, so an old value left beside the
  // new one would fail.
  await expect(row(page, '性别')).toHaveText('性别女');
  await shot(page, 'profile_edited');

  await topPage(page).getByRole('button', { name: '保存' }).click();
  await expectToast(page, '保存成功');
  await goBack(page);
  await expect(meTab(page).locator('.me-user-name')).toHaveText('林小夏');
  await expect(meTab(page).locator('.me-user-row img.user-avatar')).toHaveAttribute('src', /\/cdn\/.+\?imageView2/);
  expect(app.errors).toEqual([]);
});

test('the password change refuses each of its four faults, then takes the new password for the password login', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  await openMeTab(page);
  await openSettings(page);
  await openScreen(page, () => row(page, '设置密码').click(), '修改密码');
  const password = topPage(page).getByLabel('请输入新密码');
  const confirmation = topPage(page).getByLabel('请确认新密码');
  const confirm = topPage(page).getByRole('button', { name: '确定' });

  // The cases follow the order of the checks. "abc" with "xyz" is both too short and unequal, and
  // the length must be reported first. The last pair differs only in the case of one letter, so
  // the comparison has to respect case.
  for (const [typed, again, fault] of [
    ['', '', '请输入新密码'],
    ['abcdef', '', '请确认新密码'],
    ['abc', 'xyz', '请输入6-20位密码'],
    ['abcdef', 'abcdeF', '两次输入不一致'],
  ]) {
    await password.fill(typed);
    await confirmation.fill(again);
    await confirm.click();
    await expectToast(page, fault);
  }
  await shot(page, 'modify_pwd_page');

  // Eight characters, within the limits of 6 to 20, with a space inside that must survive up to
  // the login below.
  await password.fill('kwd 2026');
  await confirmation.fill('kwd 2026');
  await confirm.click();
  await expectToast(page, '修改成功');
  await expect(screenTitle(page, '设置')).toBeVisible();

  // Logs in from the test process rather than through the app, so the app's own session plays no
  // part. The password travels in base64, and a token in the answer's header proves that the
  // server accepts the new one.
  const login = await fetch(`${fakeServerUrl()}/api/user_auth/auth_by_type?type=1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ mobileNumber: app.session!.mobileNumber, password: Buffer.from('kwd 2026').toString('base64'), imei: 'e2e' }),
  });
  expect(login.headers.get('x-vorta-access-token')).toBeTruthy();
  expect(app.errors).toEqual([]);
});

test('feedback counts its characters and closes once sent', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  await openMeTab(page);
  await openSettings(page);
  await openScreen(page, () => row(page, '意见反馈').click(), '意见反馈');
  const field = topPage(page).getByRole('textbox', { name: '反馈内容' });
  await expect(topPage(page).getByText('0/100')).toBeVisible();

  // Sending an empty field must only show the message; the lines after it go on using the same
  // screen.
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请输入评价内容');
  await field.fill('好'.repeat(120));
  await expect(field).toHaveValue('好'.repeat(100));
  await expect(topPage(page).getByText('100/100')).toBeVisible();
  // An emoji is one character for the field and the counter alike.
  await field.fill('😀'.repeat(60));
  // Sixty of these emoji are 120 UTF-16 units, so a limit counted by string length would have cut
  // the text to 50.
  await expect(field).toHaveValue('😀'.repeat(60));
  await expect(topPage(page).getByText('60/100')).toBeVisible();
  await field.fill('希望能预约更晚的时段');
  await expect(topPage(page).getByText('10/100')).toBeVisible();
  await shot(page, 'feedback_page');

  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expectToast(page, '提交成功');
  await expect(screenTitle(page, '设置')).toBeVisible();
  expect(app.errors).toEqual([]);
});

test('"版本更新" says "已是最新版本" while the app has the released version', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  await openMeTab(page);
  await openSettings(page);

  await row(page, '版本更新').click();
  await expectToast(page, '已是最新版本');
  await expect(page.getByText('发现新版本')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('log-out sends no request, shows the home tab, and a reload finds nobody logged in', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  await openMeTab(page);
  await openSettings(page);
  await shot(page, 'setting_page');
  // Taken directly before the log-out, so requests made while opening the tab and the settings do
  // not count.
  const before = (await journal()).length;

  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await settle(page);

  await expectMainPage(page, '首页');
  // Read before the me tab is opened again, so that nothing requested from there can be mistaken
  // for part of the log-out.
  expect(await requestsSince(app.session!, before)).toEqual([]);
  await tapTab(page, '我的');
  await expect(meTab(page).getByRole('button', { name: /登录\/注册/ })).toBeVisible();
  await expectLoggedOutAfterReload(page);
  expect(app.errors).toEqual([]);
});

for (const taps of [2, 3]) {
  test(`${taps} quick taps on "退出登录" log out once and open nothing on the home tab it reveals`, async ({ page }) => {
    await startApp(page, { loggedIn: true });
    await openMeTab(page);
    await openSettings(page);

    // The position is measured once and tapped as bare coordinates. A tap through the locator
    // would look for the button again and wait once it is gone, while here the later taps must
    // land on whatever lies there by then.
    const { x, y } = await middleOf(topPage(page).getByRole('button', { name: '退出登录' }));
    for (let tap = 0; tap < taps; tap++) await page.touchscreen.tap(x, y);
    await settle(page);
    await animationsDone(page);

    await expectMainPage(page, '首页');
    // A single route means that the settings are gone and no tap has pushed a screen over the home
    // tab.
    await expect(page.locator('.app-route')).toHaveCount(1);
    await expect(page.locator('.login-page')).toHaveCount(0);
  });
}

/**
 * Pairs each row with what its tap opens, a screen in one case and a dialog in the other. The
 * locators are functions because a page exists only once a test is running.
 */
const rowsUnderTheLicence: [string, (page: Page) => Locator][] = [
  ['关于我们', (page) => screenTitle(page, '关于我们')],
  ['联系客服', (page) => page.getByRole('dialog').getByText('客服咨询时间(09:00-23:00)')],
];

for (const [label, opened] of rowsUnderTheLicence) {
  test(`the tap that closes the licence picture over "${label}" opens nothing; the next tap there opens the row`, async ({ page }) => {
    await startApp(page, { loggedIn: true });
    await openMeTab(page);
    await openSettings(page);
    // Measured while the row is still uncovered; the same point is used for both taps below.
    const under = await middleOf(row(page, label));
    await row(page, '资质证书').click();
    await settle(page);
    await animationsDone(page);
    const viewer = page.locator('.preview-images');
    await expect(viewer.locator('img')).toBeVisible();

    await fingerTap(page, under);
    await settle(page);
    await animationsDone(page);
    await expect(viewer).toHaveCount(0);
    await expect(screenTitle(page, '设置')).toBeVisible();
    // Checked only after the page has settled and animations are done, so a row opened late by the
    // same tap would be noticed.
    await expect(opened(page)).toHaveCount(0);

    // Shows that the point really hits the row; without this, the absence checked above could come
    // from a tap that missed.
    await fingerTap(page, under);
    await settle(page);
    await expect(opened(page)).toBeVisible();
  });
}

test('a refused cancellation keeps the customer logged in; a cancellation the server takes ends the session', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  const session = app.session!;
  await openMeTab(page);
  await openSettings(page);
  await openScreen(page, () => row(page, '注销用户').click(), '注销用户');
  await expect(topPage(page).getByText(/注销账号后，您的个人资料/)).toBeVisible();
  await shot(page, 'cancel_user_page');
  // Both locators are looked up at each use, so they serve again when the screen is opened a
  // second time.
  const confirmBar = topPage(page).getByRole('button', { name: '已清楚风险，确认注销' });
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确定注销用户？' });

  await confirmBar.click();
  await settle(page);
  await dialog.getByRole('button', { name: '暂不注销' }).click();
  await settle(page);
  // Turning the dialog down must send nothing. The user id is searched for among all query values,
  // whatever the parameter is called.
  expect((await journal()).filter((request) => request.path === CANCEL_USER && request.query.some(([, value]) => value === session.userId))).toEqual([]);

  // The refusal is meant for the first confirmation only; the second attempt below counts on the
  // server's regular answer.
  await scriptCustomerAnswer(session, CANCEL_USER, { status: 500, message: '您有未完成的订单，暂不能注销' });
  await confirmBar.click();
  await settle(page);
  await dialog.getByRole('button', { name: '确定注销' }).click();
  await expectToast(page, '注销失败');
  await expect(screenTitle(page, '注销用户')).toBeVisible();
  // Two steps back, from the cancellation screen to the settings and from there to the me tab,
  // where the name still shows that the customer is logged in.
  await goBack(page);
  await goBack(page);
  await expect(meTab(page).locator('.me-user-name')).toBeVisible();

  await openSettings(page);
  await openScreen(page, () => row(page, '注销用户').click(), '注销用户');
  await confirmBar.click();
  await settle(page);
  await dialog.getByRole('button', { name: '确定注销' }).click();
  await expectToast(page, '注销成功');
  await expectMainPage(page, '首页');
  // The cancellation must also clear the settings and its own screen, leaving the main page alone.
  await expect(page.locator('.app-route')).toHaveCount(1);
  await expectLoggedOutAfterReload(page);
  expect(app.errors).toEqual([]);
});
