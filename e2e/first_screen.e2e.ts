import { expect, test } from '@playwright/test';

test('the app opens on its first screen, titled 凯沃达', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page).toHaveTitle('凯沃达');
  await expect(page.getByRole('heading', { name: '凯沃达' })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/first_screen.png' });
  expect(errors).toEqual([]);
});
