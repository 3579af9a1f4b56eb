import { defineConfig } from '@playwright/test';
import { phoneContextOptions, systemChromium } from './scripts/phone_browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-artifacts/test-results',
  fullyParallel: false,
  retries: 0,
  // What a scenario waits for shows within this even on a busy machine; nothing waits on a fixed delay.
  expect: { timeout: 10_000 },
  use: {
    baseURL: process.env.E2E_BASE_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: systemChromium() },
    ...phoneContextOptions,
    screenshot: 'only-on-failure',
  },
});
