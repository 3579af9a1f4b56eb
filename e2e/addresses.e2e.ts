/*
 * Drives the saved-address screens in a browser and judges them by what the top screen shows and,
 * for saves, by the request bodies the fake server recorded. Each test begins with start, whose
 * session ties the seeded addresses, the scripted answer and the request lookups to one customer.
 * From there the list is opened as a plain screen, as a route that returns a result, or from the
 * confirm-order screen. Steps within a test build on each other, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addressCard,
  addressCards,
  dialogWith,
  expectNearestPlace,
  formField,
  mapRows,
  mapSection,
  openMapFromForm,
  pushRouteForResult,
  routeResult,
  SANLITUN,
} from './support/addresses';
import { expectToast, goBack, settle, shot, startApp } from './support/app';
import { CATALOGUE_CLOCK, expectScreen, topScreen } from './support/catalogue';
import { addressBlock, openConfirmOrder, saveAddress } from './support/confirm_order';
import { requestsOf, scriptAnswer, type ApiSession } from './support/fake_server';
import { homeTitleBarAddress } from './support/home';
import { pushRoute, sourceAppOfFile } from './support/source_app';

// The saved addresses of a customer standing in Sanlitun: the list opened by the navigator (the me
// tab that opens it comes later), an address added through the map picker and the form with each
// of its checks, an edit with another phone, a new default that moves the current location, the
// deletes, and the list as the confirm-order screen's picker.

const SAVE = '/api/user/address/save';
const DEFAULT = '/api/user/address/default';
const LIST_TITLE = '常用地址';
const EMPTY_TEXT = '还没有常用地址,先添加一个吧~';

// The map picker's nearest place is worked out from this position, so another one would break the
// expected rows.
test.use({ geolocation: SANLITUN, permissions: ['geolocation'] });
const sourceApp = sourceAppOfFile();

const DONGZHIMEN = {
  cityId: '110000', cityName: '北京市', longitude: '116.4327', latitude: '39.9415', address: '来福士中心', detailAddress: 'B座5层', contactName: '刘女士', contactPhone: '13911226688',
};
/**
 * Only the city is shared with the address above; every other field is replaced. The phone must
 * differ from the login number, or the edit test would never see its question.
 */
const GUOMAO = { ...DONGZHIMEN, longitude: '116.4598', latitude: '39.9095', address: '国贸商城', detailAddress: '北区3层', contactName: '陈先生', contactPhone: '13677778888' };

/**
 * Waits for the title bar to stop reading 北京, so no test begins before the home screen has moved
 * on to another place. The comparison is on the whole text: a longer address that contains 北京
 * passes.
 */
async function start(page: Page): Promise<ApiSession> {
  const { session } = await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK, url: sourceApp() });
  if (!session) throw new Error('no session');
  await expect(homeTitleBarAddress(page)).not.toHaveText('北京');
  return session;
}

/**
 * Returns once the list's title is up, so callers can look for cards at once.
 */
async function openList(page: Page): Promise<void> {
  await pushRoute(page, '/personal_address_list');
  await expectScreen(page, LIST_TITLE);
}

async function tapSave(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: '保存' }).click();
}

test('an empty list, then an address added through the map picker and the form, each check in turn', async ({ page }) => {
  const session = await start(page);
  await openList(page);
  await expect(topScreen(page).getByText(EMPTY_TEXT)).toBeVisible();
  await shot(page, 'address_list_empty');

  await topScreen(page).getByRole('button', { name: '添加' }).click();
  await expectScreen(page, '添加地址');
  // The login number is filled in beforehand, which is why the empty-phone check shows only after
  // the test clears this field.
  await expect(formField(page, '联系电话')).toHaveValue(session.mobileNumber);
  // A save reports just the first check that fails: place, door number, contact, then phone. The
  // test therefore mends one field at a time and saves again.
  await tapSave(page);
  await expectToast(page, '请选择服务地址');

  await openMapFromForm(page);
  await expect(topScreen(page).locator('.address-map-search')).toContainText('北京市');
  await expectNearestPlace(page, '三里屯太古里');
  // Checked after the nearest place has appeared; on a picker still loading, a count of 0 would
  // prove nothing. The customer has no saved address yet, so the section is absent.
  await expect(mapSection(page, LIST_TITLE)).toHaveCount(0);
  await shot(page, 'address_map_pick');
  // Deliberately not the nearest row, so the coordinates in the saved body show that the tapped
  // place was taken.
  await mapRows(page, '附近地址').filter({ hasText: '三里屯SOHO' }).click();
  await expectScreen(page, '添加地址');
  await expect(topScreen(page).getByRole('button', { name: '三里屯SOHO' })).toBeVisible();

  await tapSave(page);
  await expectToast(page, '请输入门牌号');
  await formField(page, '门牌号').fill('B座1608');
  await tapSave(page);
  await expectToast(page, '请输入联系人');
  await formField(page, '联系人').fill('林小夏');
  await formField(page, '联系电话').fill('');
  await tapSave(page);
  await expectToast(page, '请输入联系电话');
  // Ten digits fail the format check. The eleven digits of 13911112223 pass it but are not the
  // login number, which leads to the question instead of a toast.
  await formField(page, '联系电话').fill('1391111222');
  await tapSave(page);
  await expectToast(page, '请输入正确联系电话');
  await formField(page, '联系电话').fill('13911112223');

  await tapSave(page);
  const question = dialogWith(page, '当前设置的手机号与登录手机号不一致，是否确定使用？');
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '取消' }).click();
  // Gives a wrongly sent save time to reach the server before the log is read. The empty log also
  // proves that none of the failed checks above sent anything.
  await settle(page);
  expect(await requestsOf(session.userId, SAVE)).toEqual([]);
  await formField(page, '联系电话').fill(session.mobileNumber);
  await shot(page, 'address_form_filled');

  await tapSave(page);
  await expectToast(page, '保存成功');
  await expectScreen(page, LIST_TITLE);
  await expect(addressCards(page)).toHaveCount(1);
  await expect(addressCards(page).first()).toContainText(`林小夏${session.mobileNumber}三里屯SOHOB座1608`);
  const [saved] = await requestsOf(session.userId, SAVE);
  // An exact match: a new address goes out without an id, and its coordinates are text.
  expect(JSON.parse(saved.body)).toEqual({
    contactName: '林小夏', contactPhone: session.mobileNumber, address: '三里屯SOHO', longitude: '116.4542', latitude: '39.9314',
    detailAddress: 'B座1608', cityId: '110000', cityName: '北京市',
  });
  await shot(page, 'address_list_one');
});

test('an edit with another phone asks first; a new default moves the current location; deletes empty the list', async ({ page }) => {
  const session = await start(page);
  await saveAddress(session, DONGZHIMEN);
  // The order of the two saves counts: the first address heads the list, and the second is the one
  // that is not the default.
  await saveAddress(session, GUOMAO);
  await openList(page);
  await expect(addressCards(page)).toHaveCount(2);
  await expect(addressCards(page).first()).toContainText('来福士中心');

  await addressCard(page, '国贸商城').getByRole('button', { name: '编辑' }).click();
  await expectScreen(page, '添加地址');
  await expect(formField(page, '联系人')).toHaveValue('陈先生');
  // Nothing was changed in the form; the stored phone alone is enough to raise the question.
  await tapSave(page);
  const question = dialogWith(page, '当前设置的手机号与登录手机号不一致，是否确定使用？');
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '保存成功');
  await expectScreen(page, LIST_TITLE);
  // Takes the newest save, since earlier ones may be in the log. If there is none, the fallback {}
  // fails the match rather than the parsing.
  const edited = (await requestsOf(session.userId, SAVE)).at(-1);
  expect(JSON.parse(edited?.body ?? '{}')).toMatchObject({ id: expect.stringMatching(/^\d+$/), contactPhone: '13677778888', address: '国贸商城' });

  // A refused default leaves everything as it was.
  await scriptAnswer({ path: DEFAULT, userId: session.userId, body: JSON.stringify({ status: 400, message: '地址不存在' }) });
  await addressCard(page, '国贸商城').getByRole('button', { name: '默认地址' }).click();
  await dialogWith(page, '是否设为默认地址').getByRole('button', { name: '确定' }).click();
  await expectToast(page, '地址不存在');
  await expect(addressCards(page).first()).toContainText('来福士中心');

  // The same taps now succeed with nothing cleared in between, as the scripted refusal answered
  // just one request.
  await addressCard(page, '国贸商城').getByRole('button', { name: '默认地址' }).click();
  await dialogWith(page, '是否设为默认地址').getByRole('button', { name: '确定' }).click();
  await settle(page);
  await expect(addressCards(page).first()).toContainText('国贸商城');
  await settle(page);
  await shot(page, 'address_list_default');
  await goBack(page);
  // The home screen, which was open beneath the list, follows the new default and shows its
  // address without the detail part.
  await expect(homeTitleBarAddress(page)).toHaveText('国贸商城');

  await openList(page);
  // The values are the cards left after each pass: 2 becomes 1, then 0. Both deletes show the same
  // toast, so the count is what proves each one, and waiting for it keeps the next click off a
  // card that is going away.
  for (const left of [1, 0]) {
    await addressCards(page).first().getByRole('button', { name: '删除' }).click();
    await dialogWith(page, '是否删除地址').getByRole('button', { name: '确定' }).click();
    await expectToast(page, '删除成功');
    await expect(addressCards(page)).toHaveCount(left);
  }
  await expect(topScreen(page).getByText(EMPTY_TEXT)).toBeVisible();
});

test('as a picker the list hands the tapped address back to the page that asked, as the server sent it', async ({ page }) => {
  const session = await start(page);
  await saveAddress(session, DONGZHIMEN);
  await saveAddress(session, GUOMAO);

  await pushRouteForResult(page, '/personal_address_list', { selectAddress: true });
  await expectScreen(page, LIST_TITLE);
  // The actions stay actions: the marker asks its question and leaves the list open.
  await addressCard(page, '国贸商城').getByRole('button', { name: '默认地址' }).click();
  await dialogWith(page, '是否设为默认地址').getByRole('button', { name: '取消' }).click();
  await settle(page);
  // The route's result is still pending. A missing result gives undefined, which fails here too.
  expect((await routeResult(page))?.settled).toBe(false);

  await addressCard(page, '国贸商城').getByText('国贸商城北区3层').click();
  await settle(page);

  const answer = await routeResult(page);
  expect(answer?.settled).toBe(true);
  // The whole address comes back, not just its id, with the flag as text: '0', because the address
  // saved first is the default.
  expect(answer?.result).toMatchObject({ ...GUOMAO, id: expect.stringMatching(/^\d+$/), isDefault: '0' });
});

test('the confirm-order screen takes the address tapped in its picker', async ({ page }) => {
  const session = await start(page);
  // The longer street texts still contain the short names, so the cards can be found by them.
  await saveAddress(session, { ...DONGZHIMEN, address: '北京市东城区东直门南大街1号来福士中心' });
  await saveAddress(session, { ...GUOMAO, address: '北京市朝阳区建国门外大街1号国贸商城' });
  await openConfirmOrder(page, '上门足疗', '徐可欣');
  await expect(addressBlock(page)).toContainText('来福士中心');

  await addressBlock(page).click();
  await expectScreen(page, LIST_TITLE);
  // Taps the contact name, where the picker test tapped the address: either part of the card
  // selects it.
  await addressCard(page, '国贸商城').getByText('陈先生').click();
  await expectScreen(page, '确认下单');

  await expect(addressBlock(page)).toContainText('北京市朝阳区建国门外大街1号国贸商城北区3层');
  await expect(addressBlock(page)).toContainText('陈先生');
});
