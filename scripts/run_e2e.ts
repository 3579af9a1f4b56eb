// The e2e suite: build the demo, start the fake REST server and `vite preview` on free loopback
// ports, run Playwright on the system Chromium, and fail when a scenario fails or none ran.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { startDevServer } from '../devserver/server';
import { DEMO_MODE } from './demo_env';
import { freePort } from './free_port';
import { phoneContextOptions } from './phone_browser';

const RESULTS = 'e2e-artifacts/results.json';

// The scenarios' browsers are on the phone's zone, whatever the host's.
const devserver = await startDevServer({ port: await freePort(), testRoutes: true, timeZone: phoneContextOptions.timezoneId });
process.env.DEVSERVER_PORT = new URL(devserver.url).port;
// A build of its own: another run, the bench or a screenshot may be rebuilding dist/ meanwhile.
const outDir = mkdtempSync(join(tmpdir(), 'kwd-e2e-'));
await build({ mode: DEMO_MODE, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const previewPort = await freePort();
const server = await preview({ mode: DEMO_MODE, build: { outDir }, preview: { port: previewPort, strictPort: true } });
const baseUrl = `http://127.0.0.1:${previewPort}/`;
mkdirSync('e2e-artifacts', { recursive: true });

const code = await new Promise<number>((resolve) => {
  const run = spawn('npx', ['playwright', 'test', '--reporter=list,json', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: baseUrl, PLAYWRIGHT_JSON_OUTPUT_NAME: RESULTS },
  });
  run.on('exit', (exitCode) => resolve(exitCode ?? 1));
});

await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
await devserver.close();
rmSync(outDir, { recursive: true, force: true });

const stats = (JSON.parse(readFileSync(RESULTS, 'utf8')) as { stats?: { expected?: number } }).stats;
if (code === 0 && !stats?.expected) {
  console.error('e2e: no scenario ran');
  process.exit(1);
}
process.exit(code);
