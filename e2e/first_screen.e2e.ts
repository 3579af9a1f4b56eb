import { expect, test } from '@playwright/test';
import { HOME_ROAD_CHUNK } from '../scripts/manual_chunks';
import {
  closeNewUserOffer,
  consentDialog,
  expectMainPage,
  expectToast,
  settle,
  shot,
  skipLabel,
  skipSplash,
  startApp,
} from './support/app';
import { expectHomeSections } from './support/home';

// The app's first start on a phone: the splash asks for consent, counts down on its skip label
// and gives way to the main page, whose home tab fills from the fake server. The clock is the
// test's, so every second is one tick.

const REFUSAL = '您需要同意《服务协议》和《隐私政策》才能继续使用我们的服务哦';

test('the first start asks for consent, counts 3, 2, 1, 0 and opens the home tab at the fourth tick', async ({ page }) => {
  const app = await startApp(page, { agreed: false });
  await expect(page).toHaveTitle('凯沃达');
  await expect(skipLabel(page)).toHaveText('3 跳过');
  await shot(page, 'first_start_consent');

  await consentDialog(page).getByRole('button', { name: '拒绝' }).click();
  await expectToast(page, REFUSAL);
  await expect(consentDialog(page)).toBeVisible();
  await settle(page, 5000);
  await expect(skipLabel(page)).toHaveText('3 跳过');

  await consentDialog(page).getByRole('button', { name: '同意' }).click();
  await settle(page, 300);
  await expect(consentDialog(page)).toBeHidden();
  for (const seconds of [2, 1, 0]) {
    await settle(page, 1000);
    await expect(skipLabel(page)).toHaveText(`${seconds} 跳过`);
  }
  await shot(page, 'first_start_splash');

  await settle(page, 1000);
  await settle(page);
  await expectMainPage(page);
  await closeNewUserOffer(page);
  await expectHomeSections(page, '北京');
  await shot(page, 'first_start_home');
  expect(app.errors).toEqual([]);
});

test('a second start shows no dialog, and a tap on the skip label opens the main page at once', async ({ page }) => {
  const app = await startApp(page, { agreed: false });
  await consentDialog(page).getByRole('button', { name: '同意' }).click();
  await settle(page, 300);

  // The count-down starts once the splash has read the consent from the store, together with the
  // fetch of the home tab's code: the clock runs on from then, not from the first frame.
  const countingDown = page.waitForRequest(new RegExp(`/${HOME_ROAD_CHUNK}-[\\w-]+\\.js$`));
  await page.reload();
  await expect(skipLabel(page)).toHaveText('3 跳过');
  await countingDown;
  await settle(page, 1000);
  await expect(skipLabel(page)).toHaveText('2 跳过');
  await expect(consentDialog(page)).toHaveCount(0);

  await skipSplash(page);
  expect(app.errors).toEqual([]);
});
