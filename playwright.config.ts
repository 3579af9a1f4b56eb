import { defineConfig } from '@playwright/test';
import { phoneContextOptions, systemChromium } from './scripts/phone_browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-artifacts/test-results',
  fullyParallel: false,
  retries: 0,
  use: {
    baseURL: process.env.E2E_BASE_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: systemChromium() },
    ...phoneContextOptions,
    screenshot: 'only-on-failure',
  },
});
