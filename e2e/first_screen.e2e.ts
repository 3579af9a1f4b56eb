import { expect, test, type Page } from '@playwright/test';

// The app's first start on a phone: the splash asks for consent, counts down on its skip label
// and gives way to the main page. The clock is the test's, so every second is one tick.

const TABS = ['首页', '直约', '订单', '我的'];
const REFUSAL = '您需要同意《服务协议》和《隐私政策》才能继续使用我们的服务哦';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const skipLabel = (page: Page) => page.getByRole('button', { name: /^\d 跳过$/ });
const consent = (page: Page) => page.getByRole('dialog').filter({ hasText: '温馨提示' });

async function expectMainPage(page: Page): Promise<void> {
  const bar = page.locator('.main-bottom-bar');
  await expect(bar).toBeVisible();
  await expect(bar.locator('.adm-tab-bar-item')).toHaveText(TABS);
  await expect(bar.locator('.adm-tab-bar-item-active')).toHaveText('首页');
  await expect(page.locator('.splash-page')).toHaveCount(0);
  // The page's slide runs on the page's own clock, not the test's.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-26T10:00:00+08:00') });
});

test('the first start asks for consent, counts 3, 2, 1, 0 and opens the main page at the fourth tick', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page).toHaveTitle('凯沃达');
  await expect(consent(page)).toBeVisible();
  await expect(skipLabel(page)).toHaveText('3 跳过');

  await consent(page).getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText(REFUSAL)).toBeVisible();
  await expect(consent(page)).toBeVisible();
  await page.clock.runFor(5000);
  await expect(skipLabel(page)).toHaveText('3 跳过');

  await consent(page).getByRole('button', { name: '同意' }).click();
  await page.clock.runFor(300);
  await expect(consent(page)).toBeHidden();
  for (const seconds of [2, 1, 0]) {
    await page.clock.runFor(1000);
    await expect(skipLabel(page)).toHaveText(`${seconds} 跳过`);
  }
  await page.screenshot({ path: 'e2e-artifacts/first_screen_splash.png' });

  await page.clock.runFor(1000);
  await page.clock.runFor(500);
  await expectMainPage(page);
  await page.screenshot({ path: 'e2e-artifacts/first_screen_main.png' });
  expect(errors).toEqual([]);
});

test('a second start shows no dialog, and a tap on the skip label opens the main page at once', async ({ page }) => {
  await page.goto('/');
  await consent(page).getByRole('button', { name: '同意' }).click();
  await page.clock.runFor(300);

  await page.reload();
  await expect(skipLabel(page)).toHaveText('3 跳过');
  await page.clock.runFor(1000);
  await expect(skipLabel(page)).toHaveText('2 跳过');
  await expect(consent(page)).toHaveCount(0);

  await skipLabel(page).click();
  await page.clock.runFor(500);
  await expectMainPage(page);
});
