/*
 * Runs the picture upload against a fake server and uses its request journal to show how far each
 * attempt got. An upload is a GET for a token followed by a POST of the file, so an empty journal
 * means it stopped at once, one entry that no usable token came, and two that the file was sent.
 * Failure cases script the answer to one of the two requests and expect null instead of an
 * exception. The upload address is a shared setting, pointed at the fake server before each test
 * and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ConnectivityUtil } from '../../net/connectivity';
import { settings } from '../../settings';
import { useAppTestServer } from '../../test_support/app_test_server';
import { QiniuUtil } from './qiniu_util';
import { ToastUtil } from '../feedback/toast_util';


const TOKEN_PATH = '/api/media/token';
/**
 * The thirteenth digit of a UUID is its version, hence the fixed 1: 12 + 1 + 19 gives the 32
 * digits.
 */
const KEY_FORMAT = /^[0-9a-f]{12}1[0-9a-f]{19}\.jpg$/;
// The first bytes of a JPEG, with bytes that are no valid UTF-8.
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x80, 0xc3, 0x28, 0xff, 0xd9]);
/**
 * The file's own name is 13 digits and does not fit KEY_FORMAT, so a key taken from it would fail.
 */
const pictureFile = () => new File([PICTURE], '1714528800000.jpg', { type: 'image/jpeg' });

describe('QiniuUtil against the fake server', () => {
  const server = useAppTestServer();
  const { test } = server;
  const savedUploadUrl = settings.uploadUrl;
  let online: MockInstance<typeof ConnectivityUtil.isConnected>;

  const requests = () => server.journal().map((entry) => `${entry.method} ${entry.path}`);

  beforeEach(() => {
    settings.uploadUrl = `${test.url}/upload`;
    // This only changes the type; isConnected has to be a mock already for mockResolvedValue to
    // work on it.
    online = vi.mocked(ConnectivityUtil.isConnected);
  });

  afterEach(() => {
    settings.uploadUrl = savedUploadUrl;
  });

  it('uploads the picture under a new key and answers the key the store reports', async () => {
    const key = await QiniuUtil.uploadImage(pictureFile());

    expect(key).toMatch(KEY_FORMAT);
    expect(requests()).toEqual([`GET ${TOKEN_PATH}`, 'POST /upload']);
    const served = await fetch(`${test.url}/cdn/${key}?imageView2/2/q/80`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Comparing bytes shows that the body never passed through text: 0x80 and the pair 0xc3 0x28
    // would have come back as replacement characters.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE);
  });

  it('asks for the token with no query, so without the access token', async () => {
    await QiniuUtil.uploadImage(pictureFile());

    const tokenRequest = server.journal()[0];
    expect(tokenRequest.query).toEqual([]);
    expect(tokenRequest.headers['x-vorta-access-token']).toBeUndefined();
  });

  // The key belongs to the upload, not to the file, so sending the same picture twice stores two
  // objects.
  it('fetches a fresh token and makes a new key for every upload of the same file', async () => {
    const file = pictureFile();

    const first = await QiniuUtil.uploadImage(file);
    const second = await QiniuUtil.uploadImage(file);

    expect(first).toMatch(KEY_FORMAT);
    expect(second).toMatch(KEY_FORMAT);
    expect(second).not.toBe(first);
    expect(requests()).toEqual([`GET ${TOKEN_PATH}`, 'POST /upload', `GET ${TOKEN_PATH}`, 'POST /upload']);
  });

  // The status 500 here is a field of the answer, and the token beside it is still used. The POST
  // in the journal shows that the null comes from the store's answer, not from the token step.
  it('still puts the file with the token of an answer whose status is not 200', async () => {
    test.server.state.script({ path: TOKEN_PATH, body: JSON.stringify({ status: 500, message: '服务繁忙', data: { token: 'not-issued' } }) });

    await expect(QiniuUtil.uploadImage(pictureFile())).resolves.toBeNull();

    expect(requests()).toEqual([`GET ${TOKEN_PATH}`, 'POST /upload']);
  });

  // Missing data and an empty token both end at the check for a falsy token, before a key is made
  // or the store is contacted.
  it.each<[string, { status?: number; body?: string; rawBody?: string }]>([
    ['a token answer without data', { body: JSON.stringify({ status: 200, message: '操作成功', data: null }) }],
    ['a token answer with an empty token', { body: JSON.stringify({ status: 200, message: '操作成功', data: { token: '' } }) }],
    ['a token of the wrong type', { body: JSON.stringify({ status: 200, message: '操作成功', data: { token: 12 } }) }],
    ['a failed token request', { status: 500, body: 'error' }],
    ['an empty token answer', { body: '' }],
    ['an undecipherable token answer', { rawBody: 'not enciphered' }],
  ])('answers null and uploads nothing after %s', async (_name, answer) => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    test.server.state.script({ path: TOKEN_PATH, ...answer });

    await expect(QiniuUtil.uploadImage(pictureFile())).resolves.toBeNull();

    expect(requests()).toEqual([`GET ${TOKEN_PATH}`]);
  });

  // Only the POST is scripted, so the token step succeeds. The 401 and the 500 stop at
  // response.ok, and the hash alone fails the check for a text key. The text 'ok' makes
  // response.json() reject, which uploadImage catches only because it awaits _put inside its try
  // block.
  it.each<[string, { status?: number; body?: string; rawBody?: string }]>([
    ['a refused token', { status: 401, body: '{"error":"bad token"}' }],
    ['a failed put', { status: 500, body: '{"error":"internal error"}' }],
    ['an answer without a key', { rawBody: '{"hash":"FhF2"}' }],
    ['an answer that is no JSON', { rawBody: 'ok' }],
  ])('answers null for %s', async (_name, answer) => {
    test.server.state.script({ method: 'POST', path: '/upload', ...answer });

    await expect(QiniuUtil.uploadImage(pictureFile())).resolves.toBeNull();
  });

  // Here fetch itself rejects, so there is no status to look at and the catch in uploadImage
  // supplies the null.
  it('answers null when the store cannot be reached', async () => {
    settings.uploadUrl = 'http://127.0.0.1:9/upload';

    await expect(QiniuUtil.uploadImage(pictureFile())).resolves.toBeNull();
  });

  it('answers null without a network, sending nothing', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    online.mockResolvedValue(false);

    await expect(QiniuUtil.uploadImage(pictureFile())).resolves.toBeNull();

    expect(requests()).toEqual([]);
  });

  // The file is checked first, so no token is requested for an upload that cannot happen.
  it.each([null, undefined])('answers null for an absent file (%s), sending nothing', async (file) => {
    await expect(QiniuUtil.uploadImage(file)).resolves.toBeNull();

    expect(requests()).toEqual([]);
  });

  it('reads the token answer into its record', async () => {
    const answer = await QiniuUtil._getQiniuTokenData();

    expect(answer?.status).toBe(200);
    expect(answer?.data?.token).toMatch(/^dev-upload-/);
  });
});

// A version-1 UUID is built from the clock, and 50 keys made in one go can share a clock reading,
// so they stay distinct only if the generator varies something besides the time.
describe('QiniuUtil._objectKey', () => {
  it('is 32 lower-case hexadecimal digits of a version-1 UUID and ".jpg", new each time', () => {
    const keys = new Set(Array.from({ length: 50 }, () => QiniuUtil._objectKey()));

    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(KEY_FORMAT);
  });
});
