import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// The system Chromium only: CHROMIUM_PATH, else chromium or chromium-browser on PATH.
// Playwright never downloads a browser here.
export function systemChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const directories = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    const found = directories.map((directory) => join(directory, name)).find((path) => existsSync(path));
    if (found) return found;
  }
  throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
}

/** The phone the e2e suite and the screenshots look through. */
export const phoneContextOptions = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};
