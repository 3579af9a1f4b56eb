// `npm run shot -- ROUTE [ARGS_JSON] [--login] [--out FILE.png]`: builds nothing. Starts the demo
// (fake REST server + Vite dev server, as `npm start`, the server's date-times in the phone's
// zone), opens the app in the system Chromium as a phone, pushes ROUTE with ARGS_JSON, waits for
// the network and the animations to settle and writes a PNG (shots/<route>.png unless --out names
// one). Consent is given beforehand, and the route is pushed once the splash has given way to the
// main page. --login opens it as the first demo customer, once the app has restored that session.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoServers } from './demo_servers';
import { freePort } from './free_port';
import { phoneContextOptions, systemChromium } from './phone_browser';
import { parseShotRequest, type ShotRequest } from './shot_args';
import { animationsDone, mainPageOnTop, openRoute, sessionRestored, trackRequests } from './shot_page';
import { logInDemoCustomer, storageStateWith } from './shot_session';

let request: ShotRequest;
try {
  request = parseShotRequest(process.argv.slice(2));
} catch (error) {
  console.error((error as Error).message);
  process.exit(2);
}

const demo = await startDemoServers({ timeZone: phoneContextOptions.timezoneId, app: { port: await freePort(), strictPort: true }, quiet: true });
try {
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    const storageState = storageStateWith(demo.url, request.login ? await logInDemoCustomer(demo.devserver) : undefined);
    const page = await (await browser.newContext({ ...phoneContextOptions, storageState })).newPage();
    page.on('pageerror', (error) => console.warn(`shot: the page threw: ${error.message}`));
    const network = trackRequests(page);
    await page.goto(demo.url);
    await mainPageOnTop(page);
    if (request.login) await sessionRestored(page);
    await network.settled();
    await openRoute(page, request.route, request.args);
    await network.settled();
    await animationsDone(page);
    mkdirSync(dirname(request.out), { recursive: true });
    await page.screenshot({ path: request.out });
    console.log(request.out);
  } finally {
    await browser.close();
  }
} finally {
  await demo.close();
}
