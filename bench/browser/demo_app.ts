import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build, preview, type Plugin, type Rollup } from 'vite';
import { startDevServer, type DevServer } from '../../devserver/server';
import { DEMO_MODE } from '../../scripts/demo_env';
import { freePort } from '../../scripts/free_port';
import { phoneContextOptions } from '../../scripts/phone_browser';
import type { RasterPictures } from './raster_pictures';

// The demo build as the customer's browser gets it: built apart from dist/ (which the e2e suite
// and the screenshots use), served by `vite preview` with its proxy to the fake server.

export interface DemoApp {
  /** Where the app opens. */
  url: string;
  /** The fake server the app talks to. */
  devserver: DevServer;
  /** The scripts the page loads before any import(): the entry and its static imports. */
  initialScripts: Rollup.OutputChunk[];
  /** Every chunk of the build. */
  chunks: Rollup.OutputChunk[];
  /** From now on the server's pictures (/cdn/) come as `pictures` answers them; null: as the fake server draws them. */
  servePictures(pictures: RasterPictures | null): void;
  close(): Promise<void>;
}

/** Answers /cdn/ with the pictures `current()` gives, ahead of the preview's proxy to the fake server. */
function pictureCdn(devserverUrl: string, current: () => RasterPictures | null): Plugin {
  return {
    name: 'bench-picture-cdn',
    configurePreviewServer(server) {
      server.middlewares.use('/cdn', (request, response, next) => {
        const pictures = current();
        if (pictures === null) return next();
        const url = `${devserverUrl}/cdn${request.url ?? ''}`;
        pictures.answer(url).then(({ status, type, body }) => response.writeHead(status, { 'content-type': type }).end(body), next);
      });
    },
  };
}

/** Resolves once the demo app's start has put the stored login back (or found none): a logged-in screen may open. */
export function storedLoginBack(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { kwdSessionRestore: { whenRestored(): Promise<void> } }).kwdSessionRestore.whenRestored());
}

/** `roots` and, transitively, every chunk of `chunks` they import statically. */
export function withStaticImports(chunks: readonly Rollup.OutputChunk[], roots: readonly Rollup.OutputChunk[]): Rollup.OutputChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk] as const));
  const found = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    chunk.imports.forEach((name) => visit(byName.get(name) as Rollup.OutputChunk));
  };
  roots.forEach(visit);
  return [...found.values()];
}

/** The entry chunk and, transitively, every chunk it imports statically. */
export function initialChunks(chunks: readonly Rollup.OutputChunk[]): Rollup.OutputChunk[] {
  return withStaticImports(chunks, chunks.filter((chunk) => chunk.isEntry));
}

/** `testRoutes`: the fake server also serves its "/__test/" routes, for a case that sets its state. */
export async function startDemoApp({ testRoutes = false } = {}): Promise<DemoApp> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-demo-'));
  const devserver = await startDevServer({ port: await freePort(), testRoutes, timeZone: phoneContextOptions.timezoneId });
  // vite.config's preview proxy reads the fake server's port from here.
  const previousPort = process.env.DEVSERVER_PORT;
  process.env.DEVSERVER_PORT = new URL(devserver.url).port;
  const output = (await build({ mode: DEMO_MODE, logLevel: 'warn', build: { outDir, emptyOutDir: true } })) as Rollup.RollupOutput;
  const chunks = output.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const port = await freePort();
  let pictures: RasterPictures | null = null;
  const server = await preview({
    mode: DEMO_MODE,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true },
    plugins: [pictureCdn(devserver.url, () => pictures)],
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    devserver,
    initialScripts: initialChunks(chunks),
    chunks,
    servePictures(serve) {
      pictures = serve;
    },
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await devserver.close();
      if (previousPort === undefined) delete process.env.DEVSERVER_PORT;
      else process.env.DEVSERVER_PORT = previousPort;
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
