/*
 * Bundles the app root with a small entry script, serves it to Chromium and posts messages from
 * test frames to see which routes the app pushes. The bundle and server are made once for the
 * file, while each test loads its own page, so the list of pushed routes starts empty. openBanner
 * must come first: it hands back the banner's frame, from which the messages are sent and the
 * nested frame is reached.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { bundleForBrowser, projectFile } from '../bench/browser/browser_bundle';
import { servePage, type PageServer } from '../bench/browser/page_server';

// The app root in Chromium with the banner web page open on a test page. The page's script
// posts channel messages; only those of its own frame, from an allowed origin, on a known
// channel with a sound id may open anything.

declare global {
  // The first three functions are set by the entry script in the app's window; the other two exist
  // only inside the test pages' frames. Calling one in the wrong frame compiles but fails at run
  // time.
  interface Window {
    openBanner(skipLocation: string): void;
    pushedRoutes(): string[];
    openRoutes(): number;
    /** Of the test pages. */
    send(channel: string, message: string): void;
    sendTop(data: unknown): void;
  }
}

// The allowed web-page origins come in the fragment: #allow=<origin>.
const entry = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from ${JSON.stringify(projectFile('src/settings.ts'))};
import { AppPage } from ${JSON.stringify(projectFile('src/pages/main/app_page.tsx'))};
import { appNavigatorKey } from ${JSON.stringify(projectFile('src/routes/navigator_key/app_navigator.ts'))};
settings.webPageOrigins = new URLSearchParams(location.hash.slice(1)).getAll('allow');
const pushed = [];
createRoot(document.body.appendChild(document.createElement('div'))).render(createElement(AppPage));
const navigator = () => appNavigatorKey.currentState;
window.openBanner = (skipLocation) => {
  const state = navigator();
  const push = state.pushNamed.bind(state);
  void push('/common_common_webview', { skipLocation });
  state.pushNamed = (name, ...args) => {
    pushed.push(name);
    return push(name, ...args);
  };
};
window.pushedRoutes = () => [...pushed];
window.openRoutes = () => navigator().routes.length;
`;

/**
 * No server stands behind these two hosts. The browser still gives the pages these origins, while
 * serveTestPages supplies their content.
 */
const PAGES = 'http://pages.test';
const OTHER = 'http://other.test';

// The test page: send(channel, message) posts to the app; it also holds a frame of its own origin.
const bannerPage = (inner: string) => `<!doctype html><meta charset="utf-8"><title>banner</title>
<script>window.send = (channel, message) => parent.postMessage({ channel, message }, '*');</script>
<h1>新年焕新礼</h1><iframe src="${inner}"></iframe>`;
/**
 * Posts to the top window rather than the parent, so a nested frame reaches the app directly and
 * not the banner page around it.
 */
const framePage = '<!doctype html><meta charset="utf-8"><script>window.sendTop = (data) => top.postMessage(data, "*");</script>';

let app: PageServer;

test.beforeAll(async () => {
  // Applies to this hook, which has to bundle the whole app.
  test.setTimeout(120_000);
  app = await servePage(await bundleForBrowser(entry), (request, response) => {
    // Pages on the app's own origin, for the case where the app's origin is itself allowed.
    if (request.url === '/own/banner.html') response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(bannerPage('/own/inner.html'));
    else if (request.url === '/own/inner.html') response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(framePage);
    else return false;
    // True means the answer has been written here; false leaves the request to the page server.
    return true;
  });
});

test.afterAll(async () => {
  await app.close();
});

/**
 * Must run before the banner opens, or its requests would go out to hosts that do not answer.
 */
async function serveTestPages(page: Page): Promise<void> {
  await page.route(`${PAGES}/banner.html`, (route) => route.fulfill({ contentType: 'text/html', body: bannerPage(`${PAGES}/inner.html`) }));
  await page.route(`${PAGES}/inner.html`, (route) => route.fulfill({ contentType: 'text/html', body: framePage }));
  await page.route(`${OTHER}/**`, (route) => route.fulfill({ contentType: 'text/html', body: framePage }));
}

/**
 * Opens the app with one allowed origin and returns the frame showing the banner. The entry script
 * pushes the web view before it starts recording, so that route is not among the pushed ones.
 */
async function openBanner(page: Page, allow: string, skipLocation: string): Promise<Frame> {
  await page.goto(`${app.url}#allow=${encodeURIComponent(allow)}`);
  // The button shows that the app has rendered; before that there is no navigator to push on.
  await expect(page.getByRole('button', { name: '3 跳过' })).toBeVisible();
  await page.evaluate((address) => window.openBanner(address), skipLocation);
  await expect(page.frameLocator('iframe[title="凯沃达"]').getByRole('heading', { name: '新年焕新礼' })).toBeVisible();
  // Matches the full address, which tells the banner's frame from the app's page and from the
  // frame nested in the banner.
  const frame = page.frames().find((candidate) => candidate.url() === skipLocation);
  if (!frame) throw new Error('The banner page did not load');
  return frame;
}

/**
 * evaluate passes a single argument, hence the pair in an array.
 */
const send = (frame: Frame, channel: string, message: string) => frame.evaluate(([c, m]) => window.send(c, m), [channel, message]);
const sendTop = (frame: Frame, data: unknown) => frame.evaluate((d) => window.sendTop(d), data);

/** Nothing opened: a message sent after the refused ones is the first to arrive. */
async function expectOnlyTheSentinel(page: Page, own: Frame): Promise<void> {
  // The list must hold exactly this route. Had a refused shop message got through, /shop_page
  // would be in it too and the poll would time out.
  await send(own, 'FlutterWorkerDetail', '{"workerId":"77"}');
  await expect.poll(() => page.evaluate(() => window.pushedRoutes())).toEqual(['/worker_detail_page']);
}

test.describe('the banner web page on its own web origin', () => {
  test.beforeEach(async ({ page }) => serveTestPages(page));

  test('a message from its own frame opens the shop', async ({ page }) => {
    const own = await openBanner(page, PAGES, `${PAGES}/banner.html`);
    // Counted with the banner already open, so one more route afterwards means the shop lies on
    // top of it and has not replaced it.
    const routes = await page.evaluate(() => window.openRoutes());

    await send(own, 'FlutterShop', '{"shopId":"4"}');

    await expect.poll(() => page.evaluate(() => window.pushedRoutes())).toEqual(['/shop_page']);
    expect(await page.evaluate(() => window.openRoutes())).toBe(routes + 1);
    await page.screenshot({ path: 'e2e-artifacts/banner_web_page.png' });
  });

  test('messages on an unknown channel, with a bad id, from another frame or another origin open nothing', async ({ page }) => {
    const own = await openBanner(page, PAGES, `${PAGES}/banner.html`);
    const inner = own.childFrames()[0];

    await send(own, 'FlutterOrderPay', '{"orderId":"1"}');
    // Well-formed JSON on a known channel, so only the id can be the reason for refusal. The next
    // message is not JSON at all.
    await send(own, 'FlutterShop', '{"shopId":"../4"}');
    await send(own, 'FlutterShop', 'undefined');
    // The nested frame shares the allowed origin, so this one can be refused only for coming from
    // another window.
    await sendTop(inner, { channel: 'FlutterShop', message: '{"shopId":"4"}' });
    await inner.goto(`${OTHER}/frame.html`);
    await sendTop(inner, { channel: 'FlutterShop', message: '{"shopId":"4"}' });

    await expectOnlyTheSentinel(page, own);
  });

  test('its own frame, once it went to another origin, opens nothing', async ({ page }) => {
    const own = await openBanner(page, PAGES, `${PAGES}/banner.html`);

    // The iframe's window stays the same after it navigates, so checking the sender alone would
    // let this message in; its origin has to be checked as well.
    await own.goto(`${OTHER}/frame.html`);
    await sendTop(own, { channel: 'FlutterShop', message: '{"shopId":"4"}' });
    // The new page has no send function for a sentinel message, so a fixed wait gives a wrong push
    // time to show.
    await page.waitForTimeout(300);

    expect(await page.evaluate(() => window.pushedRoutes())).toEqual([]);
  });
});

test.describe("the banner web page on the app's own origin", () => {
  test('is framed apart from the app, cannot read its storage, and routes only its own messages', async ({ page }) => {
    // The server's address ends in a slash and an origin does not, so the last character is cut
    // off.
    const own = await openBanner(page, app.url.slice(0, -1), `${app.url}own/banner.html`);

    // The page comes from the app's own server, yet its origin is opaque, as in a sandboxed frame.
    // That is why reading the parent's storage below throws.
    expect(await own.evaluate(() => window.origin)).toBe('null');
    expect(await own.evaluate(() => {
      try {
        return `read ${parent.localStorage.length} keys`;
      } catch {
        return 'refused';
      }
    })).toBe('refused');
    // Sent from the nested frame, so it must open nothing, while the banner's own message after it
    // still works despite the opaque origin.
    await sendTop(own.childFrames()[0], { channel: 'FlutterShop', message: '{"shopId":"4"}' });
    await expectOnlyTheSentinel(page, own);
  });
});
