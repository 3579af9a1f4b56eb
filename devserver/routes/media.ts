import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevData } from '../dev_data';
import { envelopeAnswer, type RouteArea } from '../dev_routes';
import type { DevState } from '../dev_state';
import { pictureTypeOf } from '../picture_type';
import { generatedMedia } from '../pictures/generated_pictures';
import { imageServerPage } from './web_pages';
import { sendDocument } from './web_pages_html';

// The cloud object store's side of picture uploads: upload tokens from the REST server, the
// store's form upload, and its image server under /cdn/. Uploads are kept in memory only.

const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

interface StoredPicture {
  bytes: Buffer;
  contentType: string;
}

interface MediaStore {
  /** Issued tokens that no upload has used yet. */
  unusedTokens: Set<string>;
  pictures: Map<string, StoredPicture>;
}

// One store per DevData, so a reset of the server also forgets its tokens and pictures.
const stores = new WeakMap<DevData, MediaStore>();

function storeOf(state: DevState): MediaStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { unusedTokens: new Set(), pictures: new Map() };
    stores.set(state.data, store);
  }
  return store;
}

/** The store's own answers are plain JSON, never enciphered. */
function storeAnswer(reply: FastifyReply, status: number, body: Record<string, string>): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

async function formOf(body: unknown, contentType: string | undefined): Promise<FormData | null> {
  if (!Buffer.isBuffer(body) || contentType === undefined) return null;
  try {
    return await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return null;
  }
}

export const mediaRoutes: RouteArea = (routes) => {
  routes.get('/api/media/token', (_request, state) => {
    const token = `dev-upload-${randomBytes(18).toString('base64url')}`;
    storeOf(state).unusedTokens.add(token);
    return envelopeAnswer({ token });
  });
};

/** The form upload and the image server; they carry pictures, which the API's text bodies cannot. */
export function registerMediaStore(app: FastifyInstance, state: DevState): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT_BYTES }, (_request, body, done) =>
    done(null, body),
  );

  app.post('/upload', async (request, reply) => {
    const form = await formOf(request.body, request.headers['content-type']);
    const token = form?.get('token');
    const file = form?.get('file');
    if (!form || !(file instanceof Blob)) return storeAnswer(reply, 400, { error: 'file is required' });
    const bytes = Buffer.from(await file.arrayBuffer());
    const store = storeOf(state);
    if (typeof token !== 'string' || !store.unusedTokens.has(token)) return storeAnswer(reply, 401, { error: 'bad token' });
    const contentType = pictureTypeOf(bytes);
    // The declared type must be the picture type that the bytes show; a refused file keeps the token.
    if (contentType === null || file.type !== contentType) return storeAnswer(reply, 415, { error: 'file type not allowed' });
    store.unusedTokens.delete(token);
    const hash = createHash('sha1').update(bytes).digest('base64url');
    const sentKey = form.get('key');
    // Like the store: without a key the object is stored under its hash.
    const key = typeof sentKey === 'string' && sentKey !== '' ? sentKey : hash;
    store.pictures.set(key, { bytes, contentType });
    return storeAnswer(reply, 200, { key, hash });
  });

  // An uploaded picture wins over the drawn picture (or the video) of a fixture key; of the processing
  // queries only a video's frame query is read.
  app.get('/cdn/*', async (request, reply) => {
    const key = (request.params as { '*': string })['*'];
    // The server's own pages; an upload cannot take their place.
    const page = imageServerPage(key);
    if (page) return sendDocument(reply, page);
    const query = request.url.split('?')[1] ?? '';
    const picture = storeOf(state).pictures.get(key) ?? generatedMedia(key, query);
    if (!picture) return reply.code(404).send();
    reply.code(200).type(picture.contentType).header('x-content-type-options', 'nosniff');
    // An SVG opened on its own is a document: it may run nothing.
    if (picture.contentType.startsWith('image/svg+xml')) {
      reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
    }
    return reply.send(picture.bytes);
  });
}
