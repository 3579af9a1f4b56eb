import { setTimeout as sleep } from 'node:timers/promises';
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { DevRequest, RouteArea } from '../dev_routes';
import { readDevEnv } from '../dev_env';
import { fixtureJson, jsonText } from '../fixtures';

// The release configuration and the Android packages it points at under the image server's
// /cdn/release/. By default the newest release of each system is the version the demo build runs,
// so no start offers an upgrade; tests script the newer and forced releases of the fixtures.

const APK_NAME = /^kaiwoda_\d+(\.\d+)*\.apk$/;
const APK_CHUNKS = 16;
const APK_CHUNK_BYTES = 16 * 1024;
// Slow enough for the progress dialog to be seen counting, about two seconds in all.
const APK_CHUNK_DELAY_MS = 120;

interface ReleaseAnswer {
  data: { release: { version: string; downloadUrl: string }; releaseControl: { version: string } };
}

/** The release of the asking system at the demo build's own version. */
function demoRelease(request: DevRequest): string {
  const ios = request.headers['x-vorta-os-type'] === 'iOS';
  const env = readDevEnv();
  const version = (ios ? env.VITE_APP_VERSION_IOS : env.VITE_APP_VERSION_ANDROID) ?? '';
  const answer = fixtureJson<ReleaseAnswer>('release/qor_config_equal.json');
  answer.data.release.version = version;
  answer.data.releaseControl.version = version;
  answer.data.release.downloadUrl = ios
    ? fixtureJson<ReleaseAnswer>('release/qor_config_ios.json').data.release.downloadUrl
    : `/cdn/release/kaiwoda_${version}.apk`;
  return jsonText(answer);
}

export const releaseRoutes: RouteArea = (routes) => {
  routes.get('/api/common/global/qorConfig', (request) => ({ body: demoRelease(request) }));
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
