import { setTimeout as sleep } from 'node:timers/promises';
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { DevRequest, RouteArea } from '../dev_routes';
import { fixtureText } from '../fixtures';

// The release configuration, the newest release of the asking phone's system, and the Android
// packages it points at under the image server's /cdn/release/.

const APK_NAME = /^kaiwoda_\d+(\.\d+)*\.apk$/;
const APK_CHUNKS = 16;
const APK_CHUNK_BYTES = 16 * 1024;
// Slow enough for the progress dialog to be seen counting, about two seconds in all.
const APK_CHUNK_DELAY_MS = 120;

function releaseFixture(request: DevRequest): string {
  return request.headers['x-vorta-os-type'] === 'iOS' ? 'release/qor_config_ios.json' : 'release/qor_config_android.json';
}

export const releaseRoutes: RouteArea = (routes) => {
  routes.get('/api/common/global/qorConfig', (request) => ({ body: fixtureText(releaseFixture(request)) }));
};

/** A package-like file: a ZIP's local-header signature, then filler. */
function apkChunk(index: number): Buffer {
  const chunk = Buffer.alloc(APK_CHUNK_BYTES, index);
  if (index === 0) chunk.write('PK\u0003\u0004', 'latin1');
  return chunk;
}

async function* apkBytes(signal: AbortSignal): AsyncGenerator<Buffer> {
  for (let index = 0; index < APK_CHUNKS; index++) {
    if (index > 0) await sleep(APK_CHUNK_DELAY_MS, undefined, { signal });
    yield apkChunk(index);
  }
}

/** The packages of the releases, streamed in pieces as a slow network would bring them. */
export function registerReleaseDownloads(app: FastifyInstance): void {
  app.get('/cdn/release/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!APK_NAME.test(file)) return reply.code(404).send();
    const gone = new AbortController();
    reply.raw.once('close', () => gone.abort());
    return reply
      .code(200)
      .type('application/vnd.android.package-archive')
      .header('content-length', String(APK_CHUNKS * APK_CHUNK_BYTES))
      .header('x-content-type-options', 'nosniff')
      .send(Readable.from(apkBytes(gone.signal)));
  });
}
