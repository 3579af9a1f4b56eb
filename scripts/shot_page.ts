import { setTimeout as sleep } from 'node:timers/promises';
import type { Page, Request } from 'playwright-core';

// The app's navigator key. The dev server hands the page this module by its URL, so importing it
// again reaches the very navigator the app runs: nothing is added to any build for the screenshots.
const NAVIGATOR_MODULE = '/src/routes/app_navigator.ts';

export interface RequestTracker {
  /** Resolves once no request has been open for `quietMs`; warns and resolves after `timeoutMs`. */
  settled(quietMs?: number, timeoutMs?: number): Promise<void>;
}

/** Counts the page's open requests from now on. */
export function trackRequests(page: Page): RequestTracker {
  const open = new Set<Request>();
  let lastChange = Date.now();
  const opened = (request: Request) => {
    open.add(request);
    lastChange = Date.now();
  };
  const closed = (request: Request) => {
    open.delete(request);
    lastChange = Date.now();
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  return {
    async settled(quietMs = 500, timeoutMs = 30_000) {
      const deadline = Date.now() + timeoutMs;
      while (open.size > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) {
          console.warn(`shot: still open after ${timeoutMs} ms: ${[...open].map((request) => request.url()).join(', ')}`);
          return;
        }
        await sleep(50);
      }
    },
  };
}

/** Pushes `route` with `args` on the app's navigator, as a tap in the app would. */
export async function openRoute(page: Page, route: string, args: unknown): Promise<void> {
  await page.evaluate(
    async ({ moduleUrl, name, routeArgs }) => {
      type Navigator = { pushNamed(name: string, args?: unknown): Promise<unknown> };
      const module = (await import(moduleUrl)) as { appNavigatorKey: { currentState: Navigator | null } };
      const navigator = module.appNavigatorKey.currentState;
      if (!navigator) throw new Error('The app has not drawn its navigator');
      void navigator.pushNamed(name, routeArgs);
    },
    { moduleUrl: NAVIGATOR_MODULE, name: route, routeArgs: args },
  );
}

/** Resolves when every animation that ends has ended (the page's slide-in among them). */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}
