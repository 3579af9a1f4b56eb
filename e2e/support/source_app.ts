import { test, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { DEMO_MODE } from '../../scripts/demo_env';
import { freePort } from '../../scripts/free_port';

// The app served from its sources, by Vite in demo mode on the runner's fake server, for views that
// no built screen opens yet (a route that only a later screen pushes, a sheet of a screen still to
// come). A scenario opens them by importing the app's own modules in the page, as the screenshot
// tool pushes a route; everything after that is tapped as a customer taps it.

const NAVIGATOR_MODULE = '/src/routes/navigator_key/app_navigator.ts';
const REPOSITORY_MODULE = '/src/mvp/repository/worker/worker_repository_impl.ts';

/** One Vite dev server for the scenarios of the file; answers where the app opens. */
export function sourceAppOfFile(): () => string {
  let vite: ViteDevServer | null = null;
  test.beforeAll(async () => {
    vite = await createServer({ mode: DEMO_MODE, server: { port: await freePort(), strictPort: true }, logLevel: 'warn' });
    await vite.listen();
  });
  test.afterAll(async () => {
    await vite?.close();
  });
  return () => {
    const url = vite?.resolvedUrls?.local[0];
    if (!url) throw new Error('The source app is not running');
    return url;
  };
}

/** Pushes a route on the app's navigator, as a tap in the app would. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    async ({ navigatorModule, route, routeArgs }) => {
      type Navigator = { pushNamed(name: string, args?: unknown): Promise<unknown> };
      const { appNavigatorKey } = (await import(navigatorModule)) as { appNavigatorKey: { currentState: Navigator | null } };
      void appNavigatorKey.currentState?.pushNamed(route, routeArgs);
    },
    { navigatorModule: NAVIGATOR_MODULE, route: name, routeArgs: args },
  );
}

/** What a sheet opened by `openSheet` has answered so far. */
export interface SheetAnswer {
  settled: boolean;
  answer?: unknown;
}

/**
 * Opens a sheet over the screen on top through its module's open function, called with that
 * screen's context and `args`; a technician's items are fetched through the app first when
 * `projectsOf` names one (its profile's `projectList` goes in as `args[0].projectList`). The answer
 * is kept for `sheetAnswer`.
 */
export async function openSheet(page: Page, sheet: { module: string; open: string; args: unknown[]; projectsOf?: string }): Promise<void> {
  await page.evaluate(
    async ({ navigatorModule, repositoryModule, module, open, args, projectsOf }) => {
      type Navigator = { topRoute: unknown };
      type Holder = { __sheetAnswer?: { settled: boolean; answer?: unknown } };
      const { appNavigatorKey } = (await import(navigatorModule)) as { appNavigatorKey: { currentState: Navigator | null } };
      const navigator = appNavigatorKey.currentState;
      if (!navigator) throw new Error('The app has not drawn its navigator');
      if (projectsOf) {
        type Profiles = { serviceWorker(id: string, latitude: string, longitude: string): Promise<{ data: { projectList: unknown } | null } | null> };
        const { WorkerRepositoryImpl } = (await import(repositoryModule)) as { WorkerRepositoryImpl: new () => Profiles };
        const profile = await new WorkerRepositoryImpl().serviceWorker(projectsOf, '39.908939', '116.398762');
        args[0] = { ...(args[0] as object), projectList: profile?.data?.projectList ?? [] };
      }
      const opener = ((await import(module)) as Record<string, (...all: unknown[]) => Promise<unknown>>)[open];
      const holder = window as Holder;
      holder.__sheetAnswer = { settled: false };
      void opener({ navigator, route: navigator.topRoute }, ...args).then((answer) => (holder.__sheetAnswer = { settled: true, answer }));
    },
    { navigatorModule: NAVIGATOR_MODULE, repositoryModule: REPOSITORY_MODULE, ...sheet, projectsOf: sheet.projectsOf ?? null },
  );
}

export function sheetAnswer(page: Page): Promise<SheetAnswer | undefined> {
  return page.evaluate(() => (window as { __sheetAnswer?: SheetAnswer }).__sheetAnswer);
}
