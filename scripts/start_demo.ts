// The demo: the fake REST server and the Vite dev server, whose proxy sends /api and the image,
// upload and web-page paths to it. One command, one URL to open.
import { createServer } from 'vite';
import { printDemoBanner } from '../devserver/banner';
import { startDevServer } from '../devserver/server';
import { freePort } from './free_port';

const devserver = await startDevServer({ port: Number(process.env.DEVSERVER_PORT ?? 0) || (await freePort()) });
process.env.DEVSERVER_PORT = new URL(devserver.url).port;

const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await vite.listen();
const url = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
printDemoBanner(devserver);
console.log(`\n凯沃达 demo: open ${url} (a phone-sized window works best)\n`);

const stop = async () => {
  await vite.close();
  await devserver.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
