import { setTimeout as sleep } from 'node:timers/promises';
import type { Page, Request } from 'playwright-core';

// The app's navigator key and its process-wide state. The dev server hands the page these modules
// by their URLs, so importing them again reaches the very instances the app runs: nothing is added
// to any build for the screenshots.
const NAVIGATOR_MODULE = '/src/routes/navigator_key/app_navigator.ts';
const CONFIG_MODULE = '/src/common/config/comm_config.ts';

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

/** Asks `probe` every 100 ms until it answers true; fails naming `what` after `timeoutMs`. */
async function waitFor(what: string, probe: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`shot: waited ${timeoutMs} ms for ${what}`);
    await sleep(100);
  }
}

/** Resolves once the main page is the top route, when the splash has counted down and replaced itself. */
export function mainPageOnTop(page: Page): Promise<void> {
  const probe = () =>
    page.evaluate(async (moduleUrl) => {
      type Navigator = { topRoute: { settings: { name?: string } } };
      const module = (await import(moduleUrl)) as { appNavigatorKey: { currentState: Navigator | null } };
      return module.appNavigatorKey.currentState?.topRoute.settings.name === '/main';
    }, NAVIGATOR_MODULE);
  return waitFor('the main page', probe);
}

/** Resolves once the app has restored the stored session: its user has an id. */
export function sessionRestored(page: Page): Promise<void> {
  const probe = () =>
    page.evaluate(async (moduleUrl) => {
      const module = (await import(moduleUrl)) as { CommonConfig: { user: { userId?: string | null } } };
      return !!module.CommonConfig.user.userId;
    }, CONFIG_MODULE);
  return waitFor('the stored session', probe);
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
